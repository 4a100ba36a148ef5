// Shared set-up for the browser tests: the demo backend on the port the web build
// was made for, a static server for the build, and Chromium at phone size.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../server';

const root = path.resolve(__dirname, '..');
const workDir = path.resolve(root, process.env.E2E_DIR ?? '.e2e');
const webDir = path.join(workDir, 'web');

export const phone = { width: 390, height: 844 };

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

export interface TestApp {
  appURL: string;
  backend: DemoServer;
  browser: Browser;
  control(pathname: string, body?: unknown, method?: string): Promise<any>;
  newPhone(): Promise<{ context: BrowserContext; page: Page }>;
  /** Opens the app as a device that already signed in as `wa` (default: the demo number). */
  signedInPhone(wa?: string): Promise<{ context: BrowserContext; page: Page; token: string; user: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function startTestApp(): Promise<TestApp> {
  const config = JSON.parse(readFileSync(path.join(workDir, 'config.json'), 'utf8')) as { backendPort: number };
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

  return {
    appURL,
    backend,
    browser,
    control,
    async newPhone() {
      const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID' });
      const page = await context.newPage();
      return { context, page };
    },
    async signedInPhone(wa?: string) {
      const { access_token, user } = await control('token', wa ? { wa } : {});
      const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID' });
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
      const page = await context.newPage();
      await page.goto(appURL);
      return { context, page, token: access_token, user };
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await backend.close();
    },
  };
}
