/*
 * Signs in through the real screens, walks through bills, tabs and the profile, and then searches
 * what was recorded on the way for the access token. Console lines and requests are collected by
 * listeners attached before the first load, while storage and the backend's log are read at the
 * end. The token may appear only in its own storage entry and in the Authorization header, and the
 * last step checks that API calls after sign-in do carry it there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoNumber, fillIn, goBack, press, reachable, useTestApp } from './harness';

const app = useTestApp();

test('the token stays in the Authorization header and its own entry: never in root, the console or a URL', async () => {
  const { context, page } = await app.newPhone();
  const consoleLines: string[] = [];
  const sent: { url: string; authorization?: string }[] = [];
  // Attached before the first goto, so the start of the app and the sign-in itself are covered
  // too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));
  page.on('request', (request) => sent.push({ url: request.url(), authorization: request.headers().authorization }));
  try {
    await page.goto(app.appURL);
    await press(page.getByTestId('boarding-skip'));
    await fillIn(page.getByTestId('login-wa'), demoNumber);
    await press(page.getByTestId('login-submit'));
    await page.getByTestId('screen-OTPScreen').waitFor();
    const { code } = await app.control(`otp?wa=${demoNumber}`);
    // The wait is set up before typing, since the answer may arrive before a wait started
    // afterwards would be listening.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/v1/get-token'));
    await page.keyboard.type(code, { delay: 50 });
    const token = String(((await (await answer).json()) as { access_token: string }).access_token);
    // A missing token would become the string undefined, nine characters long, and fail here.
    // Otherwise the searches below would look for the wrong text and pass.
    assert.ok(token.length >= 16);
    await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    // Marks where the signed-in part of the list begins; requests before it had no token to send.
    const signedInAt = sent.length;

    // A bill check by double click: one request all the same.
    await press(page.getByTestId('menu-Bill'));
    await page.getByTestId('bill-cid').pressSequentially('010100001');
    await reachable(page.getByText('Periksa'));
    await page.getByText('Periksa').dblclick();
    await page.getByTestId('screen-BillDetail').waitFor();
    const checks = (await app.requests()).filter((r) => r.path === '/api/v1/bills/check');
    // Counts the entries in the backend's log, so a second request is caught even if the page
    // ignored its answer.
    assert.equal(checks.length, 1);
    // Back twice, by the header's back control, to the tabs.
    for (const screen of ['screen-Bill', 'screen-Home']) {
      await goBack(page);
      await page.getByTestId(screen).waitFor();
    }

    await press(page.getByTestId('tab-Aktivitas'));
    await press(page.getByTestId('tab-Notifikasi'));
    await press(page.getByTestId('tab-Profil'));
    await press(page.getByText('Profil Saya'));
    await fillIn(page.getByTestId('profile-name'), 'Budi Rahasia');
    await press(page.getByText('Simpan'));
    await page.getByText('Update profile berhasil').waitFor();
    // Written back: the new name is in root.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Budi Rahasia'));

    const storage = await page.evaluate(() => Object.entries({ ...localStorage }));
    assert.ok(storage.some(([key]) => key === 'root'));
    for (const [key, value] of storage) {
      // The token's own entry must hold exactly the token. For other entries, key and value are
      // searched together.
      if (key === 'secure.access_token') assert.equal(value, token);
      else assert.ok(!`${key}=${value}`.includes(token), `storage entry ${key} holds the token`);
    }
    for (const line of consoleLines) assert.ok(!line.includes(token), `console line holds the token: ${line}`);
    for (const { url } of sent) assert.ok(!url.includes(token), `URL holds the token: ${url}`);
    const logged = await app.requests();
    for (const { path, query } of logged) {
      // The log keeps path and query apart, so the address is put together again before it is
      // searched.
      const url = `${path}?${new URLSearchParams(query).toString()}`;
      assert.ok(!url.includes(token), `backend saw the token in ${url}`);
    }

    // Where it does belong: the header of every backend call after sign-in.
    const calls = sent.slice(signedInAt).filter(({ url }) => new URL(url).pathname.startsWith('/api/'));
    // Keeps the loop below from passing on an empty or very short list.
    assert.ok(calls.length >= 5, `only ${calls.length} backend calls`);
    for (const { url, authorization } of calls) assert.equal(authorization, `Bearer ${token}`, url);
  } finally {
    await context.close();
  }
});
