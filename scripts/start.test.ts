/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The port number is read before closing, as address() gives null afterwards, and handed out
      // only once the server has let go of it.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Checks about every 200 ms and once more after the deadline, so a condition met during the last
 * pause still counts.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return check();
}

let started: ChildProcess | undefined;
let ports: number[] = [];
afterEach(() => {
  // Whatever the test left running goes, so that a failure does not keep the ports.
  if (started?.pid && started.exitCode === null) started.kill('SIGKILL');
  // SIGKILL gives scripts/start.ts no chance to run its exit handlers, so Metro could outlive it;
  // whatever still holds a port is killed by port number.
  for (const port of ports) spawn('sh', ['-c', `fuser -k ${port}/tcp 2>/dev/null`]);
});

test.each(['SIGTERM', 'SIGINT'] as const)('a %s to `npm start` stops the demo backend and Metro', async (signal) => {
  ports = [await freePort(), await freePort()];
  const [backendPort, webPort] = ports;
  started = spawn(process.execPath, [require.resolve('tsx/cli'), 'scripts/start.ts'], {
    cwd: root,
    // Not jest's "test": Expo refuses to start under it.
    env: { ...process.env, NODE_ENV: 'development', PORT: String(backendPort), WEB_PORT: String(webPort), CI: '1' },
    stdio: 'ignore',
  });
  expect(await until(async () => (await listening(backendPort)) && (await listening(webPort)), 90_000)).toBe(true);

  started.kill(signal);
  // Five seconds leave room for the slow path in scripts/start.ts: Metro is sent SIGKILL after
  // 3000 ms if SIGTERM did not end it, and about two seconds remain for the backend to close.
  const freed = await until(async () => !(await listening(backendPort)) && !(await listening(webPort)), 5000);
  // Compared as one object so that a failure says which of the two is still up.
  expect({ backend: await listening(backendPort), metro: await listening(webPort) }).toEqual({ backend: false, metro: false });
  expect(freed).toBe(true);
}, 120_000);

test("the README's run section names every setting `npm start` reads", () => {
  const read = new Set([...readFileSync(path.join(root, 'scripts/start.ts'), 'utf8').matchAll(/process\.env\.([A-Z_]+)/g)].map((m) => m[1]));
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const runSection = readme.slice(readme.indexOf('## Run it'), readme.indexOf('\n## ', readme.indexOf('## Run it') + 1));
  // The name must follow a backtick directly, so a mention of WEB_PORT does not pass for PORT.
  expect([...read].filter((name) => !runSection.includes(`\`${name}`))).toEqual([]);
  expect(read).toEqual(new Set(['PORT', 'WEB_PORT', 'HOST', 'BASE_URL']));
});
