// Cold starts in Chromium at phone size with the CPU slowed four times: from navigation to
// the first screen drawn, timed inside the page the same way for the app and the hello app.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, phoneContext } from '../e2e/harness';
import { startDemoServer } from '../server';
import { median } from './figures';

// Page scripts are plain text: tsx would put its own helpers into a function's body,
// which the page does not have.

/** What a start waits for: the screen, and for Home the tab bar under it as well. */
export const firstFrameOf = (testId: string): string[] =>
  testId === 'screen-Home' ? ['[data-testid="screen-Home"]', '[data-testid^="tab-icon-"]'] : [`[data-testid="${testId}"]`];

/** Runs in the page before its own code: notes the time of the first frame that shows `testId` (and the tab bar with Home). */
export const watchFirstDraw = (testId: string) => `(() => {
  const selectors = ${JSON.stringify(firstFrameOf(testId))};
  const observer = new MutationObserver(() => {
    if (!selectors.every((selector) => document.querySelector(selector))) return;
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

/** A new session of the demo backend's user: its token and profile. */
export async function demoSession(backendURL: string): Promise<{ access_token: string; user: unknown }> {
  const response = await fetch(`${backendURL}/__test/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  return response.json();
}

export const seedSignedIn = (token: string, user: unknown) => `(() => {
  localStorage.setItem('root', ${JSON.stringify(JSON.stringify({ apps: { isBoarding: false, banners: [], offices: [] }, auth: { user } }))});
  localStorage.setItem('secure.access_token', ${JSON.stringify(token)});
})();`;

export async function firstDraw(browser: Browser, url: string, testId: string, seed?: readonly [token: string, user: unknown]): Promise<number> {
  const context = await browser.newContext(phoneContext());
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
    const { access_token, user } = await demoSession(opts.backendURL);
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

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * A web export served as a host would serve it: text gzipped (level 6, as common servers
 * do), the page for any other path. The demo backend serves files as they are.
 */
export interface ServedExport {
  url: string;
  close: () => Promise<void>;
  /** Bytes of the bodies sent so far, by path, one entry per answer. */
  sent: () => { path: string; bytes: number }[];
}

export async function serveExport(dir: string): Promise<ServedExport> {
  const zipped = new Map<string, Buffer>();
  const sent: { path: string; bytes: number }[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const headers: Record<string, string> = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Access-Control-Allow-Origin': '*' };
    let body: Buffer = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 6 }));
      body = zipped.get(file)!;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    sent.push({ path: url.pathname, bytes: body.length });
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    sent: () => [...sent],
  };
}

export interface VisitBytes {
  /** Bytes of the app's files sent for the visit, the offline worker's install included. */
  total: number;
  requests: number;
  /** Files sent more than once, with how often. */
  twice: string[];
}

/**
 * A first visit of a new device at phone size, until the offline worker holds the build and
 * the network is quiet: what the app's host sent (gzipped where it compresses). The host
 * sends no cache headers, as a plain static host does.
 */
export async function firstVisitBytes(dir: string, testId = 'screen-Boarding', { worker = true } = {}): Promise<VisitBytes> {
  const host = await serveExport(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext(phoneContext());
    const page = await context.newPage();
    await page.goto(`${host.url}/`);
    await page.waitForSelector(`[data-testid="${testId}"]`, { timeout: 60_000 });
    if (worker) await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const sent = host.sent();
    const counts = new Map<string, number>();
    for (const { path: name } of sent) counts.set(name, (counts.get(name) ?? 0) + 1);
    return {
      total: sent.reduce((sum, entry) => sum + entry.bytes, 0),
      requests: sent.length,
      twice: [...counts].filter(([, n]) => n > 1).map(([name, n]) => `${name} ×${n}`),
    };
  } finally {
    await browser.close();
    await host.close();
  }
}

export interface FirstScreenBytes {
  /** Bytes over the wire of everything asked for up to the first frame of the screen. */
  total: number;
  fonts: number;
  requests: number;
}

/**
 * One start at phone size, without throttling: what the page fetched, as sent (gzipped
 * where the server compresses), from navigation to the first frame that shows `testId`.
 * Requests started by then count whole, even when they end after it.
 */
export async function firstScreenBytes(url: string, testId: string, seed?: readonly [token: string, user: unknown]): Promise<FirstScreenBytes> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext(phoneContext());
    if (seed) await context.addInitScript({ content: seedSignedIn(...seed) });
    await context.addInitScript({ content: watchFirstDraw(testId) });
    const page = await context.newPage();
    // Sizes as sent over the wire, from the browser's own network log: the page's timing
    // entries hide the sizes of other origins' answers (the backend's).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const sent = new Map<string, { name: string; at: number; size: number }>();
    cdp.on('Network.requestWillBeSent', (e) => sent.set(e.requestId, { name: e.request.url, at: e.wallTime * 1000, size: 0 }));
    cdp.on('Network.loadingFinished', (e) => {
      const request = sent.get(e.requestId);
      if (request) request.size = e.encodedDataLength;
    });
    await page.goto(url);
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
    // Let what was asked for by then arrive, so that its size is known.
    await page.waitForLoadState('networkidle');
    const drawnAt = Number(await page.evaluate('performance.timeOrigin + window.__drawnAt'));
    const entries = [...sent.values()].filter((e) => e.at <= drawnAt);
    const isFont = (name: string) => /\.(woff2?|ttf|otf)(\?|$)/.test(name);
    return {
      total: entries.reduce((sum, e) => sum + e.size, 0),
      fonts: entries.filter((e) => isFont(e.name)).reduce((sum, e) => sum + e.size, 0),
      requests: entries.length,
    };
  } finally {
    await browser.close();
  }
}

export interface ImageBytes {
  /** Bytes over the wire of every backend picture Home fetched. */
  total: number;
  requests: number;
}

/**
 * What Home's pictures cost on a fresh start at phone size (390 wide, pixel ratio 2): every
 * image the page fetched from the backend within `settleMs` of the first frame, scrolled as
 * it lies. `slow` makes the browser report a metered connection (`navigator.connection.saveData`).
 */
export async function homeImageBytes(
  url: string,
  seed: readonly [token: string, user: unknown],
  { slow = false, settleMs = 4000 } = {},
): Promise<ImageBytes> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext(phoneContext());
    await context.addInitScript({ content: seedSignedIn(...seed) });
    await context.addInitScript({ content: watchFirstDraw('screen-Home') });
    if (slow) {
      await context.addInitScript({
        content: `Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true, effectiveType: '4g', addEventListener() {}, removeEventListener() {} } });`,
      });
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const images = new Map<string, number>();
    const isImage = new Set<string>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Image' && /\/images\//.test(e.response.url)) isImage.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (isImage.has(e.requestId)) images.set(e.requestId, e.encodedDataLength);
    });
    await page.goto(url);
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    await page.waitForLoadState('networkidle');
    return { total: [...images.values()].reduce((sum, size) => sum + size, 0), requests: images.size };
  } finally {
    await browser.close();
  }
}
