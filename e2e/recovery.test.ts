// Nothing typed is lost and every failure offers a way on: drafts across a reload,
// failed first loads and later pages, and a later-screens bundle that does not arrive.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillIn, goBack, phone, press, reachable, shot, tinyPNG, useTestApp } from './harness';
import { pickPhoto, standAtLeak } from './steps';

/**
 * Interrupts the app in the middle of work and checks that the typed text, or a way to try again,
 * is still there afterwards. The failures are made in three ways: the context goes offline, the
 * backend is told to answer with an error or to forget its sessions, or a route in the browser
 * aborts chosen requests. The draft tests also watch the localStorage keys that begin with
 * "draft:", since the screen alone does not show whether a draft has been stored. The routes for
 * the bundle are passed to signedInPhone as a setup step, so that they are in place when the app
 * starts to load.
 */
const app = useTestApp();

/**
 * Matches whatever stands between the dash and the extension, as long as the address ends there:
 * laterScreens-abc.js fits, laterScreens-abc.js.map does not.
 */
const LATER_BUNDLE = /\/laterScreens-[^/]*\.js$/;

/** Waits until the screens off the start path have arrived, so going offline hits only the backend. */
async function laterScreensLoaded(page: Page) {
  // The function runs inside the page and cannot see LATER_BUNDLE, so the pattern is written out
  // again. The undefined fills the place of the function's argument; without it the options would
  // be taken for that argument.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /laterScreens-[^/]*\.js$/.test(entry.name)),
    undefined,
    { timeout: 15000 },
  );
}

const inputValue = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

test('a complaint typed with a photo survives a reload, and is gone once sent', async () => {
  const { context, page } = await app.signedInPhone(undefined, undefined, standAtLeak);
  try {
    await press(page.getByTestId('menu-grid').getByText('Pengaduan', { exact: true }));
    await press(page.getByText('Kebocoran Pipa', { exact: true }));
    await page.getByText('Pengaduan: Kebocoran Pipa').first().waitFor();
    // The position arrives on its own time, so the test waits until it is in the field. The
    // optional chaining gives undefined while the field does not exist, which simply keeps the
    // wait going.
    await page.waitForFunction(() => (document.querySelector('[data-testid="complaint-latitude"]') as HTMLInputElement)?.value === '-7.2');
    await (await reachable(page.getByTestId('complaint-address'))).pressSequentially('Jl. Ahmad Yani 12');
    await (await reachable(page.getByTestId('complaint-description'))).pressSequentially('Pipa bocor di depan rumah');
    await pickPhoto(page, { name: 'bocor.png', mimeType: 'image/png', buffer: tinyPNG });
    await page.getByText('bocor.png').waitFor();

    // The header's back arrow returns to the type list, and the form keeps what was typed.
    await goBack(page);
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    await page.getByTestId('draft-notice').waitFor();
    await press(page.getByText('Kebocoran Pipa', { exact: true }));
    assert.equal(await inputValue(page, 'complaint-description'), 'Pipa bocor di depan rumah');
    // The draft may reach storage later than the last key press. A reload before that would test a
    // draft that was never saved.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft:')));

    await page.reload();
    // Whichever screen the reload lands on, the form comes back as it was left.
    const form = page.locator('[data-testid="screen-ComplaintForm"]:visible');
    const home = page.locator('[data-testid="menu-grid"]:visible');
    // The or can match both screens at once, and first keeps the wait from failing on two matches.
    await form.or(home).first().waitFor();
    if (!(await form.count())) await press(home.getByText('Pengaduan', { exact: true }));
    await page.getByTestId('draft-notice').waitFor();
    // isVisible answers at once without waiting. The wait for the draft notice above makes sure
    // that the form is drawn before this question decides between type list and fields.
    if (await page.getByText('Apa yang ingin Anda adukan?').isVisible()) {
      await press(page.getByText('Kebocoran Pipa', { exact: true }));
    }
    await page.getByText('bocor.png').waitFor();
    assert.equal(await inputValue(page, 'complaint-address'), 'Jl. Ahmad Yani 12');
    assert.equal(await inputValue(page, 'complaint-description'), 'Pipa bocor di depan rumah');
    assert.equal(await inputValue(page, 'complaint-latitude'), '-7.2');
    await shot(page, 'recovery-complaint-draft');

    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
    const sent = (await app.requests())
      .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/complaints')
      .pop();
    // Compares the size with the original buffer too, because a restored file could keep its name
    // and lose its bytes.
    assert.deepEqual(sent?.files.map((file) => [file.originalname, file.size]), [['bocor.png', tinyPNG.length]]);
    // Polled, not read once, since the draft may be removed slightly after the success text
    // appears.
    await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('draft:')));
  } finally {
    await context.close();
  }
});

