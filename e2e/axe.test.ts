// axe-core on every screen of the route registry that the demo data reaches, at phone size
// and at 200 % zoom: no finding of any impact may stand.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, phone, press, reachable, useTestApp, zoomed, type Screen } from './harness';
import { fileOneOfEach } from './steps';

const app = useTestApp();

/**
 * The part of an axe result that is carried out of the page; html is cut to 120 characters there.
 */
interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string; summary?: string }[];
}

interface Audit {
  route: string;
  width: number;
  violations: Violation[];
}

// Run as the test's own script: the page's policy refuses an inline script tag.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The screen names of the route registry, read from its source. */
function registryRoutes(): string[] {
  const source = readFileSync(path.join(__dirname, '../src/shell/navigation/routes.tsx'), 'utf8');
  const groups = [...source.matchAll(/export const \w+Routes = define(?:Routes|Tabs)(?:<\w+>)?\(\{([\s\S]*?)\n\}\);/g)];
  return groups.flatMap(([, body]) => [...body.matchAll(/^ {2}(\w+): \{/gm)].map(([, name]) => name));
}

async function audit(page: Page, route: string, audits: Audit[]) {
  await page.getByTestId(`screen-${route}`).locator('visible=true').last().waitFor();
  // Let the card's slide-in end and the loads arrive.
  await page.waitForTimeout(800);
  // A toast still showing from the screen before is audited once it stands still: halfway
  // through its fade its colours are the page's blended in, not what a person reads.
  await page.waitForFunction(() => {
    let node: Element | null = document.querySelector('[data-testid="toast"]');
    let opacity = 1;
    for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity === 0 || opacity === 1;
  });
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
  audits.push({ route, width: page.viewportSize()!.width, violations });
}

function print(audits: Audit[]) {
  for (const { route, width, violations } of audits) {
    const count = violations.reduce((sum, v) => sum + v.nodes.length, 0);
    const summary = violations.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
    console.log(`${`${route} @${width}`.padEnd(22)} ${String(count).padStart(2)} ${summary}`);
  }
}

function findings(audits: Audit[]): string[] {
  return audits.flatMap(({ route, width, violations }) =>
    violations.flatMap((v) => v.nodes.map((n) => `${route} @${width}: ${v.id} (${v.impact}) at ${n.html} (${n.summary?.trim()})`)),
  );
}

/** The signed-out screens, from the first start to the code entry. */
async function walkSignedOut(screen: Screen, audits: Audit[]) {
  const { context, page } = await app.newPhone(screen);
  try {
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
    await context.close();
  }
}

/** Every signed-in screen, reached as a person does, with the demo data and one request of each kind. */
async function walkSignedIn(screen: Screen, audits: Audit[]) {
  const { context, page, token } = await app.signedInPhone(undefined, screen);
  try {
    await fileOneOfEach(app, token);
    const home = page.getByTestId('screen-Home');
    // The pictures of the banners and the news strips, with their cards.
    await home.getByTestId(/^news-strip-/).first().waitFor();
    await audit(page, 'Home', audits);
    await press(home.getByTestId('banner-slide').first());
    await audit(page, 'NotificationDetail', audits);
    await goBack(page);

    for (const [menu, route] of [
      ['menu-ConnectionForm', 'ConnectionForm'],
      ['menu-ComplaintForm', 'ComplaintForm'],
      ['menu-Contact', 'Contact'],
    ]) {
      await press(home.getByTestId(menu));
      await audit(page, route, audits);
      await goBack(page);
    }
    await press(home.getByTestId('menu-TroubleList'));
    await audit(page, 'TroubleList', audits);
    await press(page.getByTestId(/^trouble-row-/).first());
    await audit(page, 'TroubleDetail', audits);
    await goBack(page);
    await goBack(page);
    await press(home.getByTestId('menu-NewsList'));
    await audit(page, 'NewsList', audits);
    await press(page.getByTestId(/^news-row-/).first());
    await audit(page, 'NewsDetail', audits);
    await goBack(page);
    await goBack(page);

    // The leak form, with the outages being worked on above it, and the customer chooser.
    await press(home.getByTestId('menu-ComplaintForm'));
    await press(page.getByTestId('complaint-type-4'));
    await page.getByTestId('active-outages').waitFor();
    await audit(page, 'ComplaintForm', audits);
    // Fields reached through the list go back to the list first. The refused location's
    // toast covers the header's Back while it shows, and a second tap that follows at once is
    // taken for a double tap: wait, as a person does, for the toast to go and the list to show.
    await page.getByText('Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!').waitFor({ state: 'hidden' });
    await goBack(page);
    await press(page.getByTestId('complaint-type-1'));
    await press(page.getByTestId('choose-customer'));
    await audit(page, 'ChooseCustomer', audits);
    await goBack(page);
    await goBack(page);
    await page.getByTestId('complaint-type-1').waitFor();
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

    await press(page.getByTestId('tab-Aktivitas'));
    await audit(page, 'Aktivitas', audits);
    const feed = page.getByTestId('activity-list');
    await press(feed.getByText('Air Keruh / Berbau').first());
    await audit(page, 'ComplaintDetail', audits);
    await goBack(page);
    await press(feed.getByText('Sambungan Baru').first());
    await audit(page, 'ConnectionDetail', audits);
    await goBack(page);

    await press(page.getByTestId('tab-Notifikasi'));
    await audit(page, 'Notifikasi', audits);
    const info = page.getByTestId(/^notification-row-/).filter({ has: page.getByText('Info', { exact: true }) }).first();
    await press(info);
    await audit(page, 'NotificationDetail', audits);
    await goBack(page);

    await press(page.getByTestId('tab-Profil'));
    await audit(page, 'Profil', audits);
    await press(page.getByTestId('profile-accounts'));
    await audit(page, 'AccountList', audits);
    await press(page.getByTestId('account-add').locator('visible=true').last());
    await audit(page, 'AccountForm', audits);
    await goBack(page);
    await goBack(page);
    await press(page.getByTestId('profile-change'));
    await audit(page, 'ChangeProfile', audits);

    // The page a sent complaint ends on, by its address.
    const rows = (await app.api(token, 'activities?page=1')).data as { entity_type: string; entity_data: { id: number } }[];
    const complaint = rows.find((row) => row.entity_type === 'App\\Complaint')!.entity_data;
    await page.goto(`${app.appURL}pengaduan/${complaint.id}/terkirim`);
    await audit(page, 'ComplaintSuccess', audits);
  } finally {
    await context.close();
  }
}

test('axe finds nothing on any screen, at phone size and at 200 % zoom', async () => {
  const audits: Audit[] = [];
  try {
    for (const screen of [phone, zoomed]) {
      await walkSignedOut(screen, audits);
      await walkSignedIn(screen, audits);
    }
  } finally {
    print(audits);
  }
  // No screen of the app leads to WebView, and its address alone carries no page.
  const seen = new Set([...audits.map((entry) => entry.route), 'WebView']);
  assert.deepEqual(registryRoutes().filter((route) => !seen.has(route)), [], 'screens of the registry that were not audited');
  assert.deepEqual(findings(audits), []);
});
