// Every screen, reached through the app as a person does, scrolled to its end by wheel or
// touch: its last element must be reachable and the page itself must not overflow.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  goBack,
  landscape,
  pageOverflow,
  phone,
  press,
  reachable,
  scrollAt,
  useTestApp,
  zoomed,
  type ScrollInput,
  type Screen,
} from './harness';
import { fileOneOfEach, standAtLeak } from './steps';

/**
 * Walks the app at phone size, at the zoomed layout and in landscape, and records one Finding for
 * every screen checked. A check scrolls the screen, marks its lowest element, tests that element
 * with reachable and then compares the page's size with the window's. Problems found there are
 * stored, not thrown, so one bad screen does not hide the ones after it; the tests print the table
 * first and assert on it last. The signed-in walk depends on its order: each goBack has to land on
 * the screen that the next tap looks for.
 */
const app = useTestApp();

interface Finding {
  screen: string;
  route: string;
  /**
   * Page size against window size as text for the table, in the form "400x800 in 400x800".
   */
  document: string;
  /**
   * Covers scrolling, the reach test and the overflow measurement, but not the wait for the screen
   * to appear.
   */
  ms: number;
  /**
   * Left out when the screen passed; its presence is what assertAllReached counts as a failure.
   */
  problem?: string;
}

const sizeName = (screen: Screen) => `${screen.width}x${screen.height}`;

/** The front screen of that route (covered screens of the stack stay in the page). */
const front = (page: Page, route: string) => page.getByTestId(`screen-${route}`).locator('visible=true').last();

/**
 * Scrolls the screen's main scrolling area to its end, then marks the control or text drawn
 * lowest in it. Reads layout only; the scrolling itself is the wheel's or the finger's.
 */
async function scrollToEnd(page: Page, screen: Locator, input: ScrollInput): Promise<Locator> {
  // Counts readings in a row with the same offset and content height. An area 700 high with 2000
  // of content reads 0, 595, 1190, 1300, 1300, 1300, and the second repeat ends the loop. One
  // repeat is not enough, since a scroll may not have taken effect yet. Content that loads at the
  // end changes the height and starts the count again, up to 80 steps.
  let unchanged = 0;
  let previous = '';
  for (let step = 0; step < 80 && unchanged < 2; step += 1) {
    const state = await screen.evaluate((root) => {
      // The root is added by hand because querySelectorAll returns descendants only, and the
      // screen element may itself be the scrolling one.
      const candidates = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
      let best: HTMLElement | null = null;
      for (const node of candidates) {
        const style = getComputedStyle(node);
        // A box styled to scroll counts only if its content really is taller; the 1 allows for
        // rounding.
        if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
        // The largest area wins, so a scrolling text field is not taken for the screen's main
        // area. On a tie the first in document order stays.
        if (!best || node.clientHeight * node.clientWidth > best.clientHeight * best.clientWidth) best = node;
      }
      if (!best) return null;
      const b = best.getBoundingClientRect();
      // Clipped to the window, because the wheel or finger must land on a visible point. A box
      // from 100 to 1000 in a window 800 high gives 100 to 800, so y is 450 and the height 700.
      const top = Math.max(0, b.top);
      const bottom = Math.min(window.innerHeight, b.top + best.clientHeight);
      return {
        x: b.left + best.clientWidth / 2,
        y: (top + bottom) / 2,
        height: bottom - top,
        position: `${best.scrollTop}/${best.scrollHeight}`,
      };
    });
    if (!state) break; // nothing to scroll: everything is in the window already
    unchanged = state.position === previous ? unchanged + 1 : 0;
    previous = state.position;
    // Moves 85 % of the visible height, so that successive views overlap: 595 for 700. Very low
    // areas still move by 100.
    await scrollAt(page, state.x, state.y, 0, Math.max(100, state.height * 0.85), input);
  }
  await screen.evaluate((root) => {
    // Cleared in the whole document, since covered screens stay in it. A screen checked twice, as
    // ComplaintForm is, could otherwise carry two marks.
    document.querySelectorAll('[data-e2e-last]').forEach((node) => node.removeAttribute('data-e2e-last'));
    let last: Element | null = null;
    let lowest = -Infinity;
    for (const node of Array.from(root.querySelectorAll('*'))) {
      // What a person aims at: a control, or a piece of text.
      const control = node.matches('input, textarea, select, button, a, iframe, [role="button"], [role="link"], [tabindex="0"]');
      // Only leaf elements count as text; a container's text is judged through its children.
      const text = node.children.length === 0 && (node.textContent ?? '').trim() !== '';
      // Options inside a select are passed over, while the select itself still counts, because the
      // search starts at the parent.
      if ((!control && !text) || node.parentElement?.closest('select')) continue;
      const r = node.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || !(node as HTMLElement).checkVisibility?.({ visibilityProperty: true })) continue;
      // Strictly lower, so on equal bottoms the element met first stays: a button is marked rather
      // than the label inside it that ends at the same height.
      if (r.bottom > lowest) {
        lowest = r.bottom;
        last = node;
      }
    }
    last?.setAttribute('data-e2e-last', '1');
  });
  return screen.locator('[data-e2e-last]');
}

