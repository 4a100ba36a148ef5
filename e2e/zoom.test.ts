// The browser zoomed in while the app is open: the layout follows the new window size,
// and no text is cut, broken or pushed out of the window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, phone, press, shot, textFaults, useTestApp, zoomed } from './harness';
import { fileOneOfEach } from './steps';

const app = useTestApp();

/** The window changed under the open app (a zoom, a turned phone, a resized split screen). */
async function resize(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.waitForTimeout(400);
}

/** Records the faults of the screen in front under its name, with a picture of it. */
async function check(page: Page, name: string, faults: string[]) {
  const width = page.viewportSize()!.width;
  await page.waitForTimeout(300);
  await shot(page, `zoom-${name}-${width}`);
  faults.push(...(await textFaults(page)).map((fault) => `${name} at ${width}: ${fault}`));
}

test('zoomed in mid-session, every screen lays out for the new width and back', async () => {
  const { context, page, token } = await app.signedInPhone();
  const faults: string[] = [];
  try {
    await fileOneOfEach(app, token);
    const home = page.getByTestId('screen-Home');
    await home.getByTestId(/^news-strip-/).first().waitFor();
    await check(page, 'home', faults);
    // "Pengaduan" beside "Tagihan" in three columns, under it in two.
    const columns = async () => {
      const top = async (id: string) => (await home.getByTestId(id).boundingBox())!.y;
      return (await top('menu-ComplaintForm')) === (await top('menu-Bill')) ? 3 : 2;
    };
    assert.equal(await columns(), 3);

    await resize(page, zoomed);
    // Two columns hold "Penyambungan Baru" whole.
    assert.equal(await columns(), 2);
    await check(page, 'home', faults);

    await press(page.getByTestId('tab-Aktivitas'));
    const feed = page.getByTestId('activity-list');
    await feed.getByText('Air Keruh / Berbau').first().waitFor();
    await check(page, 'activities', faults);
    await press(feed.getByText('Air Keruh / Berbau').first());
    await page.getByText('Status Pengaduan').first().waitFor();
    await check(page, 'complaint-detail', faults);
    await goBack(page);
    await press(feed.getByText('Sambungan Baru').first());
    const connection = page.getByTestId('screen-ConnectionDetail');
    await connection.waitFor();
    await check(page, 'connection-detail', faults);
    // Pairs under each other keep their gap: the date's second line stood on the next label.
    const date = (await connection.getByText(/pukul/).first().boundingBox())!;
    const next = (await connection.getByText('Permohonan', { exact: true }).boundingBox())!;
    assert.ok(next.y >= date.y + date.height + 8, `date ends at ${date.y + date.height}, the next label starts at ${next.y}`);
    await goBack(page);

    await press(page.getByTestId('tab-Profil'));
    await press(page.getByTestId('profile-accounts'));
    await page.getByTestId('screen-AccountList').getByTestId('account-card').first().waitFor();
    await check(page, 'accounts', faults);
    await press(page.getByTestId('screen-AccountList').getByTestId('account-bill').first());
    await page.getByTestId('screen-BillDetail').waitFor();
    await check(page, 'bill-detail', faults);

    await resize(page, phone);
    await check(page, 'bill-detail', faults);
    await goBack(page);
    await check(page, 'accounts', faults);
    await goBack(page);
    await press(page.getByTestId('tab-Home'));
    assert.equal(await columns(), 3);
    await check(page, 'home', faults);
  } finally {
    await context.close();
  }
  assert.deepEqual(faults, []);
});

test('at 200 % zoom a long title heads its screen whole, and the offices keep their labels whole', async () => {
  const { context, page, token } = await app.signedInPhone(undefined, zoomed);
  const faults: string[] = [];
  try {
    // The longest outage title, three and more lines beside Back at this width.
    const notices: { id: number; title: string }[] = (await app.api(token, 'troubleinfos?page=1&per_page=10')).data;
    const longest = notices.reduce((a, b) => (b.title.length > a.title.length ? b : a));
    await page.goto(`${app.appURL}gangguan/${longest.id}`);
    await page.getByTestId('screen-TroubleDetail').getByText(longest.title, { exact: true }).waitFor();
    await check(page, 'trouble-detail', faults);
    // The header holds the whole title and ends above the screen's content.
    const header = (await page.getByRole('heading', { level: 1 }).last().boundingBox())!;
    const content = (await page.getByTestId('screen-TroubleDetail').boundingBox())!;
    assert.ok(header.y + header.height <= content.y + 1, `title to ${header.y + header.height}, content from ${content.y}`);

    await page.goto(`${app.appURL}kontak`);
    await page.getByTestId('office-0').waitFor();
    await check(page, 'contact', faults);
  } finally {
    await context.close();
  }
  assert.deepEqual(faults, []);
});

test('at 200 % zoom the leak form shows its outage block and a long toast whole', async () => {
  // No position allowed: the form says so in a toast longer than four lines at this width.
  const { context, page } = await app.signedInPhone(undefined, zoomed);
  const faults: string[] = [];
  try {
    await press(page.getByTestId('menu-ComplaintForm'));
    await press(page.getByText('Kebocoran Pipa', { exact: true }));
    await page.getByTestId('active-outages').waitFor();
    const toast = page.getByText(/mengakses lokasi anda!$/);
    await toast.waitFor();
    await check(page, 'leak-form-toast', faults);
    // The toast lies over the header while it shows; its own texts must read whole.
    const own = /^"(Attention!|Tolong izinkan)/;
    faults.splice(0, faults.length, ...faults.filter((fault) => own.test(fault.replace(/^.*?: /, ''))));
    await toast.waitFor({ state: 'hidden', timeout: 12_000 });
    await check(page, 'leak-form', faults);
  } finally {
    await context.close();
  }
  assert.deepEqual(faults, []);
});

test('at 200 % zoom the code screen keeps its six cells side by side inside the window, and the number whole', async () => {
  const { context, page } = await app.newPhone(zoomed);
  try {
    await page.goto(app.appURL);
    await press(page.getByTestId('boarding-skip'));
    await page.getByTestId('login-wa').fill('081234567890');
    await press(page.getByTestId('login-submit'));
    await page.getByTestId('screen-OTPScreen').waitFor();
    const cells = await page.locator('[data-testid="otp-input"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect()).map(({ left, right, top }) => ({ left, right, top })),
    );
    assert.equal(cells.length, 6);
    assert.ok(cells.every((cell) => cell.left >= 0 && cell.right <= zoomed.width), JSON.stringify(cells));
    assert.ok(cells.every((cell) => cell.top === cells[0].top), 'the cells stay on one line');
    assert.deepEqual(await textFaults(page), []);
    await shot(page, 'otp-zoomed');
  } finally {
    await context.close();
  }
});
