import { jakartaTime } from './clock';
import { startDemoServer } from './index';
import { DEMO_WA } from './records';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  // Loopback by default: the test controls can sign in as anyone. HOST=0.0.0.0 lets a phone on the LAN in.
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startDemoServer({ port, host });
  console.log(`Demo backend on http://localhost:${server.port}`);
  console.log(`Demo WhatsApp number: ${DEMO_WA} (codes appear below as [otp] lines)`);
  if (process.env.DEMO_NOW) console.log(`Demo clock set to ${jakartaTime(server.now())} (Jakarta), from DEMO_NOW`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