/**
 * Binds one walk's page, size and input, and returns the check used on each of its screens. A
 * screen that never appears still throws, because that wait stands outside the try, and this ends
 * the walk.
 */
function walker(page: Page, size: Screen, input: ScrollInput, findings: Finding[]) {
  return async function check(route: string) {
    const screen = front(page, route);
    await screen.waitFor();
    await page.waitForTimeout(300); // the card's slide-in
    const started = Date.now();
    const finding: Finding = { screen: sizeName(size), route, document: '', ms: 0 };
    try {
      const last = await scrollToEnd(page, screen, input);
      await reachable(last, { input });
    } catch (error) {
      // Playwright puts its call log on the lines after the first; the table has room for one
      // line.
      finding.problem = String((error as Error).message).split('\n')[0];
    }
    const o = await pageOverflow(page);
    finding.document = `${o.documentWidth}x${o.documentHeight} in ${o.width}x${o.height}`;
    if (o.documentHeight > o.height + 1 || o.documentWidth > o.width + 1) {
      // Adds to an earlier problem instead of replacing it. The filter drops an undefined one, so
      // no stray separator is left in front.
      finding.problem = [finding.problem, 'the page itself overflows the window'].filter(Boolean).join('; ');
    }
    finding.ms = Date.now() - started;
    findings.push(finding);
  };
}

async function walkSignedIn(size: Screen, input: ScrollInput, findings: Finding[], wa: string) {
  const { context, page, token } = await app.signedInPhone(wa, size);
  // A position for the connection form, so that no location toast covers the header.
  await standAtLeak(context);
  try {
    // Both kinds of request, so that the feed leads to both detail screens.
    await fileOneOfEach(app, token);

    const check = walker(page, size, input, findings);
    const tap = (locator: Locator) => press(locator, { input });
    // A locator is resolved anew at each use, so this one finds Home again whenever the walk
    // returns to it.
    const home = front(page, 'Home');

    await check('Home');

    await tap(home.getByTestId('menu-ConnectionForm'));
    await check('ConnectionForm');
    await goBack(page);

    await tap(home.getByTestId('menu-Bill'));
    await check('Bill');
    const cid = front(page, 'Bill').getByTestId('bill-cid');
    await reachable(cid, { input });
    await cid.pressSequentially('010100001');
    await tap(front(page, 'Bill').getByTestId('bill-check'));
    await check('BillDetail');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-ComplaintForm'));
    await check('ComplaintForm');
    await tap(front(page, 'ComplaintForm').getByTestId('complaint-type-6'));
    // Same route, other content: the first check saw the list of types, this one sees the fields.
    await check('ComplaintForm');
    await tap(front(page, 'ComplaintForm').getByTestId('choose-customer'));
    await check('ChooseCustomer');
    // Choosing a card leads back to the form by itself, so no goBack follows.
    await tap(front(page, 'ChooseCustomer').getByTestId('account-card').first());
    const description = front(page, 'ComplaintForm').getByTestId('complaint-description');
    await reachable(description, { input });
    await description.fill('Meteran berembun');
    await tap(front(page, 'ComplaintForm').getByTestId('complaint-submit'));
    await check('ComplaintSuccess');
    await goBack(page);

    await tap(home.getByTestId('menu-AccountList'));
    await check('AccountList');
    // The add button sits in the header, outside the screen's own area.
    await tap(page.getByTestId('account-add').locator('visible=true').last());
    await check('AccountForm');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-TroubleList'));
    await check('TroubleList');
    await tap(front(page, 'TroubleList').getByTestId(/^trouble-row-/).first());
    await check('TroubleDetail');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-NewsList'));
    await check('NewsList');
    await tap(front(page, 'NewsList').getByTestId(/^news-row-/).first());
    await check('NewsDetail');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-Contact'));
    await check('Contact');
    await goBack(page);

    await tap(home.getByTestId('banner-slide').first());
    await check('NotificationDetail');
    await goBack(page);

    await tap(page.getByTestId('tab-Aktivitas'));
    await check('Aktivitas');
    const feed = front(page, 'Aktivitas');
    await tap(feed.getByText('Air Keruh / Berbau').first());
    await check('ComplaintDetail');
    await goBack(page);
    await tap(feed.getByText('Sambungan Baru').first());
    await check('ConnectionDetail');
    await goBack(page);

    await tap(page.getByTestId('tab-Notifikasi'));
    await check('Notifikasi');
    const info = front(page, 'Notifikasi')
      .getByTestId(/^notification-row-/)
      .filter({ has: page.getByText('Info', { exact: true }) })
      .first();
    // No screen leads to WebView: an "Info" notification shows its page in NotificationDetail.
    await tap(info);
    await check('NotificationDetail');
    await goBack(page);

    await tap(page.getByTestId('tab-Profil'));
    await check('Profil');
    await tap(front(page, 'Profil').getByTestId('profile-change'));
    await check('ChangeProfile');
    await goBack(page);
  } finally {
    await context.close();
  }
}