test("the browser's Back returns from the fields to the type list, then leaves; the draft is there on the next visit", async () => {
  const { context, page } = await app.signedInPhone();
  try {
    // Restricted to visible matches, because a covered Home stays in the page.
    const home = page.locator('[data-testid="menu-grid"]:visible');
    await press(home.getByText('Pengaduan', { exact: true }));
    await press(page.getByTestId(/^complaint-type-/).first());
    await (await reachable(page.getByTestId('complaint-description'))).pressSequentially('Air keruh');
    // This is Playwright's step back in the browser history, not the harness's goBack for the
    // header arrow. It has to undo the choice of type first, and only the second one leaves the
    // form.
    await page.goBack();
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    await page.goBack();
    await home.waitFor();
    await press(home.getByText('Pengaduan', { exact: true }));
    await page.getByTestId('draft-notice').waitFor();
    await press(page.getByTestId(/^complaint-type-/).first());
    assert.equal(await inputValue(page, 'complaint-description'), 'Air keruh');
  } finally {
    await context.close();
  }
});

test('offline at the first load of "Info Gangguan": "Gagal memuat data", and the rows once back online', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('menu-grid').waitFor();
    await laterScreensLoaded(page);
    await context.setOffline(true);
    await press(page.getByTestId('menu-grid').getByText('Info Gangguan', { exact: true }));
    await page.getByText('Gagal memuat data').waitFor();
    // A failed load must not pass for an empty list: "Tidak ada data" would tell the user that
    // there are no disturbances.
    assert.equal(await page.getByText('Tidak ada data').count(), 0);
    await shot(page, 'recovery-trouble-failed');

    // Back online, the list on screen loads again by itself.
    await context.setOffline(false);
    await page.getByTestId(/^trouble-row-/).first().waitFor();
    assert.equal(await page.getByText('Gagal memuat data').count(), 0);

    // Browsers draw no pull-to-refresh: the header's reload control loads page 1 again.
    const before = (await app.requests()).length;
    await press(page.getByTestId('list-reload'));
    // The rows may look the same after a reload, so the sign is a longer request log: with 12
    // entries before, 13 are enough. The address and the count are handed over as an argument
    // because the function runs in the page.
    await page.waitForFunction(
      async ([url, count]) => (await (await fetch(url)).json()).length > count,
      [`${app.backend.url}/__test/requests`, before] as const,
    );
  } finally {
    await context.close();
  }
});

test('a first load that fails with the connection up stays failed until "Coba lagi"', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('menu-grid').waitFor();
    // Home's notice poll asks the same path, so the failure holds until it is cleared.
    await app.control('behaviour', { match: '/api/v1/troubleinfos', method: 'GET', status: 500, body: { message: 'Server error' } });
    await press(page.getByTestId('menu-grid').getByText('Info Gangguan', { exact: true }));
    await page.getByText('Gagal memuat data').waitFor();
    // Lifts the failure without touching the connection, so no reconnect can trigger a load and
    // the button is what brings the rows.
    await app.control('behaviours/clear', {});
    await press(page.getByText('Coba lagi'));
    await page.getByTestId(/^trouble-row-/).first().waitFor();
    assert.equal(await page.getByText('Gagal memuat data').count(), 0);
  } finally {
    await context.close();
  }
});

