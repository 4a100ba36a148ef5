/*
 * Fills in and sends the app's request forms, then compares what the user sees with what the
 * backend logged. Most tests start from a signed-in phone, with a fixed position where a form
 * needs coordinates, and the sending tests read the newest logged request through `lastRequest`.
 * Slow or refusing answers are set up through `app.control` before the tap that sends. The backend
 * behind `app` is shared by the tests here, so a prepared answer has to be used up or cleared
 * before the next test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { fillIn, goBack, phone, press, reachable, shot, tinyPNG, useTestApp, zoomed, type LoggedRequest } from './harness';
import { fileOneOfEach, openComplaintFromAccount, pickPhoto, standAtLeak } from './steps';

const app = useTestApp();

/** A signed-in phone whose browser hands out a fixed position. */
async function phoneAtLeak(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await app.signedInPhone();
  // Set before a form is opened, because the forms ask for the position when they are shown. The
  // tests below expect -7.2 and 112.7 from it.
  await standAtLeak(context);
  return { context, page };
}

async function lastRequest(method: string, path: string): Promise<LoggedRequest> {
  // The log may hold earlier requests to the same path, so the last match is taken. The path is
  // compared whole, including `/api/v1`.
  const found = (await app.requests()).filter((entry) => entry.method === method && entry.path === path).pop();
  assert.ok(found, `${method} ${path} was sent`);
  return found;
}

