/*
 * Checks that screens holding older data say so, in two ways of losing the backend: the browser
 * context going offline, and the server answering one path with an error. Each test first waits
 * for rows or cards from a good load, since only then is there something to keep, and then breaks
 * the connection and looks for the line.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { press, shot, useTestApp, zoomed } from './harness';

const app = useTestApp();

test('offline, Aktivitas and Home say when their kept data came; back online the line goes', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('announcement-card').waitFor();
    await press(page.getByTestId('tab-Aktivitas'));
    const feed = page.getByTestId('screen-Aktivitas');
    await feed.locator('[data-testid^="activity-"]').nth(1).waitFor();
    assert.equal(await page.getByTestId('freshness-line').count(), 0, 'fresh data needs no line');

    // Cuts the network for this context only; the demo backend keeps running. Nothing is reloaded
    // or pressed here, so the open screen has to notice the change itself.
    await context.setOffline(true);
    await feed.getByText('Diperbarui baru saja').waitFor();
    await shot(page, 'freshness-activities-offline');

    await press(page.getByTestId('tab-Home'));
    await page.getByTestId('screen-Home').getByText('Diperbarui baru saja').waitFor();
    await shot(page, 'freshness-home-offline');

    await context.setOffline(false);
    // Detached means gone from the DOM, not merely hidden.
    await page.getByTestId('screen-Home').getByTestId('freshness-line').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

test('zoomed to 200 %, a failed reload of Notifikasi keeps its rows under one quiet line', async () => {
  const { context, page } = await app.signedInPhone(undefined, zoomed);
  try {
    await press(page.getByTestId('tab-Notifikasi'));
    const inbox = page.getByTestId('screen-Notifikasi');
    await inbox.locator('[data-testid^="notification-row-"]').first().waitFor();
    // Set only after the first rows are in. Leaving for Home and coming back then makes the screen
    // load again, this time into the 500.
    await app.control('behaviour', { match: '/api/v1/auth/notifications', status: 500, body: { message: 'Server sedang sibuk' } });
    await press(page.getByTestId('tab-Home'));
    await press(page.getByTestId('tab-Notifikasi'));
    await inbox.getByText('Diperbarui baru saja').waitFor();
    assert.ok((await inbox.locator('[data-testid^="notification-row-"]').count()) > 0, 'the kept rows stay');
    await shot(page, 'freshness-notifications-zoomed', { settle: 3500 });
  } finally {
    await context.close();
  }
});
