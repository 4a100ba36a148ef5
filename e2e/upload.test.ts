// A camera-size photo over Lighthouse's mobile profile: it goes through, once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { press, shot, useTestApp } from './harness';
import { cameraPhoto, applyMobileProfile } from './mobileProfile';
import { typeComplaintWithPhoto } from './steps';

const app = useTestApp();

/**
 * Runs inside the page as a string, so it shares nothing with the test but `window.__buttonTexts`.
 * A text is stored only when it differs from the last one stored: "A", "A", "B" leaves two
 * entries. The label already showing is not stored until something in the page changes, so this
 * must be in place before the press.
 */
const WATCH_BUTTON = `(() => {
  window.__buttonTexts = [];
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="complaint-submit"]')?.innerText;
    if (text && window.__buttonTexts[window.__buttonTexts.length - 1] !== text) window.__buttonTexts.push(text);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

/**
 * Reads the backend's request log afresh at each call. Both tests expect exactly one match, so
 * requests of one test must not carry over into the next.
 */
const complaintPosts = async () =>
  (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/complaints');

test('a 4 MB camera photo goes out scaled, within 10 s over the mobile profile, and is filed once', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    const photo = await cameraPhoto(page);
    assert.ok(photo.length > 4_000_000, `the fixture is camera-size (${photo.length} B)`);
    // Applied only once the home screen is up and the photo is made, so the slow profile weighs on
    // the form and the upload alone.
    await applyMobileProfile(context, page);
    await typeComplaintWithPhoto(page, photo, 'Air keruh sejak pagi');

    // Every text the button shows, however briefly.
    await page.evaluate(WATCH_BUTTON);
    const started = Date.now();
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText(/^Mengirim… \d+%$/).waitFor();
    await shot(page, 'upload-progress');
    // Waits longer than the 10 s allowed below: an upload of 12 s still gets there and fails with
    // its measured time, not with a bare timeout.
    await page.getByText('Cek Aktivitas').waitFor({ timeout: 20_000 });
    const seconds = (Date.now() - started) / 1000;
    await shot(page, 'upload-success');
    console.log(`upload of a ${photo.length} B camera photo over the mobile profile: ${seconds.toFixed(1)} s`);
    assert.ok(seconds <= 10, `sent in ${seconds.toFixed(1)} s`);
    const shown = (await page.evaluate('window.__buttonTexts')) as string[];
    assert.ok(shown.some((text) => /^Mengirim… \d+%$/.test(text)), `the button counted the upload: ${shown.join(' | ')}`);

    const posts = await complaintPosts();
    assert.equal(posts.length, 1);
    const [file] = posts[0].files;
    assert.equal(file.mimetype, 'image/jpeg');
    assert.equal(file.originalname, 'IMG_20240305_143000.jpg');
    // At most 153,599 B, from a fixture of more than 4,000,000 B.
    assert.ok(file.size < 150 * 1024, `scaled to ${file.size} B`);
  } finally {
    await context.close();
  }
});

test('an answer that never comes in time: the second press finds the filed complaint and sends nothing', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    const photo = await cameraPhoto(page);
    await applyMobileProfile(context, page);
    await typeComplaintWithPhoto(page, photo, 'Air berbau kaporit');
    // Stored at once, answered long after the upload's time limit.
    await app.control('behaviour', { match: '/api/v1/complaints', method: 'POST', afterHandling: true, delayMs: 60_000, times: 1 });

    await press(page.getByText('Kirim Pengaduan'));
    // The answer is held for 60 s and this waits 30 s at most, so the message can only come from
    // the app's own time limit.
    await page.getByText('Waktu habis, periksa koneksi Anda').waitFor({ timeout: 30_000 });
    await shot(page, 'upload-timeout');
    const offer = await page.getByTestId('keep-for-later').innerText();
    assert.match(offer, /Server belum menjawab/);
    assert.doesNotMatch(offer, /tidak ada koneksi/);
    // The form keeps what was typed, so the second press needs no new input.
    assert.equal(await page.getByTestId('complaint-description').inputValue(), 'Air berbau kaporit');

    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor({ timeout: 20_000 });
    assert.match(await page.getByTestId('complaint-thanks').innerText(), /Nomor pengaduan Anda adalah PGD-/);
    // Counted over both presses: the one POST is the first press's.
    assert.equal((await complaintPosts()).length, 1, 'filed once');
  } finally {
    // Runs on failure too: a delay not yet used up would otherwise hold back a later complaint.
    await app.control('behaviours/clear', {});
    await context.close();
  }
});
