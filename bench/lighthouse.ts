// Lighthouse's mobile profile (simulated 150 ms round trip, slow uplink, CPU slowed four
// times) on the hello app, onboarding and a signed-in Home, taking turns. puppeteer-core
// drives Debian's Chromium; Lighthouse brings no browser of its own.
import puppeteer from 'puppeteer-core';

import { chromiumPath } from '../e2e/harness';
import { median } from './figures';
import { demoSession, seedSignedIn } from './web';

export interface LighthouseFigures {
  score: number;
  lcp: number;
  tbt: number;
  bytes: number;
  requests: number;
}

export type LighthouseKind = 'hello' | 'boarding' | 'home';

export async function once(url: string, seed?: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? chromiumPath(),
    headless: true,
    args: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    // Lighthouse clears the origin's storage before it loads the page; this runs after
    // that, in every new document (about:blank has no storage, hence the try).
    if (seed) await page.evaluateOnNewDocument(`try { ${seed} } catch (_) {}`);
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    if (!result) throw new Error('Lighthouse returned nothing');
    const { audits, categories } = result.lhr;
    const items = (audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items ?? [];
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      bytes: audits['total-byte-weight'].numericValue ?? NaN,
      requests: items.length,
    };
  } finally {
    await browser.close();
  }
}

const medianOf = (runs: LighthouseFigures[]): LighthouseFigures => ({
  score: median(runs.map((r) => r.score)),
  lcp: median(runs.map((r) => r.lcp)),
  tbt: median(runs.map((r) => r.tbt)),
  bytes: median(runs.map((r) => r.bytes)),
  requests: median(runs.map((r) => r.requests)),
});

/** Medians of `runs` Lighthouse runs of each kind; the three take turns so drift hits all alike. */
export async function lighthouseRuns(opts: {
  helloURL: string;
  appURL: string;
  backendURL: string;
  runs: number;
}): Promise<Record<LighthouseKind, LighthouseFigures> & { runs: Record<LighthouseKind, LighthouseFigures[]> }> {
  const runs: Record<LighthouseKind, LighthouseFigures[]> = { hello: [], boarding: [], home: [] };
  for (let round = 0; round < opts.runs; round++) {
    // A new token each round: a signed-in start must find a session the backend knows.
    const { access_token, user } = await demoSession(opts.backendURL);
    runs.hello.push(await once(opts.helloURL));
    runs.boarding.push(await once(opts.appURL));
    runs.home.push(await once(opts.appURL, seedSignedIn(access_token, user)));
  }
  return { hello: medianOf(runs.hello), boarding: medianOf(runs.boarding), home: medianOf(runs.home), runs };
}