test('a failed page 2 of "Notifikasi" loads after "Muat lagi"', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    // Page 2 fails until the user presses "Muat lagi" (scrolling to the end again retries too).
    let online = false;
    // Counts the aborted requests, so the test can later prove that page 2 was really asked for.
    let refused = 0;
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/auth/notifications') && url.searchParams.get('page') === '2',
      async (route) => {
        // Read at each request, so setting the variable later is enough to let page 2 through
        // without changing the route.
        if (online) return route.continue();
        refused += 1;
        return route.abort('internetdisconnected');
      },
    );
    await press(page.getByTestId('tab-Notifikasi'));
    const rows = page.getByTestId(/^notification-row-/);
    // nth counts from zero, so this is the tenth row, the last one of page 1. The eleventh,
    // nth(10), can only come from page 2.
    await rows.nth(9).waitFor();
    assert.equal(await rows.count(), 10);

    // Scrolled to the end as a person would, until "Muat lagi" stands above the tab bar.
    const tabBarTop = (await page.getByTestId('tab-Home').boundingBox())?.y ?? phone.height;
    const more = page.getByTestId('load-more');
    // The wheel acts on what lies under the pointer, so it is placed halfway between the window's
    // top and the tab bar.
    await page.mouse.move(phone.width / 2, tabBarTop / 2);
    // At most 30 turns of 400 pixels, each followed by a pause for rows to load and draw.
    for (let i = 0; i < 30; i++) {
      // boundingBox waits for an element that is missing, so visibility is asked first to keep
      // each turn short.
      const box = (await more.isVisible()) ? await more.boundingBox() : null;
      // The whole button must stand above the bar: with the bar at 780, a button at 730 that is 44
      // high ends at 774 and stops the loop.
      if (box && box.y + box.height <= tabBarTop) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(300);
    await more.waitFor();
    // Without this, a button shown before any request for page 2 would look like a correct answer
    // to a failure.
    assert.ok(refused >= 1, 'page 2 was asked for and failed');
    assert.equal(await rows.count(), 10);
    await shot(page, 'recovery-notifications-more');

    online = true;
    await press(more);
    await rows.nth(10).waitFor();
    // With page 2 loaded, the offer to load more must be gone, not just moved further down.
    assert.equal(await more.count(), 0);
  } finally {
    await context.close();
  }
});

test('a blocked later-screens bundle shows a retry on the screen being opened, and the retry works', async () => {
  let blocked = true;
  const { context, page } = await app.signedInPhone(undefined, undefined, async (ctx) => {
    // The handler looks at blocked for each request, so the same route first aborts the bundle and
    // later lets the retry through.
    await ctx.route(LATER_BUNDLE, (route) => (blocked ? route.abort('connectionreset') : route.continue()));
  });
  try {
    await page.getByTestId('menu-grid').waitFor();
    await press(page.getByTestId('tab-Profil'));
    await page.getByText('Gagal memuat data').waitFor();
    assert.equal(await page.getByText('Terjadi kesalahan').count(), 0);
    // The tab bar is still there: the rest of the app goes on.
    await page.getByTestId('tab-Home').waitFor();
    await shot(page, 'recovery-bundle-failed');

    // Has to come before the press, or the retry would be aborted as well.
    blocked = false;
    await press(page.getByText('Coba lagi'));
    await page.getByText('Profil Saya').waitFor();
    assert.equal(await page.getByText('Gagal memuat data').count(), 0);
  } finally {
    await context.close();
  }
});

