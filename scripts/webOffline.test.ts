/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { splitOutputDir } from './build-web';
import { contentSecurityPolicy, finishWebExport, linkManifest, shortNameOf, withPolicy } from './web-offline';

/**
 * 32 hex digits, the shape `contentNamed` asks for. With a shorter one these files would get a
 * revision in the precache, and the fetch wrapper would no longer ask the browser's cache for
 * them.
 */
const hash = 'a75679a64503270d596990c873772cb0';

// A web export in small: the files the app's own export writes, named the way it names them.
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>x</title><style>#root{flex:1}</style></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  [`_expo/static/js/web/index-${hash}.js`]: 'start();',
  [`_expo/static/js/web/laterScreens-${hash}.js`]: 'later();',
  [`assets/assets/fonts/web/Poppins-Regular.${hash}.woff2`]: 'font',
  [`assets/assets/images/logo-tembra.${hash}.png`]: 'png',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${hash}.js.map`]: '{}',
};

/**
 * Filled once by `beforeAll` and shared by the tests below, so a test may read `dir` and `worker`
 * only inside its body, not in a `test.each` table, which is built earlier.
 */
let dir: string;
let worker: ReturnType<typeof loadWorker>;

// The small export must be complete on disk before `finishWebExport` runs: it rewrites
// `index.html` in place and builds the precache list from what it finds in the folder. The long
// timeout covers the workbox build.
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-offline-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  // The address has a path on purpose: the policy takes only its origin, so `/v2/` must not show
  // up in the sources checked below.
  await finishWebExport(dir, { displayName: 'Tembra PDAM Wirago', baseURL: 'https://api.pdam.example/v2/' });
  worker = loadWorker(readFileSync(path.join(dir, 'sw.js'), 'utf8'));
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the generated worker in a bare scope that records its listeners and calls. */
function loadWorker(code: string, fetch: (request: Request) => Promise<Response> = () => new Promise<never>(() => {})) {
  // Listeners are kept by event type, so a test can fire `install`, `message` or `fetch` by hand;
  // nothing fires them by itself here.
  const listeners: Record<string, ((event: any) => void)[]> = {};
  const skipWaiting = jest.fn(() => Promise.resolve());
  const claim = jest.fn(() => Promise.resolve());
  // Cache calls that never settle keep the worker from finishing an answer. That is enough here,
  // as the tests ask only whether it takes a request, not what it replies.
  const never = () => new Promise<never>(() => {});
  const scope: Record<string, unknown> = {
    location: new URL('https://pdam.example/sw.js'),
    registration: { scope: 'https://pdam.example/' },
    addEventListener: (type: string, listener: (event: any) => void) => (listeners[type] ??= []).push(listener),
    skipWaiting,
    clients: { claim },
    caches: { open: never, match: never, keys: () => Promise.resolve([]), delete: never },
    fetch,
    URL,
    Request,
    Response,
    Headers,
    console,
  };
  // The scope is the worker's global object, so `self` must be that same object: the code put
  // before the worker assigns `self.fetch`, and workbox's later calls to `fetch` have to meet that
  // wrapper.
  scope.self = scope;
  vm.runInNewContext(code, scope);

  /** Whether the worker takes this request on itself (answers it from its cache). */
  const answers = (url: string, mode: 'navigate' | 'cors' | 'no-cors' = 'cors') => {
    let taken = false;
    // A plain object, because the `Request` constructor refuses the mode `navigate`, which the
    // fallback to the cached page depends on.
    const request = { url, mode, method: 'GET', headers: new Headers(), destination: mode === 'navigate' ? 'document' : '' };
    const event = {
      request,
      // A worker has to call `respondWith` while the event is being dispatched, so `taken` is
      // final as soon as the loop below ends, with no waiting.
      respondWith: (answer: Promise<unknown>) => {
        taken = true;
        // The answer itself is of no interest, but a rejection left without a handler could fail
        // the run.
        answer.catch(() => {});
      },
      waitUntil: () => {},
    };
    for (const listener of listeners.fetch ?? []) listener(event);
    return taken;
  };
  // `scope.fetch` is read after the code has run, so this is the worker's wrapper around the
  // function passed in, not that function itself.
  return { listeners, skipWaiting, claim, answers, fetch: scope.fetch as (request: Request) => Promise<Response> };
}

test('the worker keeps the page, both bundles, the faces and the pictures, and nothing else', () => {
  const code = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // The precache list is inlined in the worker as `url:"..."` entries. Both sides are sorted,
  // since the order of the list carries no meaning.
  const urls = [...code.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
  expect(urls).toEqual(
    [
      'favicon.ico',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'index.html',
      'manifest.webmanifest',
      ...Object.keys(files).filter((name) => name.startsWith('_expo') || name.startsWith('assets')),
    ]
      .filter((name) => !name.endsWith('.map'))
      .sort(),
  );
});

// The three ways to an answer: a precached file by its address, any other navigation by the cached
// `index.html`, and no answer at all. `/gangguan/27?x=1` has no file and gets the page;
// `/api/v1/bills/check` and `/robots.txt` are navigations too, but match the denylist, one by its
// path and the other by the dot in its last part.
test.each([
  ['the start address', true, 'https://pdam.example/', 'navigate'],
  ['an address of the app', true, 'https://pdam.example/gangguan/27?x=1', 'navigate'],
  ['the start bundle', true, `https://pdam.example/_expo/static/js/web/index-${hash}.js`, 'cors'],
  ['the later screens', true, `https://pdam.example/_expo/static/js/web/laterScreens-${hash}.js`, 'cors'],
  ['a face', true, `https://pdam.example/assets/assets/fonts/web/Poppins-Regular.${hash}.woff2`, 'cors'],
  ['a picture', true, `https://pdam.example/assets/assets/images/logo-tembra.${hash}.png`, 'no-cors'],
  ['a backend call on the same origin', false, 'https://pdam.example/api/v1/accounts', 'cors'],
  ['a backend page opened as an address', false, 'https://pdam.example/api/v1/bills/check', 'navigate'],
  ['a backend elsewhere', false, 'https://api.pdam.example/api/v1/troubleinfos?page=1', 'cors'],
  ['a picture from the backend', false, 'https://api.pdam.example/storage/news-1.jpg', 'no-cors'],
  ['a file opened as an address', false, 'https://pdam.example/robots.txt', 'navigate'],
  ['a file the build does not hold', false, 'https://pdam.example/_expo/static/js/web/old-0123.js', 'cors'],
] as const)('%s: answered by the worker, %p', (_what, taken, url, mode) => {
  expect(worker.answers(url, mode)).toBe(taken);
});

