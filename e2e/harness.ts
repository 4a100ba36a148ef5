// Shared set-up for the browser tests: the demo backend on the port the web build
// was made for, a static server for the build, and Chromium at phone size.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../server';
import { DEMO_WA } from '../server/records';
import { configFile, webDir } from './workDir';


export const phone = { width: 390, height: 844 };

/** The number of the demo backend's signed-up user. */
export const demoNumber = DEMO_WA;

/** A window size, with the device scale that goes with it (2 for a phone, 4 at 200 % zoom). */
export interface Screen {
  width: number;
  height: number;
  scale?: number;
}

/** A browser context's options for a phone of that screen. */
export function phoneContext(screen: Screen = phone) {
  const viewport = { width: screen.width, height: screen.height };
  return { viewport, deviceScaleFactor: screen.scale ?? 2, isMobile: true, hasTouch: true, locale: 'id-ID' };
}

/** Debian's Chromium, or the one CHROMIUM_PATH names: Playwright cannot download browsers here. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

function serveStatic(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** One request as the demo backend's log holds it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  idempotencyKey: string | null;
  body: Record<string, unknown>;
  files: { field: string; originalname: string; mimetype: string; size: number }[];
}

export interface TestApp {
  appURL: string;
  backend: DemoServer;
  browser: Browser;
  /**
   * The demo backend's "now", which dates all its data. Tests that need "now" read it here, never
   * from the machine's clock or a literal: with DEMO_NOW set, the pages' clocks follow it too.
   */
  now(): Date;
  control(pathname: string, body?: unknown, method?: string): Promise<any>;
  /** What the backend has received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Empties the backend's request log. */
  forgetRequests(): Promise<void>;
  /** Calls the backend directly with a signed-in token: GET, or POST with a JSON body. */
  api(token: string, pathname: string, json?: unknown): Promise<any>;
  newPhone(screen?: Screen): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * Opens the app as a device that already signed in as `wa` (default: the demo number);
   * `beforeOpen` can set up the context (routes, permissions) before the first page load,
   * which is at `address` (default: the start page).
   */
  signedInPhone(
    wa?: string,
    screen?: Screen,
    beforeOpen?: (context: BrowserContext) => Promise<void>,
    address?: string,
  ): Promise<{ context: BrowserContext; page: Page; token: string; user: Record<string, unknown> }>;
  close(): Promise<void>;
}

/**
 * Moves the pages' `Date` by `offset` ms and leaves their timers, animation frames and
 * `performance` alone: the app runs as a phone would on another day. Playwright's own clock
 * fakes those as well, which changes how the app schedules its work.
 */
async function shiftCalendar(context: BrowserContext, offset: number): Promise<void> {
  // A string, not a function: tsx wraps named functions in a helper the page does not have.
  await context.addInitScript(`(() => {
    const RealDate = Date;
    const by = ${offset};
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + by).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + by) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + by;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`);
}