test('a leak complaint with a photo goes out as one multipart upload and ends at its detail', async () => {
  const { context, page } = await phoneAtLeak();
  try {
    await openComplaintFromAccount(page);
    await shot(page, 'requests-types');
    await press(page.getByText('Kebocoran Pipa', { exact: true }));

    // The leak type fills the position from the device.
    const latitude = page.getByTestId('complaint-latitude');
    // The position arrives some time after the form is drawn, so the field is polled;
    // `inputValue()` would read it once, perhaps still empty. The longitude is then read directly.
    await page.waitForFunction(() => (document.querySelector('[data-testid="complaint-latitude"]') as HTMLInputElement)?.value === '-7.2');
    assert.equal(await page.getByTestId('complaint-longitude').inputValue(), '112.7');

    // Nothing filled: the leak fields show their messages, nothing is sent.
    await fillIn(page.getByTestId('complaint-address'), '');
    // The device has already filled the latitude, so it must be emptied by hand for its message to
    // appear.
    await fillIn(latitude, '');
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Alamat tidak boleh kosong').waitFor();
    await page.getByText('Latitude tidak boleh kosong').waitFor();
    await page.getByText('Deskripsi tidak boleh kosong').waitFor();
    await shot(page, 'requests-complaint-errors');

    await press(page.getByTestId('complaint-address-locate'));
    // Locating again restores the coordinates cleared above. Without this wait the form could be
    // sent while the latitude is still empty.
    await page.waitForFunction(() => (document.querySelector('[data-testid="complaint-latitude"]') as HTMLInputElement)?.value === '-7.2');
    await fillIn(page.getByTestId('complaint-address'), 'Jl. Ahmad Yani 12');
    await fillIn(page.getByTestId('complaint-description'), 'Pipa bocor di depan rumah');

    await pickPhoto(page, { name: 'bocor.png', mimeType: 'image/png', buffer: tinyPNG });
    await page.getByText('bocor.png').waitFor();
    await shot(page, 'requests-complaint-form');

    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
    const thanks = await page.getByTestId('complaint-thanks').innerText();
    // The number differs from run to run, so only its `PGD-` prefix and the absence of spaces are
    // fixed, along with the sentence around it.
    assert.match(thanks, /Nomor pengaduan Anda adalah PGD-[^ ]+\. Pelayanan ini bebas biaya\./);
    await shot(page, 'requests-complaint-success');

    const sent = await lastRequest('POST', '/api/v1/complaints');
    assert.match(sent.contentType ?? '', /^multipart\/form-data; boundary=/);
    // The leak type hides the customer row, but the attached customer ID still goes out.
    assert.deepEqual(Object.keys(sent.body), ['type_id', 'cid', 'address', 'description', 'latitude', 'longitude']);
    assert.deepEqual(sent.body, {
      type_id: '4',
      cid: '01-01-00001',
      address: 'Jl. Ahmad Yani 12',
      description: 'Pipa bocor di depan rumah',
      latitude: '-7.2',
      longitude: '112.7',
    });
    // The size equals that of the picked file, so this small picture must arrive at its original
    // length. One entry in the list also means it was attached once.
    assert.deepEqual(sent.files, [{ field: 'picture', originalname: 'bocor.png', mimetype: 'image/png', size: tinyPNG.length }]);
    // The photo must travel as a file part only, not a second time as encoded text among the
    // fields.
    assert.ok(!JSON.stringify(sent.body).includes('base64'));

    await press(page.getByText('Cek Aktivitas'));
    await page.getByTestId('screen-ComplaintDetail').waitFor();
    await page.getByText('Status Pengaduan').first().waitFor();
    await page.getByText('Pipa bocor di depan rumah').waitFor();
    await page.getByTestId('complaint-photo').waitFor();
    await shot(page, 'requests-complaint-detail');
    await press(page.getByTestId('complaint-photo'));
    await page.getByTestId('image-viewer').waitFor();
    await press(page.getByTestId('image-viewer-close'));
    // Waits for the viewer to leave the DOM; a viewer that is merely invisible would still fail
    // here.
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

// Registers one test per layout, since the header and the toast lie differently at the two widths.
for (const screen of [phone, zoomed]) {
  test(`while the location toast lies over the header, a tap on Back goes back and a tap on the toast closes it, ${screen.width} wide`, async () => {
    // No position allowed: the leak form says so in a toast over its header.
    const { context, page } = await app.signedInPhone(undefined, screen);
    try {
      await press(page.getByTestId('menu-ComplaintForm'));
      await press(page.getByText('Kebocoran Pipa', { exact: true }));
      const toast = page.getByText(/mengakses lokasi anda!$/);
      await toast.waitFor();
      const field = page.getByText('Alamat Kebocoran');
      await field.waitFor();
      // `last()` takes the newest screen's header, as screens below it in the stack can still hold
      // a back link of their own.
      const back = (await page.getByRole('link', { name: 'Kembali', exact: true }).last().boundingBox())!;
      // A tap at bare coordinates hits whatever lies on top there, as a finger does. A locator's
      // tap would first wait for the link to be uncovered and so hide the very case tested. For a
      // link at x 8 and 40 wide the tap lands at x 28.
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      // Back at the list of types: the leak form has gone.
      await field.waitFor({ state: 'detached', timeout: 2000 });
      // Going back must not close the toast as a side effect; it is also needed for the second
      // half of the test.
      assert.ok(await toast.isVisible(), 'the toast stays for its time');

      // Measured again only now, after the screen beneath has changed, so the tap goes to where
      // the toast currently is.
      const text = (await toast.boundingBox())!;
      await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
      // Well before its own time is up.
      await toast.waitFor({ state: 'hidden', timeout: 1500 });
    } finally {
      await context.close();
    }
  });
}

test('an upload whose answer does not come keeps the form for a second send', async () => {
  const { context, page } = await phoneAtLeak();
  try {
    // Answered only after the client has given up waiting.
    await app.control('behaviour', { match: '/api/v1/complaints', method: 'POST', delayMs: 25_000, status: 503, times: 1 });
    await openComplaintFromAccount(page);
    await press(page.getByText('Kebocoran Pipa', { exact: true }));
    // Sending before the position has come in would stop at the form's own check, and the prepared
    // slow answer would stay unused.
    await page.waitForFunction(() => (document.querySelector('[data-testid="complaint-latitude"]') as HTMLInputElement)?.value === '-7.2');
    await fillIn(page.getByTestId('complaint-address'), 'Jl. Kauman 3');
    await fillIn(page.getByTestId('complaint-description'), 'Rembesan');
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Loading...').waitFor();
    // The answer is held back for 25 seconds and this wait ends after 20, so the message can come
    // only from the client's own time limit, not from the 503.
    await page.getByText('Waktu habis, periksa koneksi Anda').waitFor({ timeout: 20_000 });
    // The link is up: the person is not told there is no connection.
    assert.match(await page.getByTestId('keep-for-later').innerText(), /Server belum menjawab/);
    assert.equal(await page.getByTestId('complaint-address').inputValue(), 'Jl. Kauman 3');
    assert.equal(await page.getByTestId('complaint-description').inputValue(), 'Rembesan');

    // The slow answer was set for one request only, so this second send gets the backend's
    // ordinary reply.
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
  } finally {
    // If the test fails before the first send, the prepared answer is still pending and would hit
    // a complaint sent by a later test.
    await app.control('behaviours/clear', {});
    await context.close();
  }
});

test('a new-connection application lands on its detail', async () => {
  const { context, page } = await phoneAtLeak();
  try {
    await press(page.getByTestId('menu-ConnectionForm'));
    await page.getByTestId('connection-name').waitFor();
    // Focus fills the position.
    await page.waitForFunction(() => (document.querySelector('[data-testid="connection-lat"]') as HTMLInputElement)?.value === '-7.2');

    await press(page.getByText('Kirim ', { exact: true }));
    await page.getByText('Nama tidak boleh kosong').waitFor();
    // One message for each of the six fields filled in below; the two coordinates already have
    // values. The count does not wait, so it follows the wait for the first message.
    assert.equal(await page.getByText(/tidak boleh kosong$/).count(), 6);
    await shot(page, 'requests-connection-errors');

    await fillIn(page.getByTestId('connection-name'), 'Sari Dewi');
    // `selectOption` sets the value without a tap, so reaching the control is checked separately.
    // The test id sits on a wrapper, with the native select inside it.
    await reachable(page.getByTestId('connection-profession'));
    await page.getByTestId('connection-profession').locator('select').selectOption('Karyawan Swasta');
    await fillIn(page.getByTestId('connection-address'), 'Jl. Kenanga 3');
    await fillIn(page.getByTestId('connection-installation-address'), 'Jl. Melati 9');
    await fillIn(page.getByTestId('connection-occupants'), '4');
    await reachable(page.getByTestId('connection-home-status'));
    await page.getByTestId('connection-home-status').locator('select').selectOption('Hak Milik');
    await shot(page, 'requests-connection-form');
    await press(page.getByText('Kirim ', { exact: true }));

    await page.getByTestId('screen-ConnectionDetail').waitFor();
    await page.getByText('Status Penyambungan').first().waitFor();
    // The detail shows the coordinates as one text, which confirms that the position filled in by
    // the device was saved.
    await page.getByText('-7.2, 112.7').waitFor();
    await page.getByText('Permohonan instalasi berhasil dibuat').waitFor();
    await shot(page, 'requests-connection-detail');
    // Read only after the detail is shown, when the request has surely been logged.
    const sent = await lastRequest('POST', '/api/v1/installations');
    // Every value is a string, the number of occupants too: '4', not 4.
    assert.deepEqual(sent.body, {
      name: 'Sari Dewi',
      profession: 'Karyawan Swasta',
      address: 'Jl. Kenanga 3',
      installation_address: 'Jl. Melati 9',
      lat: '-7.2',
      long: '112.7',
      number_of_occupants: '4',
      home_status: 'Hak Milik',
    });
  } finally {
    await context.close();
  }
});

test('the activity feed lists both kinds of request and opens their details', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    // Filed before the tab is opened, so both entries can already be in the feed's first answer.
    await fileOneOfEach(app, token);

    await press(page.getByTestId('tab-Aktivitas'));
    const feed = page.getByTestId('activity-list');
    await feed.getByText('Air Keruh / Berbau').first().waitFor();
    await feed.getByText('Sambungan Baru').first().waitFor();
    await shot(page, 'requests-activities');

    await press(feed.getByText('Air Keruh / Berbau').first());
    await page.getByText('Air berbau kaporit').waitFor();
    await page.getByText('Status Pengaduan').first().waitFor();
    // The second entry is tapped in the same feed, so the test must return to it first.
    await goBack(page);

    await press(feed.getByText('Sambungan Baru').first());
    await page.getByTestId('screen-ConnectionDetail').waitFor();
    await page.getByText('Jl. Melati 9').waitFor();
    await page.getByText('-7.25, 112.75').waitFor();
    await shot(page, 'requests-connection-from-feed');
  } finally {
    await context.close();
  }
});

test("a refusal naming the attached customer ID shows under its card, and the form stays", async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await openComplaintFromAccount(page);
    await press(page.getByText('Tagihan Tidak Sesuai', { exact: true }));
    await fillIn(page.getByTestId('complaint-description'), 'Tagihan bulan ini dua kali lipat');
    // Prepared just before sending and valid for one request. The error sits under `cid`, the
    // field name the form sends for the attached customer, and the form has to find a place for it
    // although there is no input of that name to type in.
    await app.control('behaviour', {
      match: '/api/v1/complaints',
      method: 'POST',
      body: { message: 'ID Pelanggan sudah ditutup', errors: { cid: ['ID Pelanggan ini sudah tidak aktif'] } },
      times: 1,
    });
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('ID Pelanggan sudah ditutup').waitFor();
    const card = page.getByTestId('screen-ComplaintForm').getByTestId('account-card');
    await page.getByText('ID Pelanggan ini sudah tidak aktif').waitFor();
    // `boundingBox()` gives null for something not visible, so both boxes are checked before the
    // comparison. With a card at y 100 and 80 high, the error must start at 180 or lower down the
    // screen.
    const [cardBox, errorBox] = [await card.boundingBox(), await page.getByText('ID Pelanggan ini sudah tidak aktif').boundingBox()];
    assert.ok(cardBox && errorBox && errorBox.y >= cardBox.y + cardBox.height, 'the error sits under the card');
    await shot(page, 'requests-complaint-cid-refused');
    // A refusal must not cost the user the text already typed.
    assert.equal(await page.getByTestId('complaint-description').inputValue(), 'Tagihan bulan ini dua kali lipat');
  } finally {
    await context.close();
  }
});