test("the worker takes a content-named file the page already loaded from the browser's cache, anything else from the network", async () => {
  // Each network call as "path mode", in order, so a second try for the same file shows as a
  // second entry.
  const asked: string[] = [];
  // The browser's cache holds the start bundle, and a failed answer for the later screens.
  const cached: Record<string, number> = { [`/_expo/static/js/web/index-${hash}.js`]: 200, [`/_expo/static/js/web/laterScreens-${hash}.js`]: 404 };
  const network = async (request: Request) => {
    const { pathname } = new URL(request.url);
    asked.push(`${pathname} ${request.cache}`);
    // The made-up statuses count only for `force-cache`; `default` and `reload` stand for the real
    // network and get 200.
    return new Response('x', { status: request.cache === 'force-cache' ? (cached[pathname] ?? 200) : 200 });
  };
  // A worker of its own: the wrapper binds the scope's `fetch` when the code loads, so the
  // recording one has to be there from the start.
  const { fetch } = loadWorker(readFileSync(path.join(dir, 'sw.js'), 'utf8'), network);
  const origin = 'https://pdam.example';
  for (const [name, cache] of [
    [`/_expo/static/js/web/index-${hash}.js`, 'default'],
    [`/_expo/static/js/web/laterScreens-${hash}.js`, 'default'],
    ['/index.html?__WB_REVISION__=1', 'reload'],
    ['/icons/icon-192.png', 'default'],
  ] as const) {
    // The page gets a good answer in each case, at a different cost. The start bundle takes one
    // call; the later screens' kept 404 leads to a second one with `reload`; `index.html` already
    // asks for `reload` and the icon has no hash in its name, so both pass through unchanged.
    expect((await fetch(new Request(origin + name, { cache }))).ok).toBe(true);
  }
  expect(asked).toEqual([
    `/_expo/static/js/web/index-${hash}.js force-cache`,
    `/_expo/static/js/web/laterScreens-${hash}.js force-cache`,
    `/_expo/static/js/web/laterScreens-${hash}.js reload`,
    '/index.html reload',
    '/icons/icon-192.png default',
  ]);
});

