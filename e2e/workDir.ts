// Where the browser tests' web build and its settings live. E2E_DIR lets several builds
// live side by side (default .e2e).
import { createServer } from 'node:net';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const workDir = path.resolve(root, process.env.E2E_DIR ?? '.e2e');
export const webDir = path.join(workDir, 'web');
export const configFile = path.join(workDir, 'config.json');

/** A port nothing listens on now, for a server that starts later. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
