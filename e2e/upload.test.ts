// A camera-size photo over Lighthouse's mobile profile: it goes through, once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillIn, press, startTestApp, type TestApp } from './harness';
import { cameraPhoto, applyMobileProfile } from './mobileProfile';

let app: TestApp;
const shots = process.env.E2E_SHOTS ?? '/tmp';

before(async () => {
  app = await startTestApp();
});

after(async () => {
  await app?.close();
});

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
  files: { field: string; originalname: string; mimetype: string; size: number }[];
}

const WATCH_BUTTON = `(() => {
  window.__buttonTexts = [];
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="complaint-submit"]')?.innerText;
    if (text && window.__buttonTexts[window.__buttonTexts.length - 1] !== text) window.__buttonTexts.push(text);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

const complaintPosts = async () =>
  ((await app.control('requests')) as Logged[]).filter((r) => r.method === 'POST' && r.path === '/api/v1/complaints');

/** The complaint form of type 2 for the first followed customer ID, its photo picked and described. */
async function fillWithCameraPhoto(page: Page, photo: Buffer, description: string) {
  await press(page.getByTestId('tab-Profil'));
  await press(page.getByText('ID Pelanggan, Balik nama, Geser Meter'));
  await press(page.getByTestId('account-card').first().getByText('Pengaduan', { exact: true }));
  await press(page.getByText('Air Keruh / Berbau', { exact: true }));
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('photo-field'));
  await (await chooser).setFiles({ name: 'IMG_20240305_143000.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByText('IMG_20240305_143000.jpg').waitFor({ timeout: 15_000 });
  await fillIn(page.getByTestId('complaint-description'), description);
}

test('a 4 MB camera photo goes out scaled, within 10 s over the mobile profile, and is filed once', async () => {
  await app.control('reset', {});
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    const photo = await cameraPhoto(page);
    assert.ok(photo.length > 4_000_000, `the fixture is camera-size (${photo.length} B)`);
    await applyMobileProfile(context, page);
    await fillWithCameraPhoto(page, photo, 'Air keruh sejak pagi');

    // Every text the button shows, however briefly.
    await page.evaluate(WATCH_BUTTON);
    const started = Date.now();
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText(/^Mengirim… \d+%$/).waitFor();
    await page.screenshot({ path: `${shots}/upload-progress.png` });
    await page.getByText('Cek Aktivitas').waitFor({ timeout: 20_000 });
    const seconds = (Date.now() - started) / 1000;
    await page.screenshot({ path: `${shots}/upload-success.png` });
    console.log(`upload of a ${photo.length} B camera photo over the mobile profile: ${seconds.toFixed(1)} s`);
    assert.ok(seconds <= 10, `sent in ${seconds.toFixed(1)} s`);
    const shown = (await page.evaluate('window.__buttonTexts')) as string[];
    assert.ok(shown.some((text) => /^Mengirim… \d+%$/.test(text)), `the button counted the upload: ${shown.join(' | ')}`);

    const posts = await complaintPosts();
    assert.equal(posts.length, 1);
    const [file] = posts[0].files;
    assert.equal(file.mimetype, 'image/jpeg');
    assert.equal(file.originalname, 'IMG_20240305_143000.jpg');
    assert.ok(file.size < 150 * 1024, `scaled to ${file.size} B`);
  } finally {
    await context.close();
  }
});

test('an answer that never comes in time: the second press finds the filed complaint and sends nothing', async () => {
  await app.control('reset', {});
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    const photo = await cameraPhoto(page);
    await applyMobileProfile(context, page);
    await fillWithCameraPhoto(page, photo, 'Air berbau kaporit');
    // Stored at once, answered long after the upload's time limit.
    await app.control('behaviour', { match: '/api/v1/complaints', method: 'POST', afterHandling: true, delayMs: 60_000, times: 1 });

    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Waktu habis, periksa koneksi Anda').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}/upload-timeout.png` });
    assert.equal(await page.getByTestId('complaint-description').inputValue(), 'Air berbau kaporit');

    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor({ timeout: 20_000 });
    assert.match(await page.getByTestId('complaint-thanks').innerText(), /Nomor pengaduan Anda adalah PGD-/);
    assert.equal((await complaintPosts()).length, 1, 'filed once');
  } finally {
    await app.control('behaviours/clear', {});
    await context.close();
  }
});