test('a new build never takes over by itself, only when the page tells it to', () => {
  expect(worker.skipWaiting).not.toHaveBeenCalled();
  // The install step waits on a `fetch` that never settles, so it is started but not awaited; only
  // a call to `skipWaiting` made at once would show here.
  for (const listener of worker.listeners.install ?? []) listener({ waitUntil: (promise: Promise<unknown>) => promise.catch(() => {}) });
  expect(worker.skipWaiting).not.toHaveBeenCalled();
  // The message the page sends when the user accepts the new build. The mock counts over the whole
  // file, so a test that sent it earlier would break the count below.
  for (const listener of worker.listeners.message ?? []) listener({ data: { type: 'SKIP_WAITING' } });
  expect(worker.skipWaiting).toHaveBeenCalledTimes(1);
});

/** The policy's directives, each with its sources. */
function directivesOf(html: string): Record<string, string[]> {
  // Reading up to the next double quote is enough: sources are written in single quotes, and
  // `withPolicy` turns any double quote into an entity.
  const tags = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  // Checked in the helper, so each test that reads a policy also proves there is exactly one.
  expect(tags).toHaveLength(1);
  return Object.fromEntries(
    tags[0][1]
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('the page carries one policy, first in its head: its own scripts only, and calls to the backend alone', () => {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A policy in a meta tag does not govern what stands before it, so its place in the head
  // matters.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
  const policy = directivesOf(html);
  // No hash is listed because the sample page's one script has a `src`.
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['connect-src']).toEqual(['https://api.pdam.example', 'blob:']);
  expect(policy['img-src']).toEqual(["'self'", 'https://api.pdam.example', 'blob:', 'data:']);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['frame-src']).toEqual(["'none'"]);
  // Whatever else the page may hold, no directive lets an inline or evaluated script run.
  expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);

  // Run again (a second finishing step), the page still holds exactly one policy.
  expect(directivesOf(withPolicy(html, contentSecurityPolicy(html, 'https://api.pdam.example')))).toEqual(policy);
});

// The hash covers the exact text between the tags, here `start()`. A single added space or
// semicolon would give another hash, and the browser would block the script.
test.each([
  ['no inline script', '<script src="/a.js" defer></script>', []],
  ['one inline script, allowed by its hash', '<script>start()</script><script src="/a.js"></script>', ["'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00='"]],
])('a page with %s', (_what, scripts, hashes) => {
  const page = `<html><head><meta charset="utf-8"></head><body>${scripts}</body></html>`;
  expect(directivesOf(withPolicy(page, contentSecurityPolicy(page, 'http://127.0.0.1:4000')))['script-src']).toEqual(["'self'", ...hashes]);
});

test('the page links the manifest once, however often the step runs', () => {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/rel="manifest"/g)).toHaveLength(1);
  // The step finds its own `rel="manifest"` and hands the text back as it was.
  expect(linkManifest(html)).toBe(html);
  const manifest = JSON.parse(readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({ name: 'Tembra PDAM Wirago', short_name: 'PDAM Wirago', start_url: '/', display: 'standalone', lang: 'id' });
});

// Words are added from the end while the result stays within 12 characters: "Kota Baru" has 9,
// "Minum Kota Baru" would have 15, so it stops there. Spaces around and between the words do not
// count.
test.each([
  ['Tembra PDAM Wirago', 'PDAM Wirago'],
  ['PDAM Tirta', 'PDAM Tirta'],
  ['Air Minum Kota Baru', 'Kota Baru'],
  ['Tirta', 'Tirta'],
  ['  Tirta   Jaya  ', 'Tirta Jaya'],
])('short name of %p is %p', (name, short) => {
  expect(shortNameOf(name)).toBe(short);
});

// Both spellings of the option are taken out wherever they stand, and the other arguments are
// passed on in `rest`.
test.each([
  [[], 'dist', []],
  [['--output-dir', '/tmp/out'], '/tmp/out', []],
  [['--output-dir=/tmp/out', '--clear'], '/tmp/out', ['--clear']],
  [['--clear', '--output-dir', 'web'], 'web', ['--clear']],
])('npm run build:web -- %j exports into %p', (args, outDir, rest) => {
  expect(splitOutputDir(args)).toEqual({ outDir, rest });
});