test('a request type opened by its address is headed by its own title from the first frame', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    // Home is settled first; the script added next takes effect only from the following page load.
    await page.getByTestId('screen-Home').waitFor();
    // Every header title the page ever shows, from the first frame of the next load on.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { headerTitles: string[] }).headerTitles = seen;
      // The header's row holds its back link and its title. (No named functions in here: the
      // test's compiler would wrap them in a helper the page does not have.)
      new MutationObserver(() => {
        // Runs on each change of the document, so a title shown only for a moment between two
        // updates is caught as well. Looking at the header once at the end would miss it.
        document.querySelectorAll('a[aria-label="Kembali"]').forEach((back) => {
          const text = back.parentElement?.parentElement?.innerText?.trim();
          // Only a title different from the previous one is added, so the list is the sequence of
          // changes: A, A, B, A becomes A, B, A.
          if (text && seen[seen.length - 1] !== text) seen.push(text);
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // The form's code arrives late, as on a slow line: the header is drawn before it.
    await page.route(/laterScreens-[^/]*\.js$/, async (route) => {
      // Holding the script back for 1.5 seconds keeps the header on screen without its form, long
      // enough for a wrong provisional title to be recorded.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // A full load, needed for both the recording script and the delayed bundle to apply.
    await page.goto(`${app.appURL}pengaduan/baru?jenis=7`);
    await page.getByTestId('complaint-new-name').waitFor();
    await shot(page, 'requests-name-change-by-address');
    const titles = await page.evaluate(() => (window as unknown as { headerTitles: string[] }).headerTitles);
    assert.ok(titles.includes('Permintaan Balik Nama'), `titles seen: ${titles.join(' | ')}`);
    // `includes` on an array compares whole strings, so a longer title that merely contains this
    // word would not fail here.
    assert.ok(!titles.includes('Pengaduan'), `titles seen: ${titles.join(' | ')}`);
  } finally {
    await context.close();
  }
});

test('a complaint form opened from an account card is headed "Pengaduan" and keeps no draft until something is typed', async () => {
  const { context, page } = await phoneAtLeak();
  try {
    await openComplaintFromAccount(page);
    // Two levels up from the back link is the header row, which has no test id of its own. The
    // locator is resolved anew at each use.
    const header = page.getByRole('link', { name: 'Kembali', exact: true }).last().locator('xpath=../..');
    await page.waitForFunction(() => document.title === 'Pengaduan');
    assert.equal((await header.innerText()).trim(), 'Pengaduan');
    await shot(page, 'requests-type-list');

    for (const type of ['Air Keruh / Berbau', 'Kebocoran Pipa']) {
      await press(page.getByText(type, { exact: true }));
      await page.waitForFunction((expected) => document.title === expected, `Pengaduan: ${type}`);
      // Longer than the write delay, and the leak type's position has come in.
      await page.waitForTimeout(1000);
      // An absent strip gives nothing to wait for, so the fixed pause comes first and this count
      // looks once.
      assert.equal(await page.getByTestId('draft-notice').count(), 0, `${type}: a draft strip on an untouched form`);
      await goBack(page);
      await page.getByText('Apa yang ingin Anda adukan?').waitFor();
      // Checked again on the type list, because leaving a form could also store a draft.
      assert.equal(await page.getByTestId('draft-notice').count(), 0);
    }
    await press(page.getByText('Air Keruh / Berbau', { exact: true }));
    await fillIn(page.getByTestId('complaint-description'), 'Air keruh sejak pagi');
    // The counterpart to the checks above: after typing, the same strip must appear, which shows
    // that its absence there was not due to a wrong test id.
    await page.getByTestId('draft-notice').waitFor();
    await shot(page, 'requests-draft-after-typing');
  } finally {
    await context.close();
  }
});