export async function startTestApp(): Promise<TestApp> {
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as { backendPort: number };
  const backend = await startDemoServer({ port: config.backendPort, log: () => {} });
  const web = await serveStatic(webDir);
  const appURL = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const control = async (pathname: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const response = await fetch(`${backend.url}/__test/${pathname}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  };

  // With the backend's clock moved (DEMO_NOW), each page's calendar moves with it.
  const openContext = async (screen?: Screen) => {
    const context = await browser.newContext(phoneContext(screen));
    if (process.env.DEMO_NOW) await shiftCalendar(context, backend.now().getTime() - Date.now());
    return context;
  };

  return {
    appURL,
    backend,
    browser,
    now: () => backend.now(),
    control,
    requests: () => control('requests'),
    async forgetRequests() {
      await control('requests', undefined, 'DELETE');
    },
    async api(token: string, pathname: string, json?: unknown) {
      const response = await fetch(`${backend.url}/api/v1/${pathname}`, {
        method: json === undefined ? 'GET' : 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      });
      return response.json();
    },
    async newPhone(screen?: Screen) {
      const context = await openContext(screen);
      const page = await context.newPage();
      return { context, page };
    },
    async signedInPhone(wa?: string, screen?: Screen, beforeOpen?: (context: BrowserContext) => Promise<void>, address = '') {
      const { access_token, user } = await control('token', wa ? { wa } : {});
      const context = await openContext(screen);
      await context.addInitScript(
        ([token, profile]) => {
          // Once per tab: a later reload must see whatever the app itself stored.
          if (sessionStorage.getItem('e2e.seeded')) return;
          sessionStorage.setItem('e2e.seeded', '1');
          localStorage.setItem(
            'root',
            JSON.stringify({ apps: { isBoarding: false, banners: [], offices: [] }, auth: { user: profile } }),
          );
          localStorage.setItem('secure.access_token', token);
        },
        [access_token, user] as const,
      );
      await beforeOpen?.(context);
      const page = await context.newPage();
      await page.goto(appURL + address);
      return { context, page, token: access_token, user };
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await backend.close();
    },
  };
}

/**
 * The test app for a whole test file: started before its first test, closed after its last,
 * and the backend reset before each test. Call once, at the top of the file.
 */
export function useTestApp(): TestApp {
  let started: TestApp | undefined;
  const running = (): TestApp => {
    if (!started) throw new Error('the test app is not running: use it inside a test');
    return started;
  };
  before(async () => {
    started = await startTestApp();
  });
  after(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await running().control('reset', {});
  });
  // The hooks fill it in later; the tests only read it while it runs.
  return new Proxy({} as TestApp, { get: (_target, key) => Reflect.get(running(), key) });
}

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** A backend stamp ("YYYY-MM-DD HH:mm:ss", Jakarta wall time) as the app writes a day: "03 Januari 2027". */
export function longDate(stamp: string): string {
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(stamp) ?? [];
  if (!year) throw new Error(`not a backend date: ${stamp}`);
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** Where screenshots go: E2E_SHOTS, else /tmp. */
export const shotsDir = process.env.E2E_SHOTS ?? '/tmp';

/** A picture of the page as it is, for a person to look at; `settle` waits first (ms). */
export async function shot(page: Page, name: string, { settle = 0 } = {}): Promise<void> {
  if (settle) await page.waitForTimeout(settle);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/** The font families the page has loaded, once its fonts are ready. */
export function loadedFonts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    return loaded;
  });
}

// A 2 x 2 red PNG, small enough to read in the request log.
export const tinyPNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// ---- Moving like a person -------------------------------------------------------------
// Playwright scrolls an element into view by script before it clicks, even inside an area
// that neither the wheel nor a finger can move. These helpers only scroll the way a person
// does, so a test that uses them fails where a person would be stuck.

/** The 200 % zoom of a 390 × 844 phone: half the CSS pixels, twice the device scale. */
export const zoomed: Screen = { width: 195, height: 422, scale: 4 };

/** A phone turned on its side. */
export const landscape: Screen = { width: 640, height: 360, scale: 2 };

export type ScrollInput = 'wheel' | 'touch';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Geometry {
  /** Where the element's centre is, in the window. */
  target: Box;
  /** The visible part of the innermost area around it that can still scroll towards it. */
  area: Box | null;
  /** What a hit test at the element's centre lands on: true when on it or inside it. */
  hit: boolean;
  /** A short description of what the hit test landed on instead. */
  hitWhat: string;
}

/**
 * Reads the element's place and the visible part of its scrolling ancestors. Only reads
 * layout: nothing here scrolls.
 */
async function geometry(locator: Locator): Promise<Geometry> {
  // No named helpers inside: the test runner's transform would wrap them in a function
  // the page does not have.
  return locator.evaluate((element) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // A link inside running text can break over two lines: its first line is where a
    // person (and a click) aims.
    const rects = element.getClientRects();
    const r = rects.length > 1 ? rects[0] : element.getBoundingClientRect();
    const target = { x: r.left, y: r.top, width: r.width, height: r.height };
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;

    // The innermost scrollable ancestor whose visible part does not yet hold the centre, or,
    // when all do, the innermost one at all (the hit test then decides).
    let area: Box | null = null;
    let fallback: Box | null = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
      const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
      if (!scrollsY && !scrollsX) continue;
      const b = node.getBoundingClientRect();
      const x = Math.max(0, b.left);
      const y = Math.max(0, b.top);
      const visible = {
        x,
        y,
        width: Math.min(w, b.left + node.clientWidth) - x,
        height: Math.min(h, b.top + node.clientHeight) - y,
      };
      if (visible.width < 4 || visible.height < 4) continue;
      fallback ??= visible;
      const inside = cx >= visible.x && cx <= visible.x + visible.width && cy >= visible.y && cy <= visible.y + visible.height;
      if (!inside) {
        area = visible;
        break;
      }
    }

    const hitNode = cx >= 0 && cy >= 0 && cx < w && cy < h ? document.elementFromPoint(cx, cy) : null;
    const hit = !!hitNode && (hitNode === element || element.contains(hitNode));
    let hitWhat = 'nothing (outside the window)';
    if (hitNode) {
      const id = hitNode.getAttribute('data-testid');
      const label = hitNode.getAttribute('aria-label');
      const text = (hitNode.textContent ?? '').trim().slice(0, 40);
      hitWhat = `<${hitNode.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${label ? ` aria-label="${label}"` : ''}>${text}`;
    }
    return { target, area: area ?? fallback, hit, hitWhat };
  });
}

const inWindow = (page: Page, box: Box) => {
  const size = page.viewportSize() ?? phone;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return cx >= 0 && cy >= 0 && cx < size.width && cy < size.height;
};

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** One devtools session per page for the finger's events. */
function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** Scrolls the content under the point (x, y) by (dx, dy), with the wheel or a finger. */
export async function scrollAt(page: Page, x: number, y: number, dx: number, dy: number, input: ScrollInput = 'wheel') {
  if (input === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(dx, dy);
  } else {
    // A finger drags the content the other way round from the wheel, and rests before it
    // lifts so that the page does not fling on.
    const cdp = await touchSession(page);
    {
      const steps = 6;
      const from = { x: x + dx / 2, y: y + dy / 2 };
      const point = (i: number) => [{ x: Math.round(from.x - (dx * i) / steps), y: Math.round(from.y - (dy * i) / steps) }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let i = 1; i <= steps; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
      }
      await page.waitForTimeout(80);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(steps) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  }
  // Let the scroll land and the list draw its new rows.
  await page.waitForTimeout(80);
}

export interface ReachOptions {
  input?: ScrollInput;
  /** Scroll steps before giving up. */
  steps?: number;
}

/**
 * Scrolls, by wheel or touch on the area that holds it, until the element is inside the
 * window and a hit test at its centre lands on it (or inside it). Fails when that cannot
 * be done: the place a person could not get to. Returns the locator for chaining.
 */
export async function reachable(locator: Locator, { input = 'wheel', steps = 60 }: ReachOptions = {}): Promise<Locator> {
  const page = locator.page();
  await locator.waitFor({ state: 'visible' });
  let stuck = 0;
  let waits = 0;
  let last = '';
  for (let step = 0; step < steps; step += 1) {
    const g = await geometry(locator);
    if (g.hit && inWindow(page, g.target)) return locator;
    const where = `${Math.round(g.target.x)},${Math.round(g.target.y)}`;
    stuck = where === last ? stuck + 1 : 0;
    last = where;
    // In the window but covered, and scrolling cannot help: a person waits a moment for a
    // toast to go before giving up.
    if (inWindow(page, g.target) && (stuck > 0 || !g.area) && waits < 12) {
      waits += 1;
      await page.waitForTimeout(500);
      continue;
    }
    if (stuck >= 3 || !g.area) {
      throw new Error(
        `not reachable by ${input}: ${locator} at ${where} (window ${JSON.stringify(page.viewportSize())}); ` +
          `a hit test at its centre lands on ${g.hitWhat}`,
      );
    }
    const a = g.area;
    const cx = g.target.x + g.target.width / 2;
    const cy = g.target.y + g.target.height / 2;
    const clamp = (v: number, size: number) => Math.max(-size * 0.7, Math.min(size * 0.7, v));
    // Aim the element's centre at the middle of the area's visible part.
    let dx = clamp(cx - (a.x + a.width / 2), a.width);
    let dy = clamp(cy - (a.y + a.height / 2), a.height);
    if (Math.abs(dx) < 8) dx = 0;
    if (Math.abs(dy) < 8) dy = 0;
    // Centred but still covered (a header, the tab bar): nudge towards the middle.
    if (dx === 0 && dy === 0) dy = cy < a.y + a.height / 2 ? -40 : 40;
    await scrollAt(page, a.x + a.width / 2, a.y + a.height / 2, dx, dy, input);
  }
  throw new Error(`not reachable by ${input} within ${steps} steps: ${locator}`);
}

/** Clicks an element once a person's scroll has brought it into reach. */
export async function press(locator: Locator, options: ReachOptions = {}): Promise<void> {
  await reachable(locator, options);
  await locator.click();
}

/** Types into a field once a person's scroll has brought it into reach. */
export async function fillIn(locator: Locator, text: string, options: ReachOptions = {}): Promise<void> {
  await reachable(locator, options);
  await locator.fill(text);
}

export interface PageOverflow {
  width: number;
  height: number;
  documentWidth: number;
  documentHeight: number;
}

/** The document's size against the window: a page taller than the window overflows it. */
export async function pageOverflow(page: Page): Promise<PageOverflow> {
  return page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    documentWidth: document.documentElement.scrollWidth,
    documentHeight: document.documentElement.scrollHeight,
  }));
}

/** Presses the header's back control ("Kembali") of the screen in front. */
export async function goBack(page: Page): Promise<void> {
  // Covered screens are inert, so only the front screen's control is in the accessibility tree.
  await press(page.getByRole('link', { name: 'Kembali', exact: true }).last());
}

/**
 * Texts a person cannot read whole on the page as drawn now: a line that reaches past the
 * window's side or past the edge of a box that clips it, a word broken over two lines, or a
 * text cut short with "…". Texts in an area that scrolls sideways (a strip of cards) and
 * screens covered by the one in front are left out. Only reads layout.
 */
export async function textFaults(page: Page): Promise<string[]> {
  // A string, not a function: tsx wraps named functions in a helper the page does not have.
  return page.evaluate(`(() => {
    const faults = [];
    const w = window.innerWidth;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || '';
      if (!text.trim()) continue;
      const el = node.parentElement;
      if (!el || el.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const name = JSON.stringify(text.trim().slice(0, 40));
      let sideways = false;
      let clip = null;
      let view = { left: 0, top: 0, right: w, bottom: window.innerHeight };
      for (let up = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') { sideways = true; break; }
        if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1) { sideways = true; break; }
        if (!clip && up !== el && /(hidden|clip)/.test(style.overflowX)) clip = up.getBoundingClientRect();
        if (view.bottom === window.innerHeight && /(auto|scroll)/.test(style.overflowY)) {
          const b = up.getBoundingClientRect();
          view = { left: Math.max(0, b.left), top: Math.max(0, b.top), right: Math.min(w, b.right), bottom: Math.min(window.innerHeight, b.top + up.clientHeight) };
        }
      }
      if (sideways) continue;
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      if (left < -1 || right > w + 1) faults.push(name + ' stands outside the window (' + Math.round(left) + '…' + Math.round(right) + ' of ' + w + ')');
      else if (clip && (left < clip.left - 1 || right > clip.right + 1)) faults.push(name + ' is cut at the edge of its box');
      // Another text or picture drawn over the line's middle (a header button over the title);
      // only where the line shows, inside the part of its scrolling area in sight.
      for (const r of rects) {
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        if (x < view.left || y < view.top || x >= view.right || y >= view.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        const paints = hit && (/^(svg|img|path|circle|rect|g)$/i.test(hit.tagName) || [...hit.childNodes].some((c) => c.nodeType === 3 && (c.textContent || '').trim()));
        if (hit && paints && !el.contains(hit) && !hit.contains(el)) {
          faults.push(name + ' is covered by <' + hit.tagName.toLowerCase() + '>' + (hit.textContent || '').trim().slice(0, 30));
          break;
        }
      }
      const own = getComputedStyle(el);
      if (/(hidden|clip)/.test(own.overflowX) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        faults.push(name + ' is cut short');
      }
      for (const match of text.matchAll(/[^\\s\\-\\/]+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const tops = new Set([...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(JSON.stringify(match[0]) + ' in ' + name + ' breaks over two lines');
      }
    }
    return faults;
  })()`);
}
