/*
 * Drives the customer ID screens in a browser and checks each step twice: by what the page shows
 * and by what the backend logged. Each test signs in a new phone context, walks to its screen by
 * test IDs and visible text, and closes the context in `finally`. Waiting for a visible result
 * comes before reading the log, since the log is only a snapshot. The exact request counts hold
 * only if a test starts with an empty log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { press, shot, useTestApp, type LoggedRequest } from './harness';

const app = useTestApp();

/**
 * Matches by prefix, so '/api/v1/accounts' also finds '/api/v1/accounts/12'.
 */
async function requests(method: string, prefix: string): Promise<LoggedRequest[]> {
  return (await app.requests()).filter((entry) => entry.method === method && entry.path.startsWith(prefix));
}

/**
 * Accepts '950' and '1.234.567', but not '1234' or '1.23'.
 */
const grouped = /^-?\d{1,3}(\.\d{3})*$/;
/**
 * Puts a dot wherever the digits left are a multiple of three: 1234567 gives '1.234.567'. `\B`
 * keeps 123456 from getting a dot in front.
 */
const dots = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The value beside a label on the bill detail (the `index`-th row of that name). */
async function rowValue(page: Page, label: string, index = 0): Promise<string> {
  // The exact match keeps 'Total' from also finding the 'Total Tagihan' row.
  const row = page.getByTestId('bill-row').filter({ has: page.getByText(label, { exact: true }) }).nth(index);
  // The row's text comes as lines, label first: 'Bulan' and 'Mei 2024' give 'Mei 2024'.
  const [, value] = (await row.innerText()).split('\n').map((part) => part.trim()).filter(Boolean);
  return value;
}

async function openAccountList(page: Page) {
  await page.getByTestId('screen-Home').waitFor();
  await press(page.getByText('Profil', { exact: true }).last());
  await press(page.getByTestId('profile-accounts'));
  await page.getByTestId('screen-AccountList').waitFor();
}

/** The card of that holder on the screen in front (screens behind stay in the page). */
const card = (page: Page, name: string, screen = 'AccountList') =>
  page.getByTestId(`screen-${screen}`).getByTestId('account-card').filter({ hasText: name });

