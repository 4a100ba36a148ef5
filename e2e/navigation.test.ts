/*
 * Drives the app in a browser and checks that the address, the screen and often the document title
 * agree after taps, Back, Forward, reloads and directly opened addresses, both signed in and
 * signed out. The shared checkpoint `at` waits for these in turn, so a following step or an
 * instant count starts from a settled page. Expected titles of outage notices are read from the
 * backend with a signed-in user's token. Each test works in its own browser context and closes it
 * in `finally`, so a failed assertion leaves no session open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoNumber, fillIn, goBack, press, shot, useTestApp } from './harness';

const app = useTestApp();

/** The address bar, without the host. */
function address(page: Page): string {
  // For `/pengaduan/baru?jenis=7` on any host this gives exactly that text; a hash would be
  // dropped. It reads the address once, without waiting.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Waits rather than asserts, so a wrong address, screen or title shows up as a timeout. The whole
 * path and query must match: `/masuk` does not pass for `/masuk/kode`. Leave `title` out and the
 * document title goes unchecked.
 */
async function at(page: Page, path: string, screen: string, title?: string) {
  await page.waitForURL((url) => url.pathname + url.search === path);
  await page.getByTestId(`screen-${screen}`).waitFor();
  // The function runs inside the page and cannot see this scope, so the title is handed over as
  // its argument.
  if (title !== undefined) await page.waitForFunction((expected) => document.title === expected, title);
}

/** An outage notice as the backend has it, for the titles its screen must show. */
async function notice(id: number, token: string): Promise<{ title: string }> {
  return (await app.api(token, `troubleinfos/${id}`)) as { title: string };
}

test('Back and Forward move through the app’s own screens, and a reload shows the same screen', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await at(page, '/', 'Home', 'Home');
    await press(page.getByTestId('tab-Profil'));
    await at(page, '/profil', 'Profil', 'Profil');
    await press(page.getByTestId('profile-accounts'));
    await at(page, '/langganan', 'AccountList', 'Langganan Saya');

    await page.goBack();
    await at(page, '/profil', 'Profil', 'Profil');
    // The address and Profil alone would not show that the list is gone: Back must remove it from
    // the DOM, not merely cover it.
    await page.getByTestId('screen-AccountList').waitFor({ state: 'detached' });

    await page.goForward();
    await at(page, '/langganan', 'AccountList', 'Langganan Saya');
    // The screen's frame can stand without data; a card shows that the list itself is filled
    // again.
    await page.getByTestId('account-card').first().waitFor();

    // The stored state comes back first, so the screen shows signed in, with its data.
    await page.reload();
    await at(page, '/langganan', 'AccountList', 'Langganan Saya');
    await page.getByTestId('account-card').first().waitFor();
    await shot(page, 'navigation-reloaded');

    // The entries from before the reload still lead through the app.
    await page.goBack();
    await at(page, '/profil', 'Profil', 'Profil');
    await page.goBack();
    await at(page, '/', 'Home', 'Home');
    // `count()` does not wait, so this holds only because `at` has already seen Home arrive.
    assert.equal(await page.getByTestId('screen-Profil').count(), 0);
  } finally {
    await context.close();
  }
});

test('a detail address opened directly while signed in shows that record, also after a reload', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const { title } = await notice(27, token);
    await page.goto(`${app.appURL}gangguan/27`);
    await at(page, '/gangguan/27', 'TroubleDetail', title);
    // The title may occur more than once on the screen, and Playwright refuses to wait on several
    // matches, hence `first()`.
    await page.getByTestId('screen-TroubleDetail').getByText(title).first().waitFor();

    // A second record of the same kind by its own address.
    await page.goto(`${app.appURL}gangguan/26`);
    const other = await notice(26, token);
    await at(page, '/gangguan/26', 'TroubleDetail', other.title);

    await page.reload();
    await at(page, '/gangguan/26', 'TroubleDetail', other.title);
    await shot(page, 'navigation-direct-detail');

    // The header's back control leads to the tab bar that an address puts under a detail.
    await goBack(page);
    await at(page, '/', 'Home', 'Home');

    // Signed in, the sign-in screens' address and an unknown one both show the tab bar.
    for (const path of ['masuk/kode', 'tidak-ada/apa-apa']) {
      // The path has no leading slash, so `appURL` must end with one.
      await page.goto(`${app.appURL}${path}`);
      await at(page, '/', 'Home', 'Home');
    }
  } finally {
    await context.close();
  }
});

