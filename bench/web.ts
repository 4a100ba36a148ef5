// Cold starts in Chromium at phone size with the CPU slowed four times: from navigation to
// the first screen drawn, timed inside the page the same way for the app and the hello app.

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startDemoServer } from '../server';
import { median } from './figures';

// Page scripts are plain text: tsx would put its own helpers into a function's body,
// which the page does not have.

/** Runs in the page before its own code: notes the time of the first frame that shows `testId`. */
export const watchFirstDraw = (testId: string) => `(() => {
  const selector = '[data-testid="${testId}"]';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      // A message posted from a frame callback arrives once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__drawnAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

export const seedSignedIn = (token: string, user: unknown) => `(() => {
  localStorage.setItem('root', ${JSON.stringify(JSON.stringify({ apps: { isBoarding: false, banners: [], offices: [] }, auth: { user } }))});
  localStorage.setItem('secure.access_token', ${JSON.stringify(token)});
})();`;

async function firstDraw(browser: Browser, url: string, testId: string, seed?: readonly [token: string, user: unknown]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID' });
  try {
    if (seed) await context.addInitScript({ content: seedSignedIn(...seed) });
    await context.addInitScript({ content: watchFirstDraw(testId) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
    return Math.round(Number(await page.evaluate('window.__drawnAt')));
  } finally {
    await context.close();
  }
}

export interface ColdStarts {
  hello: number;
  boarding: number;
  home: number;
  runs: { hello: number[]; boarding: number[]; home: number[] };
}

/** Medians of `runs` cold starts each; the three kinds take turns so that drift hits all alike. */
export async function coldStarts(opts: { appURL: string; backendURL: string; helloDir: string; runs: number }): Promise<ColdStarts> {
  const hello = await startDemoServer({ port: 0, staticDir: opts.helloDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const { access_token, user } = await (
      await fetch(`${opts.backendURL}/__test/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    ).json();
    const runs = { hello: [] as number[], boarding: [] as number[], home: [] as number[] };
    // One unmeasured round first: Chromium's own start-up costs are not the apps'.
    for (let round = -1; round < opts.runs; round++) {
      const times = {
        hello: await firstDraw(browser, `${hello.url}/`, 'hello'),
        boarding: await firstDraw(browser, opts.appURL, 'screen-Boarding'),
        home: await firstDraw(browser, opts.appURL, 'screen-Home', [access_token, user] as const),
      };
      if (round < 0) continue;
      runs.hello.push(times.hello);
      runs.boarding.push(times.boarding);
      runs.home.push(times.home);
    }
    return { hello: median(runs.hello), boarding: median(runs.boarding), home: median(runs.home), runs };
  } finally {
    await browser.close();
    await hello.close();
  }
}
