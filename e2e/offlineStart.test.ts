import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page, Response } from 'playwright-core';
import { generateSW } from 'workbox-build';

import { workerOptions } from '../scripts/web-offline';
import { startDemoServer } from '../server';
import { fillIn, loadedFonts, phone, press, reachable, shot, useTestApp, zoomed } from './harness';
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
    const news = (await app.api(token, 'news?page=1&category_id=1')).data[0];
    await page.getByTestId('announcement-card').getByText(latest.title).waitFor();
    await page.getByTestId('news-strip-1').getByTestId(`news-card-${news.id}`).waitFor();
    await controlled(page);
    // The lists are in the stored tree before the connection goes.
    await page.waitForFunction((title) => (localStorage.getItem('root') ?? '').includes(title), news.title);

    await context.setOffline(true);
    const beforeReload = seen.answers.length;
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByText('Anda sedang offline').waitFor();
    await page.getByTestId('announcement-card').getByText(latest.title).waitFor();
    await page.getByTestId('news-strip-1').getByTestId(`news-card-${news.id}`).waitFor();
    await page.getByText('Tagihan', { exact: true }).first().waitFor();

    // The logo and the faces came from the cache too.
    const logoDrawn = await page.getByLabel('Tembra PDAM Wirago').locator('img').first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
    assert.ok(logoDrawn, 'the logo is drawn offline');
    const faces = await loadedFonts(page);
    for (const family of ['Poppins-Regular', 'Poppins-SemiBold']) assert.ok(faces.includes(family), `${family} in ${faces}`);
    await shot(page, 'offline-home');

    // Home's refreshes went to the network and failed; none was answered from a cache.
    await page.waitForTimeout(500);
    assert.ok(seen.failed.length > 0, 'Home asked the backend while offline');
    assert.deepEqual(seen.answers.slice(beforeReload), [], 'no backend answer while offline');
    assert.deepEqual(seen.answers.filter((answer) => answer.fromWorker), [], 'no backend answer from the worker');

    // A screen of the later bundle opens too: the worker holds that bundle as well.
    await press(page.getByTestId('tab-Aktivitas'));
    await page.getByTestId('screen-Aktivitas').waitFor();

    // A same-origin backend path is the network's to answer, never the worker's: opened as an
    // address offline, it fails rather than open the cached app. (The page's policy keeps the
    // app itself from calling anything but the backend.)
    const sameOrigin = await page.goto(new URL('api/v1/ping', app.appURL).href).then(() => 'answered', () => 'failed');
    assert.equal(sameOrigin, 'failed');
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

/** A new build on that host: another page (marked `build`) and the worker made for it. */
async function swapBuild(dir: string, build: string) {
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(/<meta name="build"[^>]*>/, '');
  writeFileSync(index, html.replace('</head>', `<meta name="build" content="${build}" /></head>`));
  await generateSW(workerOptions(dir));
}

/** Asks the browser to look for a newer sw.js now, as it does by itself at a reload. */
async function lookForUpdate(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}

const buildOf = (page: Page) => page.locator('meta[name="build"]').getAttribute('content');
const waitingState = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);

test('a new build waits under an open form, offers itself in a strip, and takes over after "Muat ulang"', async () => {
  // A host of our own, whose files can be replaced by a "new build" halfway through.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-update-'));
  cpSync(webDir, dir, { recursive: true });
  const host = await startDemoServer({ port: 0, staticDir: dir, log: () => {} });
  const { context, page } = await app.newPhone();
  try {
    await page.goto(`${host.url}/`);
    await press(page.getByTestId('boarding-skip'));
    await fillIn(page.getByTestId('login-wa'), '0812 3456');
    const typed = await page.getByTestId('login-wa').inputValue();
    await controlled(page);
    await page.evaluate(() => ((window as { session?: string }).session = 'first'));
    assert.equal(await page.getByTestId('update-notice').count(), 0, 'no strip while this build is the newest');

    await swapBuild(dir, 'next');
    await lookForUpdate(page);
    const strip = page.getByTestId('update-notice');
    await strip.getByText('Versi baru tersedia').waitFor();
    assert.equal(await waitingState(page), 'installed');
    await shot(page, 'update-strip', { settle: 300 });
    await page.setViewportSize({ width: zoomed.width, height: zoomed.height });
    await reachable(strip.getByText('Muat ulang'));
    await shot(page, 'update-strip-zoom200', { settle: 300 });
    await page.setViewportSize(phone);

    // Nothing moved under the user's hands, and the typed number is not thrown away unasked.
    assert.equal(await page.evaluate(() => (window as { session?: string }).session), 'first', 'the page was not reloaded');
    await press(strip.getByText('Muat ulang', { exact: true }));
    await page.getByTestId('dialog').getByText('Isian formulir yang belum dikirim akan hilang.').waitFor();
    await shot(page, 'update-ask', { settle: 400 });
    await press(page.getByTestId('dialog').getByText('Nanti'));
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => (window as { session?: string }).session), 'first');
    assert.equal(await page.getByTestId('login-wa').inputValue(), typed);
    assert.equal(await waitingState(page), 'installed', 'the old worker still serves this session');

    // Asked again and confirmed: the new build takes over and the page reloads into it.
    await press(strip.getByText('Muat ulang', { exact: true }));
    await Promise.all([page.waitForEvent('load'), press(page.getByTestId('dialog').getByText('Muat ulang', { exact: true }))]);
    await page.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await buildOf(page), 'next', 'the new build is served');
    assert.equal(await page.evaluate(() => (window as { session?: string }).session), undefined);
    assert.equal(await waitingState(page), null);
    assert.equal(await page.getByTestId('update-notice').count(), 0);

    // With nothing typed, "Muat ulang" takes the next build at once.
    await swapBuild(dir, 'third');
    await lookForUpdate(page);
    await strip.getByText('Versi baru tersedia').waitFor();
    await Promise.all([page.waitForEvent('load'), press(strip.getByText('Muat ulang', { exact: true }))]);
    await page.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await buildOf(page), 'third');
    assert.equal(await page.getByTestId('dialog').count(), 0);
  } finally {
    await context.close();
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
