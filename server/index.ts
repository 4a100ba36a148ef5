import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoApp } from './app';

export interface DemoServer {
  url: string;
  port: number;
  /** The backend's "now" (`DEMO_NOW`, else the machine's clock): what its data is dated by. */
  now(): Date;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Where OTP lines and server errors go. */
  log?: (line: string) => void;
  /** A built web app to serve at "/", with every unknown page falling back to its index.html. */
  staticDir?: string;
}

export function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const { app, controls, db } = createDemoApp({ log: opts.log ?? console.log, staticDir: opts.staticDir });
  const server = createServer(app);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${port}`,
        port,
        now: () => db.clock(),
        close: () =>
          new Promise<void>((done, fail) => {
            controls.cancelTimers();
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
