/*
 * Checks which picture sizes Home requests and what a failed picture leaves behind. `homePictures`
 * opens a signed-in Home, with `watchPictures` listening from the moment the page exists, and
 * returns the sizes sorted by kind; the first test compares them with and without data saving. The
 * second test cuts off the banner pictures and inspects the image elements instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { shot, useTestApp, zoomed, type Screen } from './harness';

const app = useTestApp();

/** The browser reports a connection where data is to be spared. */
async function savingData(context: BrowserContext): Promise<void> {
  // Init scripts run before the page's own, so the app's first look at `navigator.connection`
  // already finds this object. The empty listener methods let code subscribe to changes without
  // throwing.
  await context.addInitScript(`Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: { saveData: true, effectiveType: '4g', addEventListener() {}, removeEventListener() {} },
  });`);
}

/** The sizes of the backend pictures the page has asked for, by kind: { banner: ['l'], news: ['m', 'm'] }. */
function watchPictures(page: Page): Record<string, string[]> {
  const seen: Record<string, string[]> = {};
  page.on('request', (request) => {
    // `/images/banner-3-s.png` counts as `s` under `banner`; `/images/news-12.png` has no suffix
    // and counts as `l`. Other addresses are ignored.
    const name = /\/images\/([a-z]+)-\d+(?:-([sm]))?\.png$/.exec(new URL(request.url()).pathname);
    if (name) (seen[name[1]] ??= []).push(name[2] ?? 'l');
  });
  // The record is live: requests made after this return still add to it.
  return seen;
}

async function homePictures(screen: Screen | undefined, beforeOpen?: (context: BrowserContext) => Promise<void>, name?: string) {
  let seen: Record<string, string[]> = {};
  const { context, page } = await app.signedInPhone(undefined, screen, async (ctx) => {
    await beforeOpen?.(ctx);
    // Hooked to the context before a page opens; listening only once the page is handed back would
    // miss the pictures requested during sign-in and the first draw.
    ctx.on('page', (opened) => {
      seen = watchPictures(opened);
    });
  });
  try {
    await page.getByTestId('banner-slide').first().waitFor();
    await page.getByTestId('news-strip-1').waitFor();
    await page.waitForTimeout(800); // the pictures near the screen are asked for
    if (name) await shot(page, name);
    return { ...seen };
  } finally {
    await context.close();
  }
}

test('Home asks for the picture size its boxes need, one smaller when the browser asks to save data', async () => {
  // Merging both kinds into a set makes the comparison strict: a single picture of another size
  // fails it.
  const sizes = (seen: Record<string, string[]>) => new Set([...(seen.banner ?? []), ...(seen.news ?? [])]);

  // 390 wide at 2×: a banner 357 points wide needs 714 pixels, the large picture.
  const usual = await homePictures(undefined, undefined, 'home-pictures');
  assert.ok(usual.banner?.length && usual.news?.length, `pictures asked for: ${JSON.stringify(usual)}`);
  assert.deepEqual(sizes(usual), new Set(['l']));

  const saving = await homePictures(undefined, savingData, 'home-pictures-saving');
  assert.ok(saving.banner?.length && saving.news?.length);
  assert.deepEqual(sizes(saving), new Set(['m']));

  // Zoomed to 200 %: 178 points at 4× still need the large one; saving data, the medium.
  const zoomedIn = await homePictures(zoomed, savingData, 'home-pictures-zoomed');
  assert.deepEqual(sizes(zoomedIn), new Set(['m']));
});

test("a picture that does not come leaves its box's face, not a broken-picture sign", async () => {
  const { context, page } = await app.signedInPhone(undefined, undefined, async (ctx) => {
    await ctx.route(/\/images\/banner-\d+/, (route) => route.abort('internetdisconnected'));
  });
  try {
    const slide = page.getByTestId('banner-slide').first();
    await slide.waitFor();
    await page.waitForTimeout(800);
    // An image that has finished loading with a natural width of 0 is one that failed. The app
    // passes by having no such element left in a slide.
    const broken = await page
      .locator('[data-testid="banner-slide"] img')
      .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0).length);
    assert.equal(broken, 0);
    await shot(page, 'home-banner-missing');
  } finally {
    await context.close();
  }
});
