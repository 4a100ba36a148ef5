import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillIn, press, startTestApp, type TestApp } from './harness';

let app: TestApp;
const demoNumber = '6281234567890';

before(async () => {
  app = await startTestApp();
});

after(async () => {
  await app?.close();
});

async function shot(page: Page, name: string) {
  // Let fonts and the screen transition settle before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/auth-${name}.png` });
}

type Logged = { method: string; path: string; authorization?: string; body?: Record<string, unknown> };

async function requests(): Promise<Logged[]> {
  const body = await app.control('requests');
  return (Array.isArray(body) ? body : body.requests) as Logged[];
}

test('first start: onboarding, "Lewati", and a whole sign-in with the code', async () => {
  await app.control('reset', {});
  const { context, page } = await app.newPhone();
  try {
    await page.goto(app.appURL);
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor();
    await page.getByTestId('boarding-illustration').waitFor();
    await shot(page, 'boarding');

    await press(page.getByTestId('boarding-skip'));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    await page.getByText('Hai, Pelanggan PDAM Selok Gunari Wirago').waitFor();
    await shot(page, 'phonelogin');

    // Too short: refused under the field, nothing sent.
    await fillIn(page.getByTestId('login-wa'), '0812345');
    await press(page.getByTestId('login-submit'));
    await page.getByText('Phone number must be 10 digits').waitFor();

    await fillIn(page.getByTestId('login-wa'), '0812-3456-7890');
    assert.equal(await page.getByTestId('login-wa').inputValue(), demoNumber);
    await press(page.getByTestId('login-submit'));

    await page.getByTestId('screen-OTPScreen').waitFor();
    await page.getByText(demoNumber, { exact: true }).waitFor();
    await page.getByText(/^Kirim ulang dalam [12]:\d+$/).waitFor();
    await shot(page, 'otp');

    const { code } = await app.control(`otp?wa=${demoNumber}`);
    assert.match(code, /^\d{6}$/);
    // The code input has the focus when the screen opens; typing the sixth digit submits.
    await page.keyboard.type(code, { delay: 50 });
    await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });

    const sent = (await requests()).find((r) => r.path.endsWith('/get-token'));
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

test('profile: edit the name, then sign out for good', async () => {
  await app.control('reset', {});
  const { context, page, token } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    await press(page.getByTestId('tab-Profil'));
    await page.getByTestId('screen-Profil').waitFor();
    await page.getByText('Ulas Aplikasi').waitFor();
    await shot(page, 'profil');

    await press(page.getByText('Profil Saya'));
    await page.getByTestId('screen-ChangeProfile').waitFor();
    assert.equal(await page.getByTestId('profile-wa').inputValue(), demoNumber);
    assert.equal(await page.getByTestId('profile-wa').isEditable(), false);
    await shot(page, 'changeprofile');

    await fillIn(page.getByTestId('profile-name'), '');
    await press(page.getByText('Simpan'));
    await page.getByText('Nama tidak boleh kosong').waitFor();

    await fillIn(page.getByTestId('profile-name'), 'Budi Santoso Baru');
    await press(page.getByText('Simpan'));
    await page.getByText('Update profile berhasil').waitFor();
    await page.getByTestId('screen-Profil').waitFor();

    await press(page.getByText('Keluar'));
    await page.getByTestId('screen-PhoneLogin').waitFor();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').auth?.user === null);

    const logout = (await requests()).find((r) => r.path.endsWith('/auth/logout'));
    assert.ok(logout, 'logout was sent');
    assert.equal(logout.authorization, `Bearer ${token}`);

    await page.reload();
    await page.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await page.getByText('Informasi Pemadaman', { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});