test('an address opened while signed out shows sign-in, and that screen once signed in', async () => {
  const { context, page } = await app.newPhone();
  try {
    await page.goto(`${app.appURL}gangguan/27`);
    // A first start: onboarding, then sign-in, with the address kept all the while.
    await press(page.getByTestId('boarding-skip'));
    await at(page, '/masuk', 'PhoneLogin');
    // The address asks for this detail, so the test also makes sure it is not mounted behind the
    // sign-in screen.
    assert.equal(await page.getByTestId('screen-TroubleDetail').count(), 0);
    await shot(page, 'navigation-signed-out-address');

    await fillIn(page.getByTestId('login-wa'), '081234567890');
    await press(page.getByTestId('login-submit'));
    await at(page, '/masuk/kode', 'OTPScreen');
    // The code is looked up under `demoNumber`, not under the digits typed above, so both have to
    // mean the same subscriber.
    const { code } = await app.control(`otp?wa=${demoNumber}`);
    // Keys go to whatever has the focus: the code screen must have focused its own input by now,
    // as the test does not tap one.
    await page.keyboard.type(code, { delay: 50 });

    await page.waitForURL((url) => url.pathname === '/gangguan/27', { timeout: 15000 });
    await page.getByTestId('screen-TroubleDetail').waitFor();
    // This phone began signed out, so the token exists only in the page's storage, written by the
    // sign-in just done.
    const token = await page.evaluate(() => localStorage.getItem('secure.access_token'));
    const { title } = await notice(27, token ?? '');
    await page.waitForFunction((expected) => document.title === expected, title);
    await shot(page, 'navigation-after-sign-in');

    // Back goes to the tab bar, never to the sign-in screens of before.
    await page.goBack();
    await at(page, '/', 'Home', 'Home');
    assert.equal(await page.getByTestId('screen-PhoneLogin').count(), 0);
  } finally {
    await context.close();
  }
});

test("someone else's complaint opened by a link before sign-in says it is not found, and leads back", async () => {
  // A token without going through the sign-in screens: the complaint is filed straight at the
  // backend, and its owner never opens the app here.
  const { access_token } = await app.control('token', {});
  const theirs = await app.api(access_token, 'complaints', { type_id: '2', cid: '01-01-00002', description: 'Air berbau kaporit' });
  assert.ok(theirs.id, 'the demo user filed a complaint');
  const { context, page } = await app.newPhone();
  try {
    await page.goto(`${app.appURL}pengaduan/${theirs.id}`);
    await press(page.getByTestId('boarding-skip'));
    // Must differ from the number that owns the complaint, or the detail would rightly open and
    // the test would prove nothing.
    const otherNumber = '6281299990002';
    await fillIn(page.getByTestId('login-wa'), otherNumber);
    await press(page.getByTestId('login-submit'));
    await page.getByTestId('screen-OTPScreen').waitFor();
    const { code } = await app.control(`otp?wa=${otherNumber}`);
    await page.keyboard.type(code, { delay: 50 });

    const detail = page.getByTestId('screen-ComplaintDetail');
    await detail.getByText('Pengaduan tidak ditemukan').waitFor({ timeout: 15000 });
    // The message alone is not enough: labels of a blank record could stand beside it, so both are
    // checked to be absent.
    assert.equal(await detail.getByText('Tidak ada foto').count(), 0, 'no empty record');
    assert.equal(await detail.getByText('No Aduan').count(), 0, 'no empty record');
    await shot(page, 'navigation-complaint-not-found');

    await press(detail.getByTestId('detail-not-found-back'));
    await page.getByTestId('screen-Home').waitFor();
  } finally {
    await context.close();
  }
});

test('after sign-out, Back and a signed-in address both stay at sign-in', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await at(page, '/', 'Home');
    await press(page.getByTestId('tab-Profil'));
    await at(page, '/profil', 'Profil');
    await press(page.getByText('Keluar'));
    await at(page, '/masuk', 'PhoneLogin');

    await page.goBack();
    // Nothing is expected to change, so there is no event to wait for. The pause gives a wrongly
    // restored screen time to appear before the counts below, which look only once.
    await page.waitForTimeout(500);
    await page.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await page.getByTestId('screen-Profil').count(), 0);
    assert.equal(await page.getByTestId('screen-Home').count(), 0);
    assert.equal(address(page), '/masuk');

    // A full page load, unlike Back: this checks what the app restores from storage after
    // sign-out, not only its history in memory.
    await page.goto(`${app.appURL}langganan`);
    await at(page, '/masuk', 'PhoneLogin');
    assert.equal(await page.getByTestId('screen-AccountList').count(), 0);
  } finally {
    await context.close();
  }
});

test('a reload of a screen that another screen fills goes to the nearest screen that can stand alone', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await at(page, '/', 'Home');
    // A home banner opens its message: the message travels with the route, not in the address.
    await press(page.getByTestId('banner-slide').first());
    await at(page, '/notifikasi/detail', 'NotificationDetail');
    await page.reload();
    // The address `/notifikasi/detail` names no message, so after a reload there is nothing to
    // fill it with and the list `/notifikasi` takes its place.
    await at(page, '/notifikasi', 'Notifikasi', 'Notifikasi');
  } finally {
    await context.close();
  }
});
