/*
 * Runs the built web app in Chromium at phone size and measures what a start and a stay on Home
 * cost: what the first render holds, which pictures and fonts get loaded, and how often the
 * announcements are polled. Evidence comes from two sides: the page's own performance entries and
 * DOM, and the demo backend's request log. The tests share one backend and browser, so each opens
 * its own context and closes it in a finally block. Members of `app` can be read only inside a
 * test, because hooks start what stands behind them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loadedFonts, press, useTestApp } from './harness';

const app = useTestApp();

/** Picture addresses the page has fetched so far. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.includes('/images/')));

/** Notes, in the page, what the app's first drawn content under #root holds. */
const firstContent = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root?.firstElementChild) return;
    observer.disconnect();
    const ids = [...root.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    window.__firstContent = ids;
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

test('a start draws its screen in the first pass: the stored session is back before the first render', async () => {
  // The two undefined arguments keep the demo number and the default phone size. The observer goes
  // in through the callback because it runs before the first page load; signedInPhone returns with
  // the page already open, too late to catch its first content.
  const signedIn = await app.signedInPhone(undefined, undefined, async (context) => {
    await context.addInitScript({ content: firstContent });
  });
  const fresh = await app.newPhone();
  try {
    await fresh.context.addInitScript({ content: firstContent });
    await fresh.page.goto(app.appURL);
    for (const [page, screen] of [
      [signedIn.page, 'screen-Home'],
      [fresh.page, 'screen-Boarding'],
    ] as const) {
      await page.getByTestId(screen).waitFor();
      const ids = (await page.evaluate('window.__firstContent')) as string[];
      // The observer disconnects at its first sight of a child under #root, so a screen that
      // replaced a splash or a login page later would be missing from these ids.
      assert.ok(ids.includes(screen), `${screen} in the first content: ${ids.slice(0, 8)}`);
    }
    const ids = (await signedIn.page.evaluate('window.__firstContent')) as string[];
    assert.ok(ids.some((id) => id.startsWith('tab-icon-')), 'with the tab bar');
    assert.ok(!ids.includes('news-strip-1'), 'the strips come after the first frame');

    // ...and move nothing already shown when they come.
    await signedIn.page.getByTestId('news-strip-1').waitFor();
    // `buffered` also hands over shifts from before this observer existed. They arrive
    // asynchronously, hence the 100 ms before the sum is read. Shifts of 0.03 and 0.01 add up to
    // 0.04 and pass; two of 0.03 make 0.06 and fail.
    const shifted = await signedIn.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let sum = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
              if (!entry.hadRecentInput) sum += entry.value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => resolve(sum), 100);
        }),
    );
    assert.ok(shifted <= 0.05, `layout shift ${shifted}`);
  } finally {
    await signedIn.context.close();
    await fresh.context.close();
  }
});

test('home fetches the pictures near the screen only, the first banner first', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    const strip = page.getByTestId('news-strip-1');
    await strip.locator('img').first().waitFor();
    const cards = await strip.locator('[data-testid^="news-card-"]').count();
    const shown = await strip.locator('img').count();
    assert.ok(cards >= 3, `a strip of ${cards} cards`);
    assert.ok(shown >= 1 && shown < cards, `${shown} of ${cards} pictures put in at start`);

    // Nothing off to the side was fetched behind the screen's back.
    const sources = await strip.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    const requested = await fetched(page);
    // With 2 pictures in the first strip, at most 6 news addresses may have been fetched on the
    // whole page.
    assert.ok(requested.filter((name) => name.includes('/news-')).length <= 3 * shown, 'each strip as the first');
    for (const src of sources) assert.ok(requested.includes(src), `${src} fetched`);

    // The subset faces arrive and are the ones drawn (a broken address would leave the
    // fallback face in place without a sound).
    const faces = await loadedFonts(page);
    for (const family of ['Poppins-Regular', 'Poppins-SemiBold', 'ionicons']) assert.ok(faces.includes(family), `${family} in ${faces}`);

    // One picture of the whole screen has the browser's high priority: the first banner's.
    const urgent = page.locator('img[fetchpriority="high"]');
    // One such picture on the page and one in the first slide: together the two counts prove they
    // are the same picture.
    assert.equal(await urgent.count(), 1);
    assert.equal(await page.getByTestId('banner-slide').first().locator('img[fetchpriority="high"]').count(), 1);

    // Swiping along the strip brings the next pictures in.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 500);
    // The wheel call returns before the scroll has landed. In a window 844 px high this waits
    // until the strip's bottom edge is above 744, and only then is its box measured, since the box
    // is relative to the window.
    await page.waitForFunction((id) => {
      const rect = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return rect.bottom < window.innerHeight - 100;
    }, 'news-strip-1');
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
    await page.mouse.wheel(600, 0);
    await page.waitForFunction(
      ([id, before]) => document.querySelectorAll(`[data-testid="${id}"] img`).length > before,
      ['news-strip-1', shown] as const,
    );
    const later = await strip.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // An img element alone does not prove a download; the resource entry for its address does.
    await page.waitForFunction((src) => performance.getEntriesByType('resource').some((e) => e.name === src), later[later.length - 1]);
  } finally {
    await context.close();
  }
});

test('the announcement poll rests while another tab is shown', async () => {
  const { context, page } = await app.signedInPhone();
  const polls = async () =>
    (await app.requests()).filter((entry) => entry.path === '/api/v1/troubleinfos' && entry.query.per_page === '1').length;
  try {
    await page.getByText('Pengumuman').waitFor();
    await press(page.getByText('Profil', { exact: true }).last());
    await page.getByTestId('screen-Profil').waitFor();
    // Emptied only once Profil is showing, so that Home's own loads do not count.
    await app.forgetRequests();
    await page.waitForTimeout(10_500); // two ticks of a running poll
    assert.equal(await polls(), 0);

    await press(page.getByText('Home', { exact: true }).last());
    await page.getByTestId('screen-Home').waitFor();
    // The waits fit a tick about every 5 s: 10.5 s would span two, while 7.5 s holds the load on
    // focus and the tick at 5 s but not the one at 10 s. The log needs no second emptying, as the
    // count was just found to be 0.
    await page.waitForTimeout(7_500); // between the first tick and the second
    assert.equal(await polls(), 2, 'the focus load and one tick');
  } finally {
    await context.close();
  }
});
