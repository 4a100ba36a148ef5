// `npm start`: the demo backend plus the web app (Metro dev server) pointed at it.
import { spawn } from 'node:child_process';

import { startDemoServer } from '../server';

const backendPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const backend = await startDemoServer({ port: backendPort, host: process.env.HOST ?? '127.0.0.1' });
  const baseURL = process.env.BASE_URL ?? `http://localhost:${backendPort}`;

  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, BASE_URL: baseURL, BROWSER: 'none' },
  });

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
  setTimeout(() => console.log(banner), 6000);

  const stop = async () => {
    web.kill('SIGTERM');
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', async (code) => {
    await backend.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
