/*
 * Checks how the app marks a request whose status changed since the person last saw it: a dot on
 * the tab, "Status baru" on the row and a marked entry in the detail. The app keeps the last seen
 * status per request in localStorage under seenKey, and a mark follows from a difference between
 * that record and the feed. The first test lets the app write the record and then changes the
 * status at the backend, while the second plants a record that already differs. Both use the first
 * row of the demo user's feed, so they need at least one request there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoNumber, goBack, press, shot, useTestApp, zoomed } from './harness';

const app = useTestApp();

const seenKey = `draft:${demoNumber}:seen`;
/**
 * A missing key is read as the text 'null' and so comes back as null. The key is passed in as an
 * argument because the function runs in the page, where the test's constants don't exist.
 */
const seenBook = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), seenKey);

/** The first request of the demo user's feed, and how to move it on at the backend. */
async function firstRequest(token: string) {
  const [row] = (await app.api(token, 'activities?page=1')).data;
  const kind = row.entity_type === 'App\\Complaint' ? 'complaint' : 'installation';
  // From any of these three statuses the next one differs, so every move is a real change; done
  // goes back to processing so that moves never run out.
  const next = { new: 'processing', processing: 'done', done: 'processing' } as Record<string, string>;
  return {
    row,
    key: `${kind === 'complaint' ? 'c' : 'i'}${row.entity_id}`,
    // The status is read afresh on each call because the test moves the request twice. Starting at
    // new, the first move gives processing and the second done; with the status of the row read at
    // the start, the second would set processing again and change nothing.
    move: async () => {
      const now = (await app.api(token, 'activities?page=1')).data.find((a: any) => a.id === row.id).entity_data.status;
      await app.control('move', { kind, id: row.entity_id, status: next[now] });
    },
  };
}

test('a request that moved since it was seen: a dot on Aktivitas, "Status baru" on its row until seen, its new entry marked in the detail', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const request = await firstRequest(token);
    const row = page.getByTestId(`activity-${request.row.id}`);

    // The first look marks nothing; what it shows is noted.
    await press(page.getByTestId('tab-Aktivitas'));
    await row.waitFor();
    // The record must be stored before the status moves on, or there would be no earlier status to
    // compare the new one with.
    await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('"data"'), seenKey);
    assert.equal(await page.getByText('Status baru').count(), 0);
    assert.equal(await page.getByTestId('tab-activity-dot').count(), 0);
    assert.equal((await seenBook(page)).data[request.key].status, request.row.entity_data.status);

    // The utility moves it on; the app starts again on Home.
    await request.move();
    await press(page.getByTestId('tab-Home'));
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-activity-dot').first().waitFor();
    await shot(page, 'status-news-home-dot');

    await press(page.getByTestId('tab-Aktivitas'));
    await row.getByText('Status baru').waitFor();
    await shot(page, 'status-news-row');
    // Two seconds on screen and it counts as seen.
    await row.getByText('Status baru').waitFor({ state: 'detached', timeout: 5000 });
    // The dot stands for unseen rows, so it has to go together with the row's mark.
    await page.getByTestId('tab-activity-dot').first().waitFor({ state: 'detached' });

    // Moved again, and opened at once: the detail marks the newest entry.
    await request.move();
    await page.reload();
    await press(page.getByTestId('tab-Aktivitas'));
    await row.getByText('Status baru').waitFor();
    // Pressed as soon as the mark shows: after about two seconds in the list the row would count
    // as seen, and the detail would have nothing to mark.
    await press(row);
    // The first request may be a complaint or an installation, so the screen is found by how its
    // id starts and ends: screen-ComplaintDetail matches, screen-Aktivitas doesn't.
    const detail = page.locator('[data-testid$="Detail"][data-testid^="screen-"]');
    await detail.getByTestId('status-event-new').waitFor();
    assert.equal(await detail.getByTestId('status-event-new').count(), 1);
    // all() takes the entries present now without waiting, which works because the marked entry
    // has already been waited for. The first in page order is taken as the newest.
    const [newest] = await detail.getByTestId('status-event').all();
    assert.equal(await newest.getByText('Status baru').count(), 1, 'the newest entry is the one marked');
    await page.waitForTimeout(300);
    await shot(page, 'status-news-detail');
    await goBack(page);
    await page.getByTestId('screen-Aktivitas').waitFor();
    // Opening the detail counts as seeing the request, so the mark is gone as soon as the list is
    // back.
    assert.equal(await row.getByText('Status baru').count(), 0);
    assert.equal(await page.getByTestId('tab-activity-dot').count(), 0);

    // "Keluar" takes the record away with the drafts.
    await press(page.getByTestId('tab-Profil'));
    await press(page.getByText('Keluar'));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) === null, seenKey);
  } finally {
    await context.close();
  }
});

test('zoomed to 200 %, a moved row keeps its kind, badge and status readable', async () => {
  // A token is fetched before the phone exists, because the request's key is needed for the record
  // planted ahead of the app's first load.
  const { access_token: token } = await app.control('token', {});
  const request = await firstRequest(token);
  // Seen before at another status.
  const { context, page } = await app.signedInPhone(undefined, zoomed, async (ctx) => {
    await ctx.addInitScript(
      ([key, entry]) => {
        // Writes only where nothing is stored, so a later load keeps what the app has saved
        // itself. The planted status 'seen-before' is none of the statuses used above, so the row
        // counts as moved without a change at the backend.
        if (!localStorage.getItem(key)) localStorage.setItem(key, entry);
      },
      [seenKey, JSON.stringify({ v: 1, data: { [request.key]: { status: 'seen-before', date: '' } } })] as const,
    );
  });
  try {
    await page.getByTestId('tab-activity-dot').first().waitFor();
    await press(page.getByTestId('tab-Aktivitas'));
    const row = page.getByTestId(`activity-${request.row.id}`);
    await row.getByText('Status baru').waitFor();
    await shot(page, 'status-news-row-zoomed');
    // Content wider than the row raises scrollWidth above clientWidth: 400 against 390 gives 10
    // and fails. One pixel is allowed because both values are rounded.
    const overflow = await row.evaluate((el) => el.scrollWidth - el.clientWidth);
    assert.ok(overflow <= 1, `the row is ${overflow} px wider than the window`);
  } finally {
    await context.close();
  }
});
