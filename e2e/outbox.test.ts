// Requests typed without a connection: kept on the device, sent once when it returns.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { fillIn, press, shot, tinyPNG, useTestApp, zoomed } from './harness';
import { openComplaintFromAccount, pickPhoto } from './steps';

/**
 * Drives a signed-in app in a browser context whose network is switched off and on, and judges the
 * outcome both by the screen and by the POSTs the test backend logged. Its tests share one app
 * fixture and begin with typeOffline, which stops at the offer to keep the complaint. From there
 * they go through a reconnect, a refusal by the backend, a sign-out and a closed page. The request
 * log is emptied before the sending that is counted, so that earlier traffic cannot change the
 * numbers.
 */
const app = useTestApp();

/**
 * Asks the backend for its log on every call, so the answer covers what has arrived since the last
 * forgetRequests.
 */
const complaintPosts = async () =>
  (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/complaints');

/** A type-2 complaint for the first followed customer ID, typed and sent while offline. */
async function typeOffline(context: BrowserContext, page: Page, description: string) {
  await page.getByTestId('screen-Home').waitFor();
  await openComplaintFromAccount(page);
  await press(page.getByText('Air Keruh / Berbau', { exact: true }));
  // Cut only now: signing in and opening the form happen online, while the photo, the text and the
  // submit happen without a network.
  await context.setOffline(true);
  await pickPhoto(page, { name: 'keruh.png', mimeType: 'image/png', buffer: tinyPNG });
  // The file name on screen shows that the form has taken the photo; a submit before that could go
  // out without it.
  await page.getByText('keruh.png').waitFor();
  await fillIn(page.getByTestId('complaint-description'), description);
  await press(page.getByText('Kirim Pengaduan'));
  // Nothing has been kept at this point. The caller still has to press "Simpan & kirim nanti".
  await page.getByTestId('keep-for-later').waitFor();
}

/**
 * Polls a check that runs in the test process, where page.waitForFunction cannot look. The first
 * check is immediate, then come up to 75 pauses of 200 ms, about 15 seconds; if the check after
 * the last pause is still false, tries is 75 and the assertion fails with the given text.
 */
async function waitFor(check: () => Promise<boolean>, what: string) {
  for (let tries = 0; !(await check()); tries += 1) {
    assert.ok(tries < 75, what);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a complaint typed offline with a photo is kept, waits in Aktivitas, and is sent exactly once when back online', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await typeOffline(context, page, 'Air keruh sejak pagi, dikirim nanti');
    await shot(page, 'outbox-offer');

    await press(page.getByText('Simpan & kirim nanti'));
    await page.getByTestId('screen-Aktivitas').waitFor();
    await page.getByText('Menunggu dikirim').waitFor();
    await page.getByTestId('outbox-rows').getByText('Air Keruh / Berbau').waitFor();
    await shot(page, 'outbox-waiting');

    // The form's draft went with it: a new complaint form starts empty.
    assert.equal(await page.getByTestId('draft-notice').count(), 0);

    // Emptied while still offline, so a post found later must come from the reconnect.
    await app.forgetRequests();
    await context.setOffline(false);
    await waitFor(async () => (await complaintPosts()).length > 0, 'the kept complaint goes out once online');
    // A post in the log does not mean the app has handled the answer yet. The connection is cut
    // again only after the row has stopped waiting.
    await page.getByText('Menunggu dikirim').waitFor({ state: 'detached' });
    // A second reconnect finds nothing left to send.
    await context.setOffline(true);
    await context.setOffline(false);
    // A repeat that should not happen gives no event to wait for, so it gets a fixed 1.5 seconds
    // to show up in the count.
    await page.waitForTimeout(1500);

    const posts = await complaintPosts();
    assert.equal(posts.length, 1, 'sent exactly once');
    assert.equal(posts[0].body.description, 'Air keruh sejak pagi, dikirim nanti');
    assert.deepEqual(
      posts[0].files.map((file) => [file.field, file.originalname]),
      [['picture', 'keruh.png']],
    );
    // It is in the backend's feed now.
    await page.getByTestId('activity-list').getByText('Air Keruh / Berbau').first().waitFor();
    await shot(page, 'outbox-sent');
  } finally {
    await context.close();
  }
});

