// Sends over a bad network: a lost answer, a slow uplink, a sign-out without a connection.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { press, shot, tinyPNG, useTestApp } from './harness';
import { typeComplaintWithPhoto } from './steps';

/**
 * The three tests share this one app and backend, so a test that counts requests empties the log
 * first, and one that sets a backend behaviour clears it again in its finally block.
 */
const app = useTestApp();

/**
 * Every POST that reached the backend since the log was last emptied counts here, re-sends
 * included, so this measures sending while filed() measures what was kept.
 */
const complaintPosts = async () =>
  (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/complaints');

/** The complaints the backend's feed holds with this description. */
async function filed(token: string, description: string): Promise<number> {
  // Rows without a complaint's data fall through the optional chaining as undefined and don't
  // match. The count rests on the description alone, so each test needs a text of its own.
  const feed = await app.api(token, 'activities');
  return feed.data.filter((row: { entity_data?: { data?: { description?: string } } }) => row.entity_data?.data?.description === description).length;
}

// Plain text: tsx would put its own helpers into a function's body, which the page does not have.
const DRAW_SMALL_PHOTO = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 680;
  canvas.height = 510;
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(680, 510);
  let seed = 11;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const shade = 90 + ((i / 4) % 680) / 6 + (seed % 23);
    image.data[i] = shade;
    image.data[i + 1] = shade + 20;
    image.data[i + 2] = 160;
    image.data[i + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
  let best = null;
  for (let quality = 0.98; quality > 0.3; quality -= 0.02) {
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    best = blob;
    if (blob.size <= 132 * 1024) break;
  }
  const bytes = new Uint8Array(await best.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
})()`;

/**
 * The check runs before the limit is tested, so the default 75 tries mean up to 76 checks with 75
 * pauses of 200 ms between them, about 15 s plus the time of the checks themselves. A check that
 * throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, tries = 75) {
  for (let tried = 0; !(await check()); tried += 1) {
    assert.ok(tried < tries, what);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('an answer lost on the way back: the browser sends the complaint again by itself, and it is filed once', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    await typeComplaintWithPhoto(page, tinyPNG, 'Air keruh, jawaban hilang', { name: 'keruh.png', mimeType: 'image/png' });
    // Filed, then the connection drops before the answer leaves.
    await app.control('behaviour', { match: '/api/v1/complaints', method: 'POST', afterHandling: true, destroy: true, times: 1 });
    // Emptied after the form is filled in and before the send, so the list holds only POSTs of
    // this filing.
    await app.forgetRequests();

    await press(page.getByText('Kirim Pengaduan'));
    // Either text ends the wait: the browser may re-send by itself, or the app may offer to keep
    // the complaint. first() is needed because a locator that matches two elements makes waitFor
    // throw.
    await page.getByText('Cek Aktivitas').or(page.getByTestId('keep-for-later')).first().waitFor({ timeout: 20_000 });
    // Without the browser's own re-send the person sends again: the same filing either way.
    if (await page.getByTestId('keep-for-later').isVisible()) await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
    await shot(page, 'lost-answer-filed-once');

    const posts = await complaintPosts();
    // The number of POSTs is logged and not asserted, because it depends on whether the browser or
    // the person sent again. What must hold is one filed complaint and one key.
    console.log(`a lost answer: ${posts.length} POSTs reached the backend`);
    assert.equal(await filed(token, 'Air keruh, jawaban hilang'), 1);
    // Checked before the sets are compared: if no POST carried a key, both sets would be
    // {undefined} and the next assertion would pass.
    assert.ok(posts[0].idempotencyKey, 'the POST carries its key');
    // Two POSTs with key K give {K}, equal to the right-hand set; a second POST with a fresh key
    // would give two members and fail.
    assert.deepEqual(new Set(posts.map((post) => post.idempotencyKey)), new Set([posts[0].idempotencyKey]));

    // The person's feed holds it once.
    const number = /PGD-[\d-]+\d/.exec(await page.getByTestId('complaint-thanks').innerText())?.[0];
    assert.ok(number, 'the confirmation names the complaint');
    await page.goto(`${app.appURL}aktivitas`);
    await page.getByTestId('activity-list').getByText(number).first().waitFor();
    // count() doesn't wait, so the number must have shown in the list before it is taken.
    assert.equal(await page.getByTestId('activity-list').getByText(number).count(), 1);
    await shot(page, 'lost-answer-feed');
  } finally {
    // Runs on failure too: a behaviour that was never used up would otherwise cut off the next
    // test's POST.
    await app.control('behaviours/clear', {});
    await context.close();
  }
});

test('at 120 kbit/s up and 800 ms latency, a complaint with its photo is filed exactly once', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    // A photo that already fits the box goes as it is: about the size a scaled camera photo reaches.
    const photo = Buffer.from((await page.evaluate(DRAW_SMALL_PHOTO)) as string, 'base64');
    // The bounds are 122,880 and 135,168 bytes. The drawing script lowers the JPEG quality until
    // the blob fits the upper one; the lower one keeps the upload long enough for its progress to
    // be seen.
    assert.ok(photo.length > 120 * 1024 && photo.length <= 132 * 1024, `${photo.length} B`);
    await typeComplaintWithPhoto(page, photo, 'Air keruh, sinyal lemah');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second: 120 * 1024 / 8 is 15,360, so a photo of 132 KiB
    // needs about 8.8 s for its body alone. The limits start only now, so loading the app and
    // filling in the form run at full speed.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 800,
      downloadThroughput: (400 * 1024) / 8,
      uploadThroughput: (120 * 1024) / 8,
    });
    await app.forgetRequests();

    const started = Date.now();
    await press(page.getByText('Kirim Pengaduan'));
    // Matches 50 to 99 %, so the progress must be seen while the upload is still running; 100 %
    // would not match.
    await page.getByText(/^Mengirim… [5-9]\d%$/).waitFor({ timeout: 30_000 });
    await shot(page, 'slow-uplink-progress');
    await page.getByText('Cek Aktivitas').waitFor({ timeout: 90_000 });
    console.log(`a photo at 120 kbit/s up: filed after ${((Date.now() - started) / 1000).toFixed(1)} s`);
    await shot(page, 'slow-uplink-filed');
    // The outbox's retries and the browser's could only have added more.
    await page.waitForTimeout(1000);
    const posts = await complaintPosts();
    assert.equal(posts.length, 1);
    assert.equal(posts[0].files[0]?.field, 'picture');
    // An exact byte count, so a photo that was cut short or scaled down to another size on its way
    // fails here.
    assert.equal(posts[0].files[0].size, photo.length, 'the photo went whole');
    assert.equal(await filed(token, 'Air keruh, sinyal lemah'), 1);
  } finally {
    await context.close();
  }
});

test('signed out without a connection: the old token is ended on the server once the connection returns', async () => {
  const { context, page, token } = await app.signedInPhone();
  // Fetches from the test's own process, not from the page, so it still reaches the backend while
  // the browser context is offline. It uses the token from sign-in, which the app drops later.
  const profile = () => fetch(`${app.backend.url}/api/v1/auth/myprofile`, { headers: { Authorization: `Bearer ${token}` } });
  try {
    await page.getByTestId('screen-Home').waitFor();
    await press(page.getByTestId('tab-Profil'));
    await page.getByTestId('screen-Profil').waitFor();
    await context.setOffline(true);
    await press(page.getByText('Keluar', { exact: true }));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    await shot(page, 'signed-out-offline');
    assert.equal((await profile()).status, 200, 'the backend never heard of the sign-out');
    // The kept sign-out must be in storage before the connection returns, or the test would not
    // show that it was sent from there.
    await page.waitForFunction(() => localStorage.getItem('secure.pending_sign_out') !== null);

    // Emptied while still offline, so a logout found afterwards was sent after the connection came
    // back.
    await app.forgetRequests();
    await context.setOffline(false);
    await until(async () => (await app.requests()).some((r) => r.path === '/api/v1/auth/logout'), 'the kept sign-out goes out once online');
    assert.equal((await profile()).status, 401);
    await page.waitForFunction(() => localStorage.getItem('secure.pending_sign_out') === null);
    const logouts = (await app.requests()).filter((r) => r.path === '/api/v1/auth/logout');
    // Compares the whole list, which checks two things at once: exactly one logout went out, and
    // it carried the old token.
    assert.deepEqual(logouts.map((r) => r.authorization), [`Bearer ${token}`]);

    // Forgotten once sent: a reload sends nothing more.
    await page.reload();
    await page.getByTestId('screen-PhoneLogin').waitFor();
    // A request that must not come can't be waited for, so a second is allowed for it. The log
    // isn't emptied before the reload, so the expected count stays 1, the logout already sent.
    await page.waitForTimeout(1000);
    assert.equal((await app.requests()).filter((r) => r.path === '/api/v1/auth/logout').length, 1);
  } finally {
    await context.close();
  }
});
