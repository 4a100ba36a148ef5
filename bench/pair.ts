// Two web exports of the app, taking turns start by start in one browser: for a change whose
// effect is smaller than the drift between separate runs.
// Usage: npx tsx bench/pair.ts <export A> <port A> <export B> <port B> [runs] [boarding|home]
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startDemoServer } from '../server';
import { median } from './figures';
import { demoSession, firstDraw } from './web';

async function main() {
  const [dirA, portA, dirB, portB, runs = '15', kind = 'home'] = process.argv.slice(2);
  if (!dirA || !portA || !dirB || !portB) throw new Error('usage: bench/pair.ts <export A> <port A> <export B> <port B> [runs] [boarding|home]');
  const backends = await Promise.all([
    startDemoServer({ port: Number(portA), staticDir: dirA, log: () => {} }),
    startDemoServer({ port: Number(portB), staticDir: dirB, log: () => {} }),
  ]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const seeds = await Promise.all(backends.map((backend) => demoSession(backend.url)));
    const times: [number[], number[]] = [[], []];
    for (let round = -1; round < Number(runs); round++) {
      for (const i of round % 2 ? [0, 1] : [1, 0]) {
        const seed = kind === 'home' ? ([seeds[i].access_token, seeds[i].user] as const) : undefined;
        const ms = await firstDraw(browser, `${backends[i].url}/`, kind === 'home' ? 'screen-Home' : 'screen-Boarding', seed);
        if (round >= 0) times[i].push(ms);
      }
    }
    const [a, b] = times.map(median);
    console.log(`${kind}: A ${a} ms, B ${b} ms, B/A ${(b / a).toFixed(3)}`);
    console.log(`runs: A ${times[0].join(', ')}; B ${times[1].join(', ')}`);
  } finally {
    await browser.close();
    await Promise.all(backends.map((backend) => backend.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
