// The keyboard walks each screen in reading order, and every control it lands on comes into view.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { phone, press, useTestApp, zoomed } from './harness';

const app = useTestApp();

interface Stop {
  /** The control's testID, else its name. */
  name: string;
  /** How much of it shows, inside the window and every box that clips it (1 = all of it). */
  shown: number;
}

/** Where Tab has put the focus, and how much of the focused control shows. */
async function focused(page: Page): Promise<Stop | null> {
  // A string, not a function: tsx wraps named functions in a helper the page does not have.
  return page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    let box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = up.getBoundingClientRect();
      box = {
        left: Math.max(box.left, b.left),
        top: Math.max(box.top, b.top),
        right: Math.min(box.right, b.left + up.clientWidth),
        bottom: Math.min(box.bottom, b.top + up.clientHeight),
      };
    }
    const w = Math.max(0, Math.min(r.right, box.right) - Math.max(r.left, box.left));
    const h = Math.max(0, Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top));
    // A control larger than the area it is in shows well when it fills that area.
    const whole = Math.min(r.width, box.right - box.left) * Math.min(r.height, box.bottom - box.top);
    const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30) || el.tagName;
    return { name, shown: whole > 0 ? Math.round((100 * w * h) / whole) / 100 : 0 };
  })()`);
}

/** Presses Tab until the focus reaches a control whose name matches `end`; every stop on the way. */
async function tabThrough(page: Page, end: RegExp, limit = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    // Let a smooth scroll land.
    await page.waitForTimeout(120);
    const stop = await focused(page);
    if (!stop) continue;
    stops.push(stop);
    if (end.test(stop.name)) return stops;
  }
  throw new Error(`Tab never reached ${end}: ${stops.map((stop) => stop.name).join(', ')}`);
}

const hidden = (stops: Stop[]) => stops.filter((stop) => stop.shown < 0.95).map((stop) => `${stop.name} (${stop.shown})`);

/** The positions in `stops` of the names that match, in the order Tab reached them. */
const order = (stops: Stop[], pattern: RegExp) => stops.map((stop) => stop.name).filter((name) => pattern.test(name));

// At phone size and at 200 % zoom, where the same controls take twice the room.
for (const screen of [phone, zoomed]) {
  test(`Tab walks Home in reading order, and each banner, menu entry and news card it reaches comes into view, ${screen.width} wide`, async () => {
    const { context, page } = await app.signedInPhone(undefined, screen);
    try {
      const home = page.getByTestId('screen-Home');
      await home.getByTestId('news-strip-3').getByTestId(/^news-card-/).first().waitFor();
      // A focused slide stays: the autoplay rests while it has the focus.
      const slides = [...(await tabThrough(page, /^banner-slide$/)), ...(await tabThrough(page, /^banner-slide$/))];
      const second = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      await page.waitForTimeout(2500);
      assert.match(second ?? '', /\(2 dari \d+\)$/);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), second);
      assert.deepEqual(await focused(page), slides.at(-1));
      const stops = [...slides, ...(await tabThrough(page, /^tab-Home$/))];
      assert.deepEqual(hidden(stops), []);
      // The slides, the menu, the announcement, then each strip's link and its cards.
      const names = stops.map((stop) => stop.name);
      const first = (pattern: RegExp) => names.findIndex((name) => pattern.test(name));
      assert.ok(first(/^banner-slide$/) < first(/^menu-/), names.join(', '));
      assert.deepEqual(order(stops, /^menu-/), [
        'menu-ConnectionForm',
        'menu-Bill',
        'menu-ComplaintForm',
        'menu-AccountList',
        'menu-TroubleList',
        'menu-NewsList',
        'menu-Contact',
      ]);
      assert.deepEqual(order(stops, /^news-strip-\d-all$/), ['news-strip-1-all', 'news-strip-2-all', 'news-strip-3-all']);
      for (const strip of [1, 2, 3]) {
        const cards = await home.getByTestId(`news-strip-${strip}`).getByTestId(/^news-card-/).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
        assert.ok(cards.length >= 2, `strip ${strip} has its cards`);
        // The second card of each strip, most of it off to the side until the focus reaches it.
        assert.ok(names.includes(cards[1]!), `${cards[1]} reached`);
      }
    } finally {
      await context.close();
    }
  });

  test(`Tab walks a long form and a list to their ends, each field and row in view, ${screen.width} wide`, async () => {
    const { context, page } = await app.signedInPhone(undefined, screen);
    try {
      await press(page.getByTestId('menu-ConnectionForm'));
      await page.getByTestId('screen-ConnectionForm').waitFor();
      const form = await tabThrough(page, /^connection-submit$/);
      assert.deepEqual(hidden(form), []);

      await page.goto(`${app.appURL}notifikasi`);
      const rows = page.getByTestId(/^notification-row-/);
      await rows.first().waitFor();
      const last = await rows.last().getAttribute('data-testid');
      const list = await tabThrough(page, new RegExp(`^${last}$`));
      assert.deepEqual(hidden(list), []);
      assert.ok(order(list, /^notification-row-/).length >= 5, 'every row is a stop');
    } finally {
      await context.close();
    }
  });
}
