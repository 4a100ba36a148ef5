// Every screen, reached through the app as a person does, scrolled to its end by wheel or
// touch: its last element must be reachable and the page itself must not overflow.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { landscape, pageOverflow, phone, reachable, scrollAt, useTestApp, zoomed, type ScrollInput, type Screen } from './harness';
import { front, walkSignedIn, walkSignedOut } from './walk';

const app = useTestApp();

/**
 * One row of the printed table. A missing `problem` means the screen passed; `document` reads like
 * `390x844 in 390x844`, the page's size within the window's.
 */
interface Finding {
  screen: string;
  route: string;
  document: string;
  ms: number;
  problem?: string;
}

const sizeName = (screen: Screen) => `${screen.width}x${screen.height}`;

/**
 * Scrolls the screen's main scrolling area to its end, then marks the control or text drawn
 * lowest in it. Reads layout only; the scrolling itself is the wheel's or the finger's.
 */
async function scrollToEnd(page: Page, screen: Locator, input: ScrollInput): Promise<Locator> {
  // Two steps in a row without movement mean the end; one could just be a scroll not yet applied.
  // The limit of 80 steps stops a list that keeps growing.
  let unchanged = 0;
  let previous = '';
  for (let step = 0; step < 80 && unchanged < 2; step += 1) {
    const state = await screen.evaluate((root) => {
      const candidates = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
      let best: HTMLElement | null = null;
      for (const node of candidates) {
        const style = getComputedStyle(node);
        // One pixel of slack, so that rounding does not make an area count as scrollable.
        if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
        // Of nested or neighbouring scroll areas the one with the largest visible surface wins, so
        // a small scrolling box inside a form is not taken for the screen.
        if (!best || node.clientHeight * node.clientWidth > best.clientHeight * best.clientWidth) best = node;
      }
      if (!best) return null;
      const b = best.getBoundingClientRect();
      // Clipped to the window, so the wheel or finger lands on a part of the area that is really
      // visible.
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
    // The position includes the scroll height, so a list that loads more rows counts as moving
    // even if its offset stayed the same.
    unchanged = state.position === previous ? unchanged + 1 : 0;
    previous = state.position;
    // Less than a full view per step: an area 600 high moves 510, and 90 stay in sight. Low areas
    // still move by at least 100.
    await scrollAt(page, state.x, state.y, 0, Math.max(100, state.height * 0.85), input);
  }
  await screen.evaluate((root) => {
    // Marks from an earlier check go first, otherwise the locator returned below could match an
    // old element as well.
    document.querySelectorAll('[data-e2e-last]').forEach((node) => node.removeAttribute('data-e2e-last'));
    let last: Element | null = null;
    let lowest = -Infinity;
    for (const node of Array.from(root.querySelectorAll('*'))) {
      // What a person aims at: a control, or a piece of text.
      const control = node.matches('input, textarea, select, button, a, iframe, [role="button"], [role="link"], [tabindex="0"]');
      // Only elements without child elements count as text; a container would otherwise win by its
      // own lower edge.
      const text = node.children.length === 0 && (node.textContent ?? '').trim() !== '';
      // The options inside a select are skipped, while the select itself remains a candidate.
      if ((!control && !text) || node.parentElement?.closest('select')) continue;
      const r = node.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || !(node as HTMLElement).checkVisibility?.({ visibilityProperty: true })) continue;
      // Strictly lower, so on a tie the earlier element stays: a button wins over its own label
      // with the same bottom edge.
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
 * Returns the callback that the walks run on each screen. Rows go into the caller's `findings`, so
 * they survive even if the walk breaks off later.
 */
function walker(size: Screen, input: ScrollInput, findings: Finding[]) {
  return async function check(page: Page, route: string) {
    const screen = front(page, route);
    await screen.waitFor();
    await page.waitForTimeout(300); // the card's slide-in
    const started = Date.now();
    const finding: Finding = { screen: sizeName(size), route, document: '', ms: 0 };
    try {
      const last = await scrollToEnd(page, screen, input);
      await reachable(last, { input });
    } catch (error) {
      // The failure is noted and not thrown, so one unreachable element does not hide the results
      // of the screens after it. Only the first line is kept, to fit the table.
      finding.problem = String((error as Error).message).split('\n')[0];
    }
    // Measured outside the `try`, so overflow is reported also when the last element could not be
    // reached; both problems are then joined with a semicolon.
    const o = await pageOverflow(page);
    finding.document = `${o.documentWidth}x${o.documentHeight} in ${o.width}x${o.height}`;
    if (o.documentHeight > o.height + 1 || o.documentWidth > o.width + 1) {
      finding.problem = [finding.problem, 'the page itself overflows the window'].filter(Boolean).join('; ');
    }
    finding.ms = Date.now() - started;
    findings.push(finding);
  };
}

function print(findings: Finding[]) {
  const lines = findings.map((f) => `${f.screen.padEnd(8)} ${f.route.padEnd(19)} ${f.document.padEnd(24)} ${String(f.ms).padStart(6)} ms  ${f.problem ?? 'ok'}`);
  console.log(lines.join('\n'));
}

function assertAllReached(findings: Finding[]) {
  const failed = findings.filter((f) => f.problem);
  assert.deepEqual(
    failed.map((f) => `${f.screen} ${f.route}: ${f.problem}`),
    [],
  );
}

test('every screen scrolls to its end and its last element is reachable, at phone size and at 200 % zoom', async () => {
  const atPhoneSize: Finding[] = [];
  const zoomedIn: Finding[] = [];
  // Side by side, each as its own user: the wheel at phone size, a finger at the zoomed layout.
  const walks = Promise.allSettled([
    (async () => {
      await walkSignedOut(app, phone, 'wheel', '6281200000001', walker(phone, 'wheel', atPhoneSize));
      await walkSignedIn(app, phone, 'wheel', '6281200000001', walker(phone, 'wheel', atPhoneSize));
    })(),
    (async () => {
      await walkSignedOut(app, zoomed, 'touch', '6281200000002', walker(zoomed, 'touch', zoomedIn));
      await walkSignedIn(app, zoomed, 'touch', '6281200000002', walker(zoomed, 'touch', zoomedIn));
    })(),
  ]);
  // `allSettled` lets both walks finish even if one fails. The table is printed first, and only
  // then is a rejection thrown, so the rows gathered so far are not lost.
  const results = await walks;
  const findings = [...atPhoneSize, ...zoomedIn];
  print(findings);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
  assertAllReached(findings);
});

test('the sign-in screens scroll on a phone held sideways', async () => {
  const findings: Finding[] = [];
  await walkSignedOut(app, landscape, 'touch', '6281200000003', walker(landscape, 'touch', findings));
  print(findings);
  assertAllReached(findings);
});
