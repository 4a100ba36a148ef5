/*
 * Checks the two places where the app warns about water trouble: the outage notices on the leak
 * form and the spike notice under a bill's chart. Expected titles, months and counts are read from
 * the backend first, so the tests follow the demo data instead of repeating it. The spike notice
 * leads into the leak form, and there the backend's log shows whether the customer ID went along.
 * Absence is checked with count(), which does not wait, so something from the same screen is
 * awaited before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { Page } from 'playwright-core';

import { fillIn, goBack, phone, press, reachable, scrollAt, shot, useTestApp, zoomed, type LoggedRequest } from './harness';
import { standAtLeak } from './steps';

const app = useTestApp();

const OUTAGE_LINE = 'Gangguan ini sedang ditangani. Anda tetap dapat mengirim pengaduan.';
/** The demo customer whose latest month spikes, as after a leak. */
const LEAKING = '03-02-01001';

/**
 * Keeps the log's order, so slice(-1) on the result gives the latest request. It does not wait, so
 * the page must have shown the outcome first.
 */
async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  return (await app.requests()).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * The browser zoomed to 200 % on the open screen (half the CSS pixels, the app not
 * reloaded), shot at the top and after each wheel turn of `scrolls`, then back to the phone.
 */
async function shotsAtZoom(page: Page, name: string, scrolls: number[]) {
  await page.setViewportSize({ width: zoomed.width, height: zoomed.height });
  // The leading 0 stands for the shot taken before scrolling. With [400, 400] there are three
  // shots, numbered 0 to 2, after 0, 400 and 800 pixels of wheel movement.
  for (const [index, distance] of [0, ...scrolls].entries()) {
    if (distance) await scrollAt(page, zoomed.width / 2, zoomed.height / 2, 0, distance);
    await page.waitForTimeout(300);
    await shot(page, `${name}-zoom200-${index}`);
  }
  // Far more than the distances scrolled, so the page ends at its top. It runs before the viewport
  // is restored because the pointer position is the middle of the zoomed one.
  await scrollAt(page, zoomed.width / 2, zoomed.height / 2, 0, -10000);
  await page.setViewportSize(phone);
  await page.waitForTimeout(300);
}

test('the leak form shows the outages being worked on, each opening its notice', async () => {
  const { context, page, token } = await app.signedInPhone();
  await standAtLeak(context);
  try {
    const listing = (await app.api(token, 'troubleinfos?page=1&per_page=10')).data as { id: number; title: string; status: string }[];
    // Both statuses count as being worked on; a resolved notice serves as the counterexample that
    // must not be listed.
    const open = listing.filter((notice) => notice.status === 'new' || notice.status === 'processing');
    const done = listing.find((notice) => notice.status === 'resolved');
    // Guards the uses of open[0] and done below, and makes demo data without either kind fail with
    // a clear message.
    assert.ok(open.length > 0 && done, 'the demo listing has open and finished outages');

    await press(page.getByTestId('menu-ComplaintForm'));
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    // A complaint about the bill has no place: no outage block there.
    await press(page.getByText('Tagihan Tidak Sesuai', { exact: true }));
    await page.getByTestId('complaint-description').waitFor();
    // The description field is awaited first; without that, the count could be 0 simply because
    // the form was not drawn yet.
    assert.equal(await page.getByTestId('active-outages').count(), 0);
    // Back from fields reached through the list returns to the list.
    await goBack(page);
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    await press(page.getByText('Kebocoran Pipa', { exact: true }));
    const block = page.getByTestId('active-outages');
    await block.getByText(open[0].title).waitFor();
    await block.getByText(OUTAGE_LINE).waitFor();
    // Comes after an open outage has appeared, so the list is known to be filled when the resolved
    // one is looked for.
    assert.equal(await block.getByText(done!.title).count(), 0);
    // The form opened with a fresh page of the listing.
    assert.deepEqual((await requests('GET', '/api/v1/troubleinfos')).some((r) => r.query.page === '1' && r.query.per_page === '10'), true);
    await page.waitForTimeout(300);
    await shot(page, 'warnings-leak-form');
    await shotsAtZoom(page, 'warnings-leak-form', [400, 400]);
    // Under the notices the form is still there: a person's scroll reaches its button.
    await reachable(page.getByText('Kirim Pengaduan'));

    await press(block.getByTestId(`active-outage-${open[0].id}`));
    const detail = page.getByTestId('screen-TroubleDetail');
    await detail.getByText(open[0].title).first().waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'warnings-outage-detail');
  } finally {
    await context.close();
  }
});

