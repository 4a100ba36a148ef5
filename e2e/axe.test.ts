// axe-core on each main screen: no critical or serious violation may stand.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, press, reachable, useTestApp } from './harness';

const app = useTestApp();

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string; summary?: string }[];
}

interface Audit {
  route: string;
  violations: Violation[];
}

// Run as the test's own script: the page's policy refuses an inline script tag.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function audit(page: Page, route: string, audits: Audit[]) {
  await page.getByTestId(`screen-${route}`).locator('visible=true').last().waitFor();
  // Let the card's slide-in end and the loads arrive.
  await page.waitForTimeout(800);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    type Node = { target: string[]; html: string; failureSummary?: string };
    type Result = { violations: { id: string; impact: string | null; nodes: Node[] }[] };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 120), summary: n.failureSummary?.split('\n')[1] })),
    }));
  });
  audits.push({ route, violations });
}

function print(audits: Audit[]) {
  for (const { route, violations } of audits) {
    const summary = violations.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
    console.log(`${route.padEnd(16)} ${summary || 'none'}`);
  }
}

const grave = (v: Violation) => v.impact === 'critical' || v.impact === 'serious';

function assertNoGrave(audits: Audit[]) {
  const found = audits.flatMap(({ route, violations }) =>
    violations.filter(grave).flatMap((v) => v.nodes.map((n) => `${route}: ${v.id} at ${n.html} (${n.summary?.trim()})`)),
  );
  assert.deepEqual(found, []);
}

test('axe finds no critical or serious violation on the main screens', async () => {
  const audits: Audit[] = [];
  try {
    const signedOut = await app.newPhone();
    try {
      const { page } = signedOut;
      await page.goto(app.appURL);
      await audit(page, 'Boarding', audits);
      await press(page.getByTestId('boarding-skip'));
      await audit(page, 'PhoneLogin', audits);
      const field = page.getByTestId('login-wa');
      await reachable(field);
      await field.fill('081234567890');
      await press(page.getByTestId('login-submit'));
      await audit(page, 'OTPScreen', audits);
    } finally {
      await signedOut.context.close();
    }

    const { context, page } = await app.signedInPhone();
    try {
      const home = page.getByTestId('screen-Home');
      // The pictures of the banners and the news strips, with their cards.
      await home.getByTestId(/^news-strip-/).first().waitFor();
      await audit(page, 'Home', audits);
      for (const [menu, route] of [
        ['menu-ConnectionForm', 'ConnectionForm'],
        ['menu-ComplaintForm', 'ComplaintForm'],
        ['menu-TroubleList', 'TroubleList'],
        ['menu-NewsList', 'NewsList'],
        ['menu-Contact', 'Contact'],
      ]) {
        await press(home.getByTestId(menu));
        await audit(page, route, audits);
        await goBack(page);
      }
      // The leak form, with the outages being worked on above it.
      await press(home.getByTestId('menu-ComplaintForm'));
      await press(page.getByTestId('complaint-type-4'));
      await page.getByTestId('active-outages').waitFor();
      await audit(page, 'ComplaintForm', audits);
      // Fields reached through the list go back to the list first. The refused location's
      // toast covers the header's Back while it shows, and a second tap that follows at once is
      // taken for a double tap: wait, as a person does, for the toast to go and the list to show.
      await page.getByText('Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!').waitFor({ state: 'hidden' });
      await goBack(page);
      await page.getByText('Apa yang ingin Anda adukan?').waitFor();
      await goBack(page);
      await press(home.getByTestId('menu-Bill'));
      await audit(page, 'Bill', audits);
      const cid = page.getByTestId('bill-cid');
      await reachable(cid);
      await cid.pressSequentially('010100001');
      await press(page.getByTestId('bill-check'));
      await audit(page, 'BillDetail', audits);
      await goBack(page);
      // A bill whose latest month spikes: the chart and the notice under it.
      await cid.fill('');
      await cid.pressSequentially('030201001');
      await press(page.getByTestId('bill-check'));
      await page.getByTestId('bill-spike').waitFor();
      await audit(page, 'BillDetail', audits);
      await goBack(page);
      await goBack(page);

      for (const tab of ['Aktivitas', 'Notifikasi', 'Profil']) {
        await press(page.getByTestId(`tab-${tab}`));
        await audit(page, tab, audits);
      }
      await press(page.getByTestId('profile-accounts'));
      await audit(page, 'AccountList', audits);
      await press(page.getByTestId('account-add').locator('visible=true').last());
      await audit(page, 'AccountForm', audits);
      await goBack(page);
      await goBack(page);
      await press(page.getByTestId('profile-change'));
      await audit(page, 'ChangeProfile', audits);
    } finally {
      await context.close();
    }
  } finally {
    print(audits);
  }
  assertNoGrave(audits);
});