/**
 * Stops at the code screen without entering a code, so no session is started here.
 */
async function walkSignedOut(size: Screen, input: ScrollInput, findings: Finding[], wa: string) {
  const { context, page } = await app.newPhone(size);
  try {
    await page.goto(app.appURL);
    const check = walker(page, size, input, findings);
    await check('Boarding');
    await press(page.getByTestId('boarding-skip'), { input });
    await check('PhoneLogin');
    const field = page.getByTestId('login-wa');
    await reachable(field, { input });
    await field.fill(wa);
    await press(page.getByTestId('login-submit'), { input });
    await check('OTPScreen');
  } finally {
    await context.close();
  }
}

function print(findings: Finding[]) {
  const lines = findings.map((f) => `${f.screen.padEnd(8)} ${f.route.padEnd(19)} ${f.document.padEnd(24)} ${String(f.ms).padStart(6)} ms  ${f.problem ?? 'ok'}`);
  console.log(lines.join('\n'));
}

/**
 * Compares descriptions with an empty list, so that a failure names every screen and its problem
 * instead of a bare count.
 */
function assertAllReached(findings: Finding[]) {
  const failed = findings.filter((f) => f.problem);
  assert.deepEqual(
    failed.map((f) => `${f.screen} ${f.route}: ${f.problem}`),
    [],
  );
}

test('every screen scrolls to its end and its last element is reachable, at phone size and at 200 % zoom', async () => {
  // One array per size, because the two walks run at the same time and a shared one would mix
  // their rows.
  const atPhoneSize: Finding[] = [];
  const zoomedIn: Finding[] = [];
  // Side by side, each as its own user: the wheel at phone size, a finger at the zoomed layout.
  const walks = Promise.allSettled([
    (async () => {
      await walkSignedOut(phone, 'wheel', atPhoneSize, '6281200000001');
      await walkSignedIn(phone, 'wheel', atPhoneSize, '6281200000001');
    })(),
    (async () => {
      await walkSignedOut(zoomed, 'touch', zoomedIn, '6281200000002');
      await walkSignedIn(zoomed, 'touch', zoomedIn, '6281200000002');
    })(),
  ]);
  const results = await walks;
  const findings = [...atPhoneSize, ...zoomedIn];
  print(findings);
  // Rethrown after printing, so the table shows how far a broken walk got. allSettled has also let
  // the other walk finish and close its context.
  for (const result of results) if (result.status === 'rejected') throw result.reason;
  assertAllReached(findings);
});

test('the sign-in screens scroll on a phone held sideways', async () => {
  const findings: Finding[] = [];
  await walkSignedOut(landscape, 'touch', findings, '6281200000003');
  print(findings);
  assertAllReached(findings);
});
