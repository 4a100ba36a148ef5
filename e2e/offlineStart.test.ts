/*
 * Checks the web build's service worker from three sides: a start without a connection, the
 * manifest that makes the app installable, and the change to a newer build. Each test waits until
 * the worker controls the page before it relies on it, because a page that is not controlled gets
 * nothing from the cache. The first two use the shared app, while the update test serves a copy of
 * the build from its own host so that it can change the files.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page, Response } from 'playwright-core';
import { generateSW } from 'workbox-build';

import { workerOptions } from '../scripts/web-offline';
import { startDemoServer } from '../server';
import { fillIn, loadedFonts, press, shot, useTestApp } from './harness';
import { webDir } from './workDir';

const app = useTestApp();

/** Waits until the offline worker has installed the build and controls the page. */
async function controlled(page: Page) {
  // A controller can be present while it is still activating, so its state is checked as well.
  // Before a worker takes over, the controller is null and the wait goes on, up to 30 seconds.
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 30_000 });
}

/** Every backend answer the context sees, with where it came from. */
function backendAnswers(context: BrowserContext) {
  const answers: { url: string; fromWorker: boolean }[] = [];
  const failed: string[] = [];
  context.on('response', (response: Response) => {
    if (response.url().includes('/api/v1/')) answers.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  context.on('requestfailed', (request) => {
    if (request.url().includes('/api/v1/')) failed.push(request.url());
  });
  // Both arrays are handed out live: the listeners keep adding to them, so a caller can note a
  // length now and look at what came later.
  return { answers, failed };
}

test('a reload without a connection opens Home on its stored data with the offline notice, and backend answers never come from the cache', async () => {
  const { context, page, token } = await app.signedInPhone();
  const seen = backendAnswers(context);
  try {
    const latest = (await app.api(token, 'troubleinfos?page=1&per_page=1')).data[0];
    // Category 1 belongs to the strip checked as news-strip-1, once online and again after the
    // offline reload.
    const news = (await app.api(token, 'news?page=1&category_id=1')).data[0];
    await page.getByTestId('announcement-card').getByText(latest.title).waitFor();
    await page.getByTestId('news-strip-1').getByTestId(`news-card-${news.id}`).waitFor();
    await controlled(page);
    // The lists are in the stored tree before the connection goes.
    await page.waitForFunction((title) => (localStorage.getItem('root') ?? '').includes(title), news.title);

    // A same-origin backend path is the network's to answer, not the worker's.
    const online = await page.evaluate(async () => (await fetch('/api/v1/ping')).status);
    // The worker already controls the page here, so this answer is also among those checked below
    // for having come from the worker.
    assert.equal(online, 200);

    await context.setOffline(true);
    // Counted after the connection is cut, so it marks the end of the online answers. If 12 were
    // seen, slice(12) below holds only what arrived during the offline start, which must be
    // nothing.
    const beforeReload = seen.answers.length;
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByText('Anda sedang offline').waitFor();
    await page.getByTestId('announcement-card').getByText(latest.title).waitFor();
    await page.getByTestId('news-strip-1').getByTestId(`news-card-${news.id}`).waitFor();
    await page.getByText('Tagihan', { exact: true }).first().waitFor();

    // The logo and the faces came from the cache too.
    const logoDrawn = await page.getByLabel('Tembra PDAM Wirago').locator('img').first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    assert.ok(logoDrawn, 'the logo is drawn offline');
    const faces = await loadedFonts(page);
    for (const family of ['Poppins-Regular', 'Poppins-SemiBold']) assert.ok(faces.includes(family), `${family} in ${faces}`);
    await shot(page, 'offline-home');

    // Home's refreshes went to the network and failed; none was answered from a cache.
    await page.waitForTimeout(500);
    assert.ok(seen.failed.length > 0, 'Home asked the backend while offline');
    assert.deepEqual(seen.answers.slice(beforeReload), [], 'no backend answer while offline');
    assert.deepEqual(seen.answers.filter((answer) => answer.fromWorker), [], 'no backend answer from the worker');
    // Any response gives 'answered', even one with an error status. Only a request that gets no
    // response at all gives 'failed'.
    const sameOrigin = await page.evaluate(() => fetch('/api/v1/ping').then(() => 'answered', () => 'failed'));
    assert.equal(sameOrigin, 'failed');

    // A screen of the later bundle opens too: the worker holds that bundle as well.
    await press(page.getByTestId('tab-Aktivitas'));
    await page.getByTestId('screen-Aktivitas').waitFor();
  } finally {
    await context.close();
  }
});

test('the page links a web manifest with the app name, our icons and the colours of the app', async () => {
  const { context, page } = await app.newPhone();
  try {
    await page.goto(app.appURL);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href);
    // The link may be relative, so it is resolved against the app's address; icon paths are in
    // turn resolved against the manifest's address, as a browser does.
    const manifestURL = new URL(href, app.appURL).href;
    // Fetched by Node and not by the page, so the file comes from the server and no worker is
    // involved.
    const manifest = await (await fetch(manifestURL)).json();
    assert.equal(manifest.name, 'Tembra PDAM Wirago');
    assert.equal(manifest.short_name, 'PDAM Wirago');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.lang, 'id');
    assert.equal(manifest.theme_color, '#fff');
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#fff');
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), sizes.join());
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, manifestURL));
      assert.equal(response.status, 200);
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      assert.equal(bytes.subarray(1, 4).toString(), 'PNG', icon.src);
      // The header holds the width at byte 16 and the height at byte 20, both big-endian. An icon
      // listed as 192x192 must really have 192 in both places, and its entry must name a single
      // size.
      assert.equal(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, icon.sizes, icon.src);
    }

    // Chromium's own reading: a manifest without faults, and nothing against installing the
    // app but the test browser's private profile.
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    // The casts step around the typed command list, so the shape of each answer is written out
    // here.
    const read = (await cdp.send('Page.getAppManifest' as never)) as unknown as { errors: unknown[] };
    assert.deepEqual(read.errors, []);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors' as never)) as unknown as { installabilityErrors: { errorId: string }[] };
    // The test profile yields 'in-incognito', which is filtered out to leave an empty list;
    // another error id would remain and fail.
    assert.deepEqual(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'), []);
  } finally {
    await context.close();
  }
});