test('a spiking bill says so under its chart and opens the leak form for that customer', async () => {
  const { context, page, token } = await app.signedInPhone();
  await standAtLeak(context);
  try {
    // Follows the customer before the bill screen is opened, so that its card is there to press
    // and its ID can go with the report.
    await app.api(token, 'accounts', { cid: LEAKING });
    const bill = await app.api(token, 'bills/check', { cid: LEAKING });
    const months = bill.list_tagihan as { tahun_bulan: string; total: number }[];
    // Compares the months as strings, which finds the latest one only while the year comes first
    // and the parts have a fixed width.
    const latest = months.reduce((a, b) => (a.tahun_bulan > b.tahun_bulan ? a : b));
    // Uses the Indonesian locale to match the notice: May, for example, comes out as Mei.
    const monthName = dayjs(latest.tahun_bulan).locale('id').format('MMM YYYY');

    await press(page.getByTestId('menu-Bill'));
    await press(page.getByTestId('screen-Bill').getByTestId('account-card').filter({ hasText: 'Rudi Hartono' }));
    const detail = page.getByTestId('screen-BillDetail');
    const notice = `Tagihan bulan ${monthName} jauh lebih tinggi dari biasanya. Mungkin ada kebocoran.`;
    await detail.getByText(notice).waitFor();
    // The chart reads as one picture with every month's total.
    const summary = await detail.getByRole('img', { name: /^Grafik total tagihan per bulan\./ }).getAttribute('aria-label');
    // The label separates months with a comma and a blank, and the opening sentence stays attached
    // to the first part. Twelve months have eleven separators and so give twelve parts.
    assert.equal(summary?.split(', ').length, months.length);
    // The closing anchor requires the latest month to come last. Totals may contain dots, as in
    // 1.250.000, which the character class allows.
    assert.match(summary ?? '', new RegExp(`${monthName}: [\\d.]+ rupiah \\(bulan terakhir\\)\\.$`));
    assert.equal(await detail.getByTestId('bill-chart-latest').count(), 1);
    // The latest bar has a test id of its own, so the others number one less than the months.
    assert.equal(await detail.getByTestId('bill-chart-bar').count(), months.length - 1);
    await page.waitForTimeout(300);
    await shot(page, 'warnings-bill-spike');
    await shotsAtZoom(page, 'warnings-bill-spike', [300, 300]);

    await press(detail.getByTestId('bill-report-leak'));
    const form = page.getByTestId('screen-ComplaintForm');
    await form.getByTestId('complaint-address').waitFor();
    // No type is chosen on this path. The position filling by itself shows that the form opened
    // directly on the leak type.
    await page.waitForFunction(() => (document.querySelector('[data-testid="complaint-latitude"]') as HTMLInputElement)?.value === '-7.2');
    await form.getByTestId('active-outages').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'warnings-bill-leak-form');

    await fillIn(form.getByTestId('complaint-address'), 'Dusun Krajan RT 01/RW 03');
    await fillIn(form.getByTestId('complaint-description'), 'Tagihan naik, ada rembesan di dekat meter');
    await press(form.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
    // Takes the newest complaint, the one this press has just filed.
    const [sent] = (await requests('POST', '/api/v1/complaints')).slice(-1);
    // The followed customer goes with the leak report.
    assert.deepEqual(sent.body, {
      type_id: '4',
      cid: LEAKING,
      address: 'Dusun Krajan RT 01/RW 03',
      description: 'Tagihan naik, ada rembesan di dekat meter',
      latitude: '-7.2',
      longitude: '112.7',
    });
  } finally {
    await context.close();
  }
});

test('a typed customer ID that is not followed opens the leak form without it, and a steady bill has no notice', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    // This phone was given no position, which is why the coordinates are typed by hand further
    // down.
    await press(page.getByTestId('menu-Bill'));
    const field = page.getByTestId('bill-cid');
    await press(field);
    await field.pressSequentially('010100001');
    await press(page.getByText('Periksa'));
    const detail = page.getByTestId('screen-BillDetail');
    await detail.getByTestId('bill-chart').waitFor();
    // Read only after the chart is up, so a count of 0 means that the bill has no notice and not
    // that it is still loading.
    assert.equal(await detail.getByTestId('bill-spike').count(), 0);
    await shot(page, 'warnings-bill-steady');

    await goBack(page);
    // Empties the field of the first customer ID, so that the next digits do not run on from it.
    await fillIn(field, '');
    await press(field);
    // The dashes are dropped, so 03-02-01001 is typed as 030201001, digits only, like the first
    // ID.
    await field.pressSequentially(LEAKING.replace(/-/g, ''));
    await press(page.getByText('Periksa'));
    // Limits the match to the button on show, in case another bill screen is still in the page.
    await press(page.getByTestId('bill-report-leak').locator('visible=true'));
    const form = page.getByTestId('screen-ComplaintForm');
    await form.getByTestId('complaint-address').waitFor();
    await fillIn(form.getByTestId('complaint-address'), 'Dusun Krajan');
    await fillIn(form.getByTestId('complaint-latitude'), '-7.3');
    await fillIn(form.getByTestId('complaint-longitude'), '110.4');
    await fillIn(form.getByTestId('complaint-description'), 'Meter berputar terus');
    await press(form.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor();
    const [sent] = (await requests('POST', '/api/v1/complaints')).slice(-1);
    // The field must be missing altogether, since an empty string would fail this check. That
    // holds only while this phone's user does not follow the customer.
    assert.equal(sent.body.cid, undefined);
    assert.equal(sent.body.type_id, '4');
  } finally {
    await context.close();
  }
});
