/*
 * Presses "Bagikan" on an outage notice, a complaint and a news article, and compares what the app
 * hands over with the row the backend returns for the same token. Two ways out are covered: the
 * clipboard, read back through the page, and a replaced navigator.share, whose arguments are
 * collected on window.shared. The replacement has to be installed through the phone's setup
 * callback, because it must be in place before the app's scripts run. Each test opens its own
 * browser context and closes it in a finally block, so nothing shared or copied is carried over
 * through the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { press, shot, useTestApp, zoomed } from './harness';

const app = useTestApp();

/** A browser with a share sheet: what it was given is kept for the test to read. */
async function withShareSheet(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the replacement
  // survives a navigation, while window.shared starts empty again. The async function resolves,
  // which the app sees as a completed share.
  await context.addInitScript(() => {
    (navigator as unknown as { share: (data: unknown) => Promise<void> }).share = async (data) => {
      // The array is made on the first share, so until then window.shared is undefined; that is
      // why the waits below read its length with optional chaining.
      (window as unknown as { shared: unknown[] }).shared ??= [];
      (window as unknown as { shared: unknown[] }).shared.push(data);
    };
  });
}

test('"Bagikan" on an outage notice copies its text and address where the browser has no share sheet, and says "Disalin"', async () => {
  const { context, page, token } = await app.signedInPhone(undefined, undefined, async (ctx) => {
    // Reading the clipboard from page code needs this permission; without it readText() below
    // would be refused or wait on a prompt.
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
  try {
    const [notice] = (await app.api(token, 'troubleinfos?page=1')).data;
    await press(page.getByTestId('menu-TroubleList'));
    await press(page.getByTestId(`trouble-row-${notice.id}`));
    const detail = page.getByTestId('screen-TroubleDetail');
    await detail.getByText(notice.title, { exact: true }).first().waitFor();
    await shot(page, 'share-trouble', { settle: 300 });

    await press(detail.getByText('Bagikan'));
    await page.getByText('Disalin').waitFor();
    await shot(page, 'share-trouble-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.includes(notice.title), copied);
    // The $ requires the address to end the copied text, and keeps id 7 from matching
    // /gangguan/70.
    assert.match(copied, new RegExp(`/gangguan/${notice.id}$`));
    assert.ok(!copied.includes(token), 'no token');
  } finally {
    await context.close();
  }
});

test("a request's detail shares its number, type and status with the share sheet, never the customer or the applicant", async () => {
  const { context, page, token } = await app.signedInPhone(undefined, undefined, withShareSheet);
  try {
    const feed = (await app.api(token, 'activities?page=1')).data;
    // The feed mixes kinds of request, so the first complaint is picked by its type; the doubled
    // backslash stands for a single one in the value.
    const complaint = feed.find((row: any) => row.entity_type === 'App\\Complaint').entity_data;
    await press(page.getByTestId('tab-Aktivitas'));
    await press(page.getByTestId('activity-list').getByText(complaint.number).first());
    const detail = page.getByTestId('screen-ComplaintDetail');
    await detail.getByText(complaint.number).waitFor();
    await shot(page, 'share-complaint', { settle: 300 });
    await press(detail.getByText('Bagikan'));
    await page.waitForFunction(() => (window as unknown as { shared?: unknown[] }).shared?.length === 1);
    const [shared] = (await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)) as { title: string; text: string; url: string }[];
    assert.equal(shared.title, `Pengaduan ${complaint.type.name}`);
    assert.ok(shared.text.includes(`No Aduan: ${complaint.number}`), shared.text);
    assert.match(shared.url, new RegExp(`/pengaduan/${complaint.id}$`));
    // The whole payload is searched as one string, so a personal value would be found in the
    // title, text or address alike.
    const all = JSON.stringify(shared);
    // filter(Boolean) drops values this complaint doesn't have. An empty string has to go, since
    // includes('') is true for every text and would fail the test.
    for (const personal of [complaint.data.cid, complaint.data.cid_data?.nama, complaint.data.description, token].filter(Boolean)) {
      assert.ok(!all.includes(personal), `shares ${personal}`);
    }
    // Checked after the share has arrived, as count() takes the page as it is and doesn't wait.
    assert.equal(await page.getByText('Disalin').count(), 0, 'a share sheet copies nothing');
  } finally {
    await context.close();
  }
});

test('zoomed to 200 %, "Bagikan" sits whole under a news article\'s title', async () => {
  const { context, page, token } = await app.signedInPhone(undefined, zoomed, withShareSheet);
  try {
    const [article] = (await app.api(token, 'news?page=1')).data;
    await page.goto(`${app.appURL}berita/${article.id}`);
    const detail = page.getByTestId('screen-NewsDetail');
    const button = detail.getByTestId('share-button');
    await button.waitFor();
    await shot(page, 'share-news-zoomed', { settle: 400 });
    const box = await button.boundingBox();
    // boundingBox() gives null for an element that isn't visible, hence the first test. The
    // button's right edge may reach 195 px at most: x 20 with width 150 ends at 170 and passes, x
    // 60 ends at 210 and fails.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 195, `the button lies at ${JSON.stringify(box)}`);
    await press(button);
    await page.waitForFunction(() => (window as unknown as { shared?: unknown[] }).shared?.length === 1);
    const [shared] = (await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)) as { title: string; url: string }[];
    assert.equal(shared.title, article.title);
    assert.match(shared.url, new RegExp(`/berita/${article.id}$`));
  } finally {
    await context.close();
  }
});
