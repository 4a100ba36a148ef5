// What a person typed and has not sent: entries a release cannot read are kept aside and named,
// and a sign-out by choice leaves nothing of it for the next person on the phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoNumber, goBack, press, shot, tinyPNG, useTestApp, zoomed } from './harness';
import { typeComplaintWithPhoto } from './steps';

const app = useTestApp();

const draftKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft:')));

/**
 * Counts the photos stored in IndexedDB. The requests answer through events, so they are wrapped
 * in a promise, which `evaluate` waits for.
 */
const keptPhotos = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('drafts', 1);
        // Runs only if the database does not exist yet. Without the store, the transaction below
        // would throw; with it, a phone that never kept a photo counts 0.
        open.onupgradeneeded = () => open.result.createObjectStore('photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );

for (const [label, screen] of [['phone', undefined], ['200 % zoom', zoomed]] as const) {
  test(`${label}: a kept request this version cannot read is named in Aktivitas, the others stay, and "Hapus" removes it`, async () => {
    const { context, page } = await app.signedInPhone(undefined, screen, async (ctx) => {
      // The function is sent to the page as text and cannot see this file's variables, so the
      // number's digits are passed in as `wa`.
      await ctx.addInitScript((wa) => {
        // Without this flag every page load would write both requests again, including the one the
        // test removes.
        if (sessionStorage.getItem('e2e.outbox')) return;
        sessionStorage.setItem('e2e.outbox', '1');
        const values = { type_id: '2', cid: '010100001', description: 'Air keruh sejak pagi' };
        // Refused once, so it waits for the person rather than going out at start.
        const readable = { id: '1', kind: 'complaint', savedAt: 1, values, refusal: { message: 'Deskripsi terlalu pendek' } };
        // A field renamed by a release with no step back to this one.
        const unreadable = { id: '2', kind: 'complaint', saved_at: 2, values };
        // Both requests go into one stored list. They differ in `savedAt` against `saved_at`, so
        // one of the two is expected to be counted as unreadable and the other to show as refused.
        localStorage.setItem(`draft:${wa}:outbox`, JSON.stringify({ v: 1, data: [readable, unreadable] }));
      }, demoNumber.replace(/\D/g, ''));
    });
    try {
      await press(page.getByTestId('tab-Aktivitas'));
      await page.getByText('1 permintaan tersimpan tidak dapat dibaca').waitFor();
      await page.getByText('Ditolak').waitFor();
      await shot(page, `kept-unreadable-${screen ? 'zoomed' : 'phone'}`, { settle: 300 });

      await press(page.getByTestId('set-aside-remove'));
      await page.getByTestId('dialog').waitFor();
      await press(page.getByTestId('dialog').getByText('Hapus', { exact: true }));
      // Waits until the notice has left the page, because the two checks below look only once.
      await page.getByText('1 permintaan tersimpan tidak dapat dibaca').waitFor({ state: 'detached' });
      assert.ok(await page.getByText('Ditolak').isVisible(), 'the readable request is still there');
      // The set-aside copy must be gone from storage too, not just from the screen.
      assert.deepEqual((await draftKeys(page)).filter((key) => key.includes(':aside:')), []);
    } finally {
      await context.close();
    }
  });
}

test('"Keluar" with nothing waiting removes the draft of a complaint and its photo; they are not there at the next sign-in', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    await typeComplaintWithPhoto(page, tinyPNG, 'Air keruh di rumah nomor 5', { name: 'keruh.png', mimeType: 'image/png' });
    await goBack(page);
    await page.getByTestId('draft-notice').waitFor();
    // The draft may reach storage a little after the notice shows, so its key is awaited before
    // the photos are counted. The count of 1 gives the 0 after signing out its meaning.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith(':complaint')));
    assert.equal(await keptPhotos(page), 1);

    await goBack(page);
    await goBack(page);
    await press(page.getByTestId('tab-Profil'));
    await press(page.getByText('Keluar', { exact: true }));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    // Polls until no draft key is left, whoever it belongs to. The photo count after it is read
    // once, so the photo must be gone by the time the keys are.
    await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('draft:')));
    assert.equal(await keptPhotos(page), 0, 'the photo went with the draft');
    const root = (await page.evaluate(() => localStorage.getItem('root'))) ?? '';
    // Searches the raw stored text, so the typed words are found wherever in the tree they might
    // be.
    assert.ok(!root.includes('Air keruh'), 'nothing typed is left in the stored tree');
  } finally {
    await context.close();
  }
});
