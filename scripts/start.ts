// `npm start`: the demo backend plus the web app (Metro dev server) pointed at it. Both stop
// together: on Ctrl+C, on a SIGTERM from a process manager or an editor's task runner, when
// Metro ends, and when this script ends for any other reason.
import { spawn } from 'node:child_process';

import { startDemoServer } from '../server';

const backendPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
// Metro is asked once, then made to go.
const METRO_GRACE_MS = 3000;

async function main() {
  const backend = await startDemoServer({ port: backendPort, host: process.env.HOST ?? '127.0.0.1' });
  const baseURL = process.env.BASE_URL ?? `http://localhost:${backendPort}`;

  // Expo's own CLI in this node, not through npx: a signal then reaches Metro's process itself
  // rather than a wrapper that may leave it running.
  const web = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, BASE_URL: baseURL, BROWSER: 'none' },
  });
  const webRunning = () => web.exitCode === null && web.signalCode === null;
  const webExited = new Promise<void>((resolve) => web.once('exit', () => resolve()));

  const banner = [
    '',
    '  Tembra PDAM Wirago (development)',
    `  App:           http://localhost:${webPort}`,
    `  Demo backend:  http://localhost:${backendPort}`,
    '  Sign in:       type any WhatsApp number (e.g. 081234567890) and press "Kirim";',
    '                 the one-time code appears in this terminal as a line "[otp] 62... → 123456".',
    '',
  ].join('\n');
  // After Metro's own start-up lines, so it is the last thing on screen.
  const bannerTimer = setTimeout(() => console.log(banner), 6000);

  let stopping: Promise<void> | undefined;
  const stop = (code: number) => {
    stopping ??= (async () => {
      clearTimeout(bannerTimer);
      if (webRunning()) {
        web.kill('SIGTERM');
        const late = setTimeout(() => webRunning() && web.kill('SIGKILL'), METRO_GRACE_MS);
        await webExited;
        clearTimeout(late);
      }
      await backend.close().catch(() => {});
      process.exit(code);
    })();
    return stopping;
  };
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));
  process.on('SIGHUP', () => void stop(129));
  web.on('exit', (code) => void stop(code ?? 0));
  // Any other end of this script (an exception, process.exit elsewhere) takes Metro along.
  process.on('exit', () => {
    if (webRunning()) web.kill('SIGKILL');
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