test('a new build waits while a form is open and takes over at the next start', async () => {
  // A host of our own, whose files can be replaced by a "new build" halfway through.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-update-'));
  // Worked on as a copy, because the test rewrites the page and the worker, and the other tests
  // use the original folder.
  cpSync(webDir, dir, { recursive: true });
  // Port 0 lets the system pick a free port, so the address is read from host.url.
  const host = await startDemoServer({ port: 0, staticDir: dir, log: () => {} });
  const { context, page } = await app.newPhone();
  try {
    await page.goto(`${host.url}/`);
    await press(page.getByTestId('boarding-skip'));
    await fillIn(page.getByTestId('login-wa'), '0812 3456');
    // Read back from the field, which may show the number differently from what was typed.
    const typed = await page.getByTestId('login-wa').inputValue();
    await controlled(page);
    // A mark on window lives as long as the document does, so a reload would erase it.
    await page.evaluate(() => ((window as { session?: string }).session = 'first'));

    // The new build: another page and the worker made for it.
    const index = path.join(dir, 'index.html');
    // The added tag changes the page's content and is what the last step looks for. It has to be
    // written before the worker is generated, since the worker's file list is built from the files
    // as they stand then.
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'));
    await generateSW(workerOptions(dir));
    // Makes the browser look for a changed worker script now, without a navigation.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed', null, { timeout: 30_000 });

    // Nothing moved under the user's hands.
    await page.waitForTimeout(500);
    // The mark proves that the document is still the first one; the field's value proves that the
    // form was not reset.
    assert.equal(await page.evaluate(() => (window as { session?: string }).session), 'first', 'the page was not reloaded');
    assert.equal(await page.getByTestId('login-wa').inputValue(), typed);
    const waiting = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);
    assert.equal(waiting, 'installed', 'the new worker still waits; the old one serves this session');

    // The next start, once the app's last tab is closed, runs the new build.
    await page.close();
    // The old page is closed first, because a waiting worker normally takes over only when no page
    // uses the old one. The context stays the same and keeps its storage and the registration, so
    // this start goes straight to sign-in without onboarding.
    const next = await context.newPage();
    await next.goto(`${host.url}/`);
    await next.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await next.locator('meta[name="build"]').count(), 1, 'the new build is served');
    // Done when no worker is waiting any more: the new one has left that state.
    await next.waitForFunction(async () => !(await navigator.serviceWorker.getRegistration())?.waiting);
  } finally {
    await context.close();
    // The host stops before its folder is deleted, so it is not left serving files that are gone.
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
