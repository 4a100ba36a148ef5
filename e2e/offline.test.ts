/*
 * Takes the activity feed offline and back, checking that its rows stay, that the notice comes and
 * goes, and that the feed asks the backend again by itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { goBack, press, shot, useTestApp } from './harness';

const app = useTestApp();

test('offline: a thin notice, the stored feed stays, and the feed reloads when the connection is back', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await press(page.getByTestId('tab-Aktivitas'));
    const rows = page.getByTestId('activity-list').getByText('Pengaduan', { exact: true });
    await rows.first().waitFor();
    const shown = await rows.count();

    await context.setOffline(true);
    await page.getByText('Anda sedang offline').waitFor();
    await shot(page, 'offline-activities');
    assert.equal(await rows.count(), shown, 'the stored feed keeps showing');

    // A screen with a header shows the notice under it.
    await press(page.getByTestId('activity-list').getByText('Pengaduan', { exact: true }).first());
    await page.getByTestId('screen-ComplaintDetail').waitFor();
    // The tab bar's screen keeps its own notice under the detail card.
    assert.equal(await page.getByTestId('offline-notice').count(), 2);
    await shot(page, 'offline-detail');
    await goBack(page);
    await page.getByTestId('screen-Aktivitas').waitFor();

    // Cleared while still offline; otherwise the call made when the tab first opened would pass
    // for the reload.
    await app.forgetRequests();
    await context.setOffline(false);
    // first() moves on to the next match when one goes, so this waits until no notice is left.
    await page.getByTestId('offline-notice').first().waitFor({ state: 'detached' });
    const reloaded = async () => (await app.requests()).some((r) => r.path === '/api/v1/activities');
    // The log is polled, as the reload may come a little after the notice goes: 50 tries 200 ms
    // apart, about 10 seconds.
    for (let tries = 0; !(await reloaded()); tries += 1) {
      assert.ok(tries < 50, 'the focused feed reloads once online');
      await page.waitForTimeout(200);
    }
    assert.equal(await rows.count(), shown);
  } finally {
    await context.close();
  }
});