test('opened first at a later screen\'s address, a bundle that fails once offers a retry under that screen\'s header', async () => {
  let failures = 1;
  const { context, page } = await app.signedInPhone(
    undefined,
    undefined,
    async (ctx) => {
      // The old value is compared before it is lowered: the first request sees 1 and is aborted,
      // the second sees 0 and goes through, as do those after it.
      await ctx.route(LATER_BUNDLE, (route) => (failures-- > 0 ? route.abort('connectionreset') : route.continue()));
    },
    'gangguan',
  );
  try {
    await page.getByText('Gagal memuat data').waitFor();
    // The title must already be right while the screen's own code has not arrived.
    assert.equal(await page.title(), 'Info Gangguan');
    await shot(page, 'recovery-bundle-failed-cold');

    await press(page.getByText('Coba lagi'));
    await page.getByTestId(/^trouble-row-/).first().waitFor();
    assert.equal(await page.getByText('Gagal memuat data').count(), 0);
    // The retry must load the screen in place, without sending the user to another address.
    assert.equal(new URL(page.url()).pathname, '/gangguan');
  } finally {
    await context.close();
  }
});

test('a session that ends mid-form says so; signing in again with the same number finds the draft, another number does not', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await press(page.getByTestId('menu-grid').getByText('Pengaduan', { exact: true }));
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    await press(page.getByTestId(/^complaint-type-/).first());
    await (await reachable(page.getByTestId('complaint-description'))).pressSequentially('Air keruh sejak pagi');
    // The session is ended only once the draft is stored; otherwise its loss could not be told
    // from a draft that was never written.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft:')));

    // The backend forgets every token: the next request (the customer IDs to choose from) is refused.
    await app.control('reset', {});
    await press(page.getByTestId('choose-customer'));
    await page.getByText('Sesi Anda berakhir, silakan masuk lagi').waitFor({ timeout: 15000 });
    await shot(page, 'recovery-session-ended');
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor({ timeout: 15000 });
    await press(page.getByTestId('boarding-skip'));

    // Takes the number as a person would enter it and the form the field must turn it into. That
    // second form is also the one used to ask the backend for the code.
    const signIn = async (pasted: string, wa: string) => {
      await fillIn(page.getByTestId('login-wa'), pasted);
      assert.equal(await page.getByTestId('login-wa').inputValue(), wa);
      await press(page.getByTestId('login-submit'));
      await page.getByTestId('screen-OTPScreen').waitFor();
      // Asked for after the code screen has appeared, since the code belongs to the login just
      // submitted.
      const { code } = await app.control(`otp?wa=${wa}`);
      // Typed at the keyboard without naming a field, so the code screen must have put the focus
      // in its input by itself.
      await page.keyboard.type(code, { delay: 30 });
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    };

    // A number pasted from a contact card, with the trunk zero and a direction mark.
    await signIn('\u202a+62 (0)812-3456-7890\u202c', '6281234567890');
    await press(page.getByTestId('menu-grid').getByText('Pengaduan', { exact: true }));
    await page.getByTestId('draft-notice').waitFor();
    assert.equal(await inputValue(page, 'complaint-description'), 'Air keruh sejak pagi');

    // Signed out, then in with another number: that user sees an empty form.
    await goBack(page); // to the type list
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    await goBack(page);
    await press(page.getByTestId('tab-Profil'));
    // No dialog is expected here, unlike in the outbox test: a draft is not a request waiting to
    // be sent.
    await press(page.getByText('Keluar'));
    // A local number, whose leading zero gives way to 62: 0857 0000 1111 becomes 6285700001111.
    await signIn('0857 0000 1111', '6285700001111');
    // The first user's draft must be gone from storage, not merely hidden from the new user's
    // form.
    assert.equal(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft:')).length), 0);
    await press(page.getByTestId('menu-grid').getByText('Pengaduan', { exact: true }));
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    assert.equal(await page.getByTestId('draft-notice').count(), 0);
  } finally {
    await context.close();
  }
});
