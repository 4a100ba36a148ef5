import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { goBack, press, startTestApp, type TestApp } from './harness';

let app: TestApp;
const shots = process.env.E2E_SHOTS ?? '/tmp';

before(async () => {
  app = await startTestApp();
});

after(async () => {
  await app?.close();
});

type Logged = { method: string; path: string };

test('offline: a thin notice, the stored feed stays, and the feed reloads when the connection is back', async () => {
  await app.control('reset', {});
  const { context, page } = await app.signedInPhone();
  try {
    await press(page.getByTestId('tab-Aktivitas'));
    const rows = page.getByTestId('activity-list').getByText('Pengaduan', { exact: true });
    await rows.first().waitFor();
    const shown = await rows.count();

    await context.setOffline(true);
    await page.getByText('Anda sedang offline').waitFor();
    await page.screenshot({ path: `${shots}/offline-activities.png` });
    assert.equal(await rows.count(), shown, 'the stored feed keeps showing');

    // A screen with a header shows the notice under it.
    await press(page.getByTestId('activity-list').getByText('Pengaduan', { exact: true }).first());
    await page.getByTestId('screen-ComplaintDetail').waitFor();
    // The tab bar's screen keeps its own notice under the detail card.
    assert.equal(await page.getByTestId('offline-notice').count(), 2);
    await page.screenshot({ path: `${shots}/offline-detail.png` });
    await goBack(page);
    await page.getByTestId('screen-Aktivitas').waitFor();

    await app.control('requests', undefined, 'DELETE');
    await context.setOffline(false);
    await page.getByTestId('offline-notice').first().waitFor({ state: 'detached' });
    const reloaded = async () => ((await app.control('requests')) as Logged[]).some((r) => r.path === '/api/v1/activities');
    for (let tries = 0; !(await reloaded()); tries += 1) {
      assert.ok(tries < 50, 'the focused feed reloads once online');
      await page.waitForTimeout(200);
    }
    assert.equal(await rows.count(), shown);
  } finally {
    await context.close();
  }
});
