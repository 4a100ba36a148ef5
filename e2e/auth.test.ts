/*
 * Drives the web app in a browser through sign-in, profile editing and sign-out, and checks both
 * what the screen shows and what was sent to the backend. The tests share one app object, but each
 * opens its own phone context and closes it in a finally block, so a failed assertion still
 * releases it. The first two begin signed out and go from onboarding to Home; the other two begin
 * signed in and hold the token for later comparison. Codes come from app.control once the code
 * screen is up, and app.requests supplies the log that the assertions search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoNumber, fillIn, press, shot, useTestApp } from './harness';

const app = useTestApp();

// Lets fonts and the screen transition settle before the picture.
const authShot = (page: Page, name: string) => shot(page, `auth-${name}`, { settle: 600 });

test('first start: onboarding, "Lewati", and a whole sign-in with the code', async () => {
  const { context, page } = await app.newPhone();
  try {
    await page.goto(app.appURL);
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor();
    await page.getByTestId('boarding-illustration').waitFor();
    await authShot(page, 'boarding');

    await press(page.getByTestId('boarding-skip'));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    await page.getByText('Hai, Pelanggan PDAM Selok Gunari Wirago').waitFor();
    await authShot(page, 'phonelogin');

    // Too short: refused under the field, nothing sent.
    await fillIn(page.getByTestId('login-wa'), '0812345');
    await press(page.getByTestId('login-submit'));
    await page.getByText('Phone number must be 10 digits').waitFor();

    await fillIn(page.getByTestId('login-wa'), '0812-3456-7890');
    // The field itself must rewrite the dashed local form into demoNumber, because that same form
    // is used below to ask for the code and is expected as wa in the request.
    assert.equal(await page.getByTestId('login-wa').inputValue(), demoNumber);
    await press(page.getByTestId('login-submit'));

    await page.getByTestId('screen-OTPScreen').waitFor();
    await page.getByText(demoNumber, { exact: true }).waitFor();
    // Matches 2:00 or 1:59 but not 0:59, so the countdown must have only just begun, while a slow
    // start still has a minute or more to spare.
    await page.getByText(/^Kirim ulang dalam [12]:\d+$/).waitFor();
    await authShot(page, 'otp');

    const { code } = await app.control(`otp?wa=${demoNumber}`);
    assert.match(code, /^\d{6}$/);
    // The code input has the focus when the screen opens; typing the sixth digit submits.
    await page.keyboard.type(code, { delay: 50 });
    await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });

    // The path is matched by its ending, so a prefix before it does not matter. find returns
    // undefined when nothing was sent, and the assertion after it turns that into a clear message.
    const sent = (await app.requests()).find((r) => r.path.endsWith('/get-token'));
    assert.ok(sent, 'get-token was sent');
    assert.equal(sent.body?.code, code);
    assert.equal(sent.body?.wa, demoNumber);
    const device = sent.body?.device_info as Record<string, string>;
    assert.equal(device.app_version, '1.0');
    assert.ok(device.unique_id, 'a device id is sent');
  } finally {
    await context.close();
  }
});

test('a number with a 0 after the country code or in Arabic-Indic digits, and a pasted message with the code, sign in', async () => {
  const { context, page } = await app.newPhone();
  // Shifts each ASCII digit to the code point 0x660 plus its value, so 0 becomes U+0660 and 8
  // becomes U+0668. Spaces and other characters pass through unchanged.
  const arabic = (digits: string) => digits.replace(/\d/g, (d) => String.fromCodePoint(0x660 + Number(d)));
  try {
    await page.goto(app.appURL);
    await press(page.getByTestId('boarding-skip'));
    const field = page.getByTestId('login-wa');
    await fillIn(field, arabic('081234567890'));
    assert.equal(await field.inputValue(), demoNumber);
    // Here the country code is followed by the local 0 as well, and that 0 must be dropped to give
    // the same number. The fill replaces the earlier value, so only this form is submitted.
    await fillIn(field, '+62 0812 3456 7890');
    assert.equal(await field.inputValue(), demoNumber);
    await press(page.getByTestId('login-submit'));
    await page.getByTestId('screen-OTPScreen').waitFor();
    // count does not wait, so it is read only after the code screen has appeared; earlier it could
    // be 0 simply because the message had not been drawn yet.
    assert.equal(await page.getByText('Phone number must be 10 digits').count(), 0);

    // A paste without a code keeps the cells empty and says what a code is.
    const cells = page.getByTestId('otp-code-input');
    // fill sets the whole text at once, as a paste does. The message has twelve digits in groups
    // of four, so picking out just the first six digits would wrongly fill the cells.
    await cells.fill('Hubungi kami di 0812 3456 7890');
    await page.getByText('Kode OTP terdiri dari 6 angka').waitFor();
    assert.equal(await cells.inputValue(), '');
    await authShot(page, 'otp-paste-refused');

    const { code } = await app.control(`otp?wa=${demoNumber}`);
    // For a code of 123456 the message holds 123 and 456 in Arabic-Indic digits with a space
    // between, so the app has to convert the digits and join the halves. No button is pressed
    // afterwards: the filled code alone must lead to Home.
    await cells.fill(`Kode OTP Anda: ${arabic(code.slice(0, 3))} ${arabic(code.slice(3))}. Jangan berikan kode ini.`);
    await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    const sent = (await app.requests()).find((r) => r.path.endsWith('/get-token'));
    // The request must carry the code in ASCII digits, whatever digits were pasted. If no request
    // was found, the optional chaining gives undefined and the comparison fails.
    assert.equal(sent?.body?.code, code);
    assert.equal(sent?.body?.wa, demoNumber);
  } finally {
    await context.close();
  }
});

test('profile: edit the name, then sign out for good', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    await press(page.getByTestId('tab-Profil'));
    await page.getByTestId('screen-Profil').waitFor();
    await page.getByText('Ulas Aplikasi').waitFor();
    await authShot(page, 'profil');

    await press(page.getByText('Profil Saya'));
    await page.getByTestId('screen-ChangeProfile').waitFor();
    assert.equal(await page.getByTestId('profile-wa').inputValue(), demoNumber);
    assert.equal(await page.getByTestId('profile-wa').isEditable(), false);
    await authShot(page, 'changeprofile');

    await fillIn(page.getByTestId('profile-name'), '');
    await press(page.getByText('Simpan', { exact: true }));
    await page.getByText('Nama tidak boleh kosong').waitFor();

    // Blanks pass the form's own check; the backend refuses them in a 200 answer naming the field.
    await fillIn(page.getByTestId('profile-name'), '   ');
    await press(page.getByText('Simpan', { exact: true }));
    await page.getByText('Data yang dikirim tidak valid.').waitFor();
    await page.getByText('Nama tidak boleh kosong').waitFor();
    await authShot(page, 'changeprofile-refused');
    const refused = (await app.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/auth/myprofile'));
    // Exactly one PUT proves two things: the empty name was stopped in the form without a request,
    // and the blanks did reach the backend.
    assert.equal(refused.length, 1);
    // The three spaces arrive as typed, so the form does not trim the name before sending it.
    assert.equal(refused[0].body?.name, '   ');
    assert.equal(await page.getByTestId('screen-ChangeProfile').count(), 1);

    await fillIn(page.getByTestId('profile-name'), 'Budi Santoso Baru');
    await press(page.getByText('Simpan', { exact: true }));
    await page.getByText('Update profile berhasil').waitFor();
    await page.getByTestId('screen-Profil').waitFor();

    await press(page.getByText('Keluar'));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    // Sign-out reaches localStorage some time after the screen changes. Reloading before that
    // could bring the old user back from storage. A missing root falls back to an empty object,
    // whose user is undefined rather than null, so the wait goes on.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').auth?.user === null);

    const logout = (await app.requests()).find((r) => r.path.endsWith('/auth/logout'));
    assert.ok(logout, 'logout was sent');
    assert.equal(logout.authorization, `Bearer ${token}`);

    // The reload makes the app start from what it stored: it must open on sign-in, with neither
    // the old session nor the onboarding shown again.
    await page.reload();
    await page.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await page.getByText('Informasi Pemadaman', { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('a shared phone: after sign-out the next number sees none of the last user\'s data, even when its own loads fail', async () => {
  const { context, page, token, user } = await app.signedInPhone();
  // Rows without entity data or without a number are dropped, and the type guard narrows the rest
  // to strings. These numbers serve below as marks of the first user's data.
  const numbers = ((await app.api(token, 'activities?page=1')).data as { entity_data?: { number?: string } }[])
    .map((row) => row.entity_data?.number)
    .filter((number): number is string => !!number);
  assert.ok(numbers.length > 0, 'the first user has complaint numbers');
  const traces = [String(user.name), demoNumber, ...numbers];
  try {
    // The first user's feed and inbox are loaded onto the phone.
    await press(page.getByTestId('tab-Aktivitas'));
    await page.getByTestId('activity-list').getByText(`No Aduan: ${numbers[0]}`).waitFor();
    await press(page.getByTestId('tab-Notifikasi'));
    await page.locator('[data-testid^="notification-row-"]').first().waitFor();
    // The number must be in storage before sign-out; otherwise its absence afterwards would prove
    // nothing about clearing.
    await page.waitForFunction((number) => (localStorage.getItem('root') ?? '').includes(number), numbers[0]);

    await press(page.getByTestId('tab-Profil'));
    await page.getByText('Ulas Aplikasi').waitFor();
    await page.waitForTimeout(300); // the tab's own references load is done
    // Remembers the length of the log, so that slicing from here later leaves out the requests the
    // first user made while signed in.
    const sentBefore = (await app.requests()).length;
    await press(page.getByText('Keluar'));
    await page.getByTestId('screen-PhoneLogin').waitFor();

    // Nothing of the first user is left on the device, the token included.
    await page.waitForFunction(() => localStorage.getItem('secure.access_token') === null);
    const root = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
    assert.deepEqual(root.auth, { user: null });
    assert.deepEqual([root.accounts.data, root.activities.lists.data, root.notifications.data], [[], [], []]);
    // Searching the whole state as one string also finds traces in parts that the assertions above
    // do not name.
    const stored = JSON.stringify(root);
    for (const trace of traces) assert.ok(!stored.includes(trace), `root still holds ${trace}`);
    assert.equal(root.apps.isBoarding, false, 'the onboarding flag stays');

    const afterSignOut = (await app.requests()).slice(sentBefore);
    const logout = afterSignOut.find((r) => r.path.endsWith('/auth/logout'));
    assert.equal(logout?.authorization, `Bearer ${token}`, 'logout ends the token it was given');
    // Comparing by identity works because logout was found in this same array; it removes that one
    // entry and keeps the rest.
    const others = afterSignOut.filter((r) => r !== logout);
    assert.ok(others.some((r) => r.path.endsWith('/references')), 'the sign-in screen loads the references');
    // With no token held, the header is still sent, with the literal text null in the token's
    // place.
    for (const r of others) assert.equal(r.authorization, 'Bearer null', `${r.path} went out without a token`);

    // The next person signs in while their feed and inbox cannot be loaded.
    await app.control('behaviour', { match: '/api/v1/activities', status: 500, body: { message: 'Server sedang sibuk' } });
    await app.control('behaviour', { match: '/api/v1/auth/notifications', status: 500, body: { message: 'Server sedang sibuk' } });
    const otherNumber = '6281299990001';
    await fillIn(page.getByTestId('login-wa'), otherNumber);
    await press(page.getByTestId('login-submit'));
    await page.getByTestId('screen-OTPScreen').waitFor();
    const { code } = await app.control(`otp?wa=${otherNumber}`);
    await page.keyboard.type(code, { delay: 50 });
    await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });

    for (const tab of ['Aktivitas', 'Notifikasi']) {
      await press(page.getByTestId(`tab-${tab}`));
      const screen = page.getByTestId(`screen-${tab}`);
      // The failed load says so; the old user's rows are not there to fill it.
      await screen.getByText('Gagal memuat data').waitFor();
      await page.getByText('Server sedang sibuk').first().waitFor();
      await authShot(page, `next-user-${tab.toLowerCase()}`);
      // Only this tab's own text is searched, so a trace found here was shown by the screen named
      // in the message.
      const shown = await screen.innerText();
      for (const trace of traces) assert.ok(!shown.includes(trace), `${tab} shows ${trace}`);
    }
    const signedInAgain = (await app.requests()).slice(sentBefore).filter((r) => r.path.endsWith('/activities'));
    // every is true for an empty list, so the length check is needed to show that the feed was
    // requested at all.
    assert.ok(signedInAgain.length > 0 && signedInAgain.every((r) => r.authorization !== `Bearer ${token}`), 'never the old token');
  } finally {
    await context.close();
  }
});