test('at 200 % zoom: a kept complaint the backend refuses comes back into its form with the reasons', async () => {
  const { context, page } = await app.signedInPhone(undefined, zoomed);
  try {
    await typeOffline(context, page, 'Keruh');
    await shot(page, 'outbox-offer-zoom');
    await press(page.getByText('Simpan & kirim nanti'));
    await page.getByText('Menunggu dikirim').waitFor();
    await shot(page, 'outbox-waiting-zoom');

    // Set while the page is offline, so the refusal is in place before the reconnect sends
    // anything. With times at 1 it is used up by the kept complaint, and the mended one is
    // accepted.
    await app.control('behaviour', {
      match: '/api/v1/complaints',
      method: 'POST',
      status: 422,
      body: { message: 'Deskripsi kurang jelas', errors: { description: ['Tulis minimal 20 huruf'] } },
      times: 1,
    });
    await context.setOffline(false);
    await page.getByText('Ditolak', { exact: true }).waitFor();
    await shot(page, 'outbox-refused-zoom');

    await press(page.getByText('Perbaiki', { exact: true }));
    await page.getByTestId('screen-ComplaintForm').waitFor();
    await page.getByText('Tulis minimal 20 huruf').waitFor();
    assert.equal(await page.getByTestId('complaint-description').inputValue(), 'Keruh');
    await page.getByText('keruh.png').waitFor();
    await shot(page, 'outbox-back-in-form-zoom');

    // Mended and sent from the form, it goes through normally.
    await app.forgetRequests();
    await fillIn(page.getByTestId('complaint-description'), 'Air keruh dan berbau sejak pagi');
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
    const posts = await complaintPosts();
    // The refused post was cleared from the log. If the kept entry were sent again beside the
    // form's own post, this would be 2.
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].files.map((file) => file.originalname), ['keruh.png']);
  } finally {
    await context.close();
  }
});

test('signing out with a kept request asks first, naming how many, and leaves nothing to send', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await typeOffline(context, page, 'Air keruh, lalu keluar');
    await press(page.getByText('Simpan & kirim nanti'));
    await page.getByText('Menunggu dikirim').waitFor();

    await press(page.getByTestId('tab-Profil'));
    await press(page.getByText('Keluar', { exact: true }));
    await page.getByTestId('dialog').waitFor();
    assert.match(await page.getByTestId('dialog-message').innerText(), /Masih ada 1 permintaan yang menunggu dikirim/);
    // Past the dialog's fade-in.
    await shot(page, 'outbox-signout', { settle: 400 });
    // Looked up inside the dialog, because the button that opened it carries the same word.
    await press(page.getByTestId('dialog').getByText('Keluar', { exact: true }));
    await page.getByTestId('screen-PhoneLogin').waitFor();

    await app.forgetRequests();
    await context.setOffline(false);
    await page.waitForTimeout(1500);
    assert.equal((await complaintPosts()).length, 0, 'nothing kept is sent after sign-out');
    // Looks in storage as well as in the log: an entry that stayed behind without being sent would
    // pass the count above but fail here.
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes(':outbox')));
    assert.deepEqual(kept, []);
  } finally {
    await context.close();
  }
});

test('a kept complaint survives closing the app, and goes out once when it opens again online', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await typeOffline(context, page, 'Air keruh, aplikasi ditutup');
    await press(page.getByText('Simpan & kirim nanti'));
    await page.getByText('Menunggu dikirim').waitFor();
    // Closes the page but not the context, whose localStorage lives on for the page opened below.
    await page.close();

    await app.forgetRequests();
    // Online before the new page exists, so the sending has to be set off by the app's start, not
    // by a change of connection.
    await context.setOffline(false);
    const again = await context.newPage();
    await again.goto(app.appURL);
    await again.getByTestId('screen-Home').waitFor();
    await waitFor(async () => (await complaintPosts()).length > 0, 'the kept complaint goes out after the restart');
    await again.waitForTimeout(1000);
    const posts = await complaintPosts();
    assert.equal(posts.length, 1);
    assert.equal(posts[0].body.description, 'Air keruh, aplikasi ditutup');
    assert.deepEqual(posts[0].files.map((file) => file.originalname), ['keruh.png']);
  } finally {
    await context.close();
  }
});