test('a customer ID is added with its dashes, listed, and deleted only after the dialog says so', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await openAccountList(page);
    await card(page, 'Budi Santoso').waitFor();
    await card(page, 'Dewi Lestari').waitFor();
    await shot(page, 'accounts-list');

    await press(page.getByText('+ Tambah IDPel'));
    await page.getByTestId('screen-AccountForm').waitFor();
    // Seen here before typing, so that its absence after nine digits means something.
    await page.getByText('ID Pelanggan harus 9 digit').waitFor();
    await shot(page, 'accounts-form');

    // Digits typed one by one, as a user would; the field puts in the dashes.
    const field = page.getByTestId('account-cid');
    await press(field);
    await field.pressSequentially('010200015', { delay: 80 });
    // Nine digits are grouped two, two and five.
    assert.equal(await field.inputValue(), '01-02-00015');
    assert.equal(await page.getByText('ID Pelanggan harus 9 digit').count(), 0);
    await press(page.getByText('Tambah ID Pelanggan', { exact: true }));

    await page.getByText('Berhasil menambahkan Pelanggan').waitFor();
    await page.getByTestId('screen-AccountList').waitFor();
    await card(page, 'Ahmad Fauzi').waitFor();
    const [added] = await requests('POST', '/api/v1/accounts');
    assert.deepEqual(added.body, { cid: '01-02-00015' });

    // "Batal" closes the dialog and sends nothing.
    await press(card(page, 'Ahmad Fauzi').getByTestId('account-delete'));
    await page.getByTestId('dialog').waitFor();
    assert.equal(await page.getByTestId('dialog-title').innerText(), 'Apakah anda yakin?');
    assert.equal(
      await page.getByTestId('dialog-message').innerText(),
      'Anda akan menghapus Ahmad Fauzi, Tindakan ini tidak dapat dikembalikan lagi!',
    );
    await shot(page, 'accounts-delete-dialog');
    // The buttons are pressed by index below, so this fixes which one deletes: 0 is "Hapus", 1 is
    // "Batal".
    assert.equal(await page.getByTestId('dialog-button-0').innerText(), 'Hapus');
    await press(page.getByTestId('dialog-button-1'));
    // Waits until the dialog has gone; an empty log read earlier would prove little.
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await requests('DELETE', '/api/v1/accounts'), []);
    await card(page, 'Ahmad Fauzi').waitFor();

    await press(card(page, 'Ahmad Fauzi').getByTestId('account-delete'));
    await press(page.getByTestId('dialog-button-0'));
    await page.getByText('Berhasil menghapus Pelanggan').waitFor();
    await card(page, 'Ahmad Fauzi').waitFor({ state: 'detached' });
    const deleted = await requests('DELETE', '/api/v1/accounts/');
    // Exactly one: the cancelled try must not have sent a request late.
    assert.equal(deleted.length, 1);
    // The path carries the numeric id, not the dashed customer ID.
    assert.match(deleted[0].path, /^\/api\/v1\/accounts\/\d+$/);
    await card(page, 'Budi Santoso').waitFor();

    // "Tagihan" on a card opens the detail, which loads the months itself.
    await press(card(page, 'Budi Santoso').getByTestId('account-bill'));
    await page.getByTestId('screen-BillDetail').waitFor();
    await page.getByText('Total Tagihan').waitFor();
    // From a card the ID goes through without dashes, here and in the check request; a typed one
    // is sent with them.
    assert.equal(await rowValue(page, 'No Pelanggan'), '010100001');
    assert.match(await rowValue(page, 'Total Tagihan'), grouped);
    const checks = await requests('POST', '/api/v1/bills/check');
    assert.deepEqual(
      checks.map((entry) => entry.body),
      [{ cid: '010100001' }],
    );
  } finally {
    await context.close();
  }
});

test('a typed customer ID is checked and its amounts read grouped by dots', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    await press(page.getByTestId('menu-Bill'));
    await page.getByTestId('screen-Bill').waitFor();
    await card(page, 'Budi Santoso', 'Bill').waitFor();
    await shot(page, 'accounts-bill');

    const field = page.getByTestId('bill-cid');
    await press(field);
    // Typed as fast as a keyboard can: the mask must keep every digit.
    await field.pressSequentially('030100789');
    await press(page.getByText('Periksa'));
    await page.getByTestId('screen-BillDetail').waitFor();
    await page.getByText('Total Tagihan').waitFor();

    // The detail shows the answer it was given: one check, the one of "Periksa".
    const checks = await requests('POST', '/api/v1/bills/check');
    // The log was read before the test's own `bills/check` call below, so that call cannot be
    // counted here.
    assert.deepEqual(
      checks.map((entry) => entry.body),
      [{ cid: '03-01-00789' }],
    );

    // This customer's amounts come as digit texts: the total is still their sum.
    const bill = (await app.api(token, 'bills/check', { cid: '03-01-00789' })) as { list_tagihan: { tagihan_air: string; total: string }[] };
    // Guards the case itself: with numbers in the answer, the sum below would no longer test digit
    // texts.
    assert.equal(typeof bill.list_tagihan[0].total, 'string');
    // `Number` matters: '12000' and '8000' joined as text would give 120008000 instead of 20000.
    const sum = bill.list_tagihan.reduce((total, month) => total + Number(month.total), 0);
    assert.equal(await rowValue(page, 'Total Tagihan'), dots(sum));
    // Index 0 is the first month of the answer, so the rows must keep the answer's order.
    assert.equal(await rowValue(page, 'Tagihan Air'), dots(Number(bill.list_tagihan[0].tagihan_air)));
    assert.match(await rowValue(page, 'Total', 0), grouped);
    assert.match(await rowValue(page, 'Bulan'), /^[A-Z][a-z]{2} \d{4}$/);
    // Fits, for example, 'Selasa, 5 Maret 2024 pukul 14.30'.
    assert.match(await rowValue(page, 'Tanggal'), /^[A-Z][a-z]+, \d{1,2} [A-Z][a-z]+ \d{4} pukul \d{2}\.\d{2}$/);
    await shot(page, 'accounts-bill-detail');
    await page.mouse.wheel(0, 2000);
    await shot(page, 'accounts-bill-detail-end');
  } finally {
    await context.close();
  }
});

