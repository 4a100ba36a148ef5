// Cold starts of one web export against the hello app's, without the rest of the bench:
// for trying one change at a time.
// Usage: npx tsx bench/coldStart.ts <app export built against PORT> <PORT> <hello export> [runs]
import { startDemoServer } from '../server';
import { coldStarts } from './web';

async function main() {
  const [appDir, port, helloDir, runs = '7'] = process.argv.slice(2);
  if (!appDir || !port || !helloDir) throw new Error('usage: bench/coldStart.ts <app export> <port> <hello export> [runs]');
  const backend = await startDemoServer({ port: Number(port), staticDir: appDir, log: () => {} });
  try {
    const starts = await coldStarts({ appURL: `${backend.url}/`, backendURL: backend.url, helloDir, runs: Number(runs) });
    const ratio = (value: number) => (value / starts.hello).toFixed(2);
    console.log(`hello ${starts.hello} ms; onboarding ${starts.boarding} ms (${ratio(starts.boarding)}); Home ${starts.home} ms (${ratio(starts.home)})`);
    console.log(`runs: hello ${starts.runs.hello.join(', ')}; onboarding ${starts.runs.boarding.join(', ')}; Home ${starts.runs.home.join(', ')}`);
  } finally {
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