test('the success toast after two refused tries shows, whenever it comes while the refusal slides away', async () => {
  // The answer lands at a range of moments around the refusal toast's slide out.
  for (const delayMs of [2900, 3000, 3100, 3200, 3300]) {
    // Each round adds the same customer ID, so it starts from a reset backend.
    await app.control('reset', {});
    // The delay is meant for one POST, that of the third press; the two refused tries must not use
    // it up.
    await app.control('behaviour', { match: '/api/v1/accounts', method: 'POST', delayMs, times: 1 });
    const { context, page } = await app.signedInPhone(undefined, undefined, undefined, 'langganan/tambah');
    try {
      const field = page.getByTestId('account-cid');
      const submit = page.getByText('Tambah ID Pelanggan', { exact: true });
      // First refusal: the field is still empty.
      await press(submit);
      await press(field);
      // Second refusal: eight digits, one short.
      await field.pressSequentially('01020001', { delay: 20 });
      await press(submit);
      await page.getByText('ID Pelanggan harus 9 digit').last().waitFor();
      // Emptied first, or the new digits would follow the eight already there.
      await field.fill('');
      await field.pressSequentially('010200015');
      await press(submit);

      const toast = page.getByText('Berhasil menambahkan Pelanggan');
      // Turns a plain timeout into a failure that names the delay of the round.
      await toast.waitFor({ timeout: 10_000 }).catch(() => assert.fail(`answer after ${delayMs} ms: no success toast`));
      // Time for the toast to come to rest; one carried off by the older slide would be out of
      // place by now.
      await page.waitForTimeout(700);
      const seen = await toast.evaluate((element) => {
        let opacity = 1;
        // An element's own opacity says nothing of its parents', so they are multiplied up to the
        // root: 1 inside a parent at 0.5 gives 0.5.
        for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        const box = element.getBoundingClientRect();
        return { opacity, top: box.top, bottom: box.bottom };
      });
      // The margin below 1 allows for rounding; the top edge must not lie above the screen.
      assert.ok(seen.opacity > 0.99 && seen.top >= 0 && seen.bottom > 0, `answer after ${delayMs} ms: ${JSON.stringify(seen)}`);
      if (delayMs === 3100) await shot(page, 'accounts-added-toast');
    } finally {
      await context.close();
    }
  }
});

test('a customer ID sent without its id keeps its card and its bill; only "Hapus" is left out', async () => {
  const { context, page, token } = await app.signedInPhone();
  try {
    const followed = await app.api(token, 'accounts');
    const [first, second] = followed;
    // Copies the second account without its `id`; `second` itself stays whole and supplies the
    // name to look for.
    const { id: _id, ...withoutId } = second;
    await app.control('behaviour', { match: '/api/v1/accounts', method: 'GET', body: [first, withoutId] });
    await openAccountList(page);
    const bare = card(page, second.attr.nama);
    await bare.waitFor();
    // `count()` below does not wait, so the first card's button is awaited to show that the list
    // has drawn its buttons.
    await card(page, first.attr.nama).getByTestId('account-delete').waitFor();
    assert.equal(await bare.getByTestId('account-delete').count(), 0);
    await shot(page, 'accounts-without-id');

    // The bill has to open without the missing id.
    await press(bare.getByTestId('account-bill'));
    await page.getByTestId('screen-BillDetail').getByText(second.attr.nama).first().waitFor();
  } finally {
    await context.close();
  }
});
