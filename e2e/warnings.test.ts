import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { Page } from 'playwright-core';

import { phone, startTestApp, type TestApp } from './harness';

let app: TestApp;

before(async () => {
  app = await startTestApp();
});

after(async () => {
  await app?.close();
});

const shots = process.env.E2E_SHOTS ?? '/tmp';
const OUTAGE_LINE = 'Gangguan ini sedang ditangani. Anda tetap dapat mengirim pengaduan.';
/** The demo customer whose latest month spikes, as after a leak. */
const LEAKING = '03-02-01001';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  const log = (await app.control('requests')) as LoggedRequest[];
  return log.filter((entry) => entry.method === method && entry.path === path);
}

async function api(token: string, path: string, json?: unknown) {
  const response = await fetch(`${app.backend.url}/api/v1/${path}`, {
    method: json === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return response.json();
}

/** Browser zoom at 200 %: the same phone with half the CSS pixels, the app not reloaded; wheeled down by `scrolls`. */
async function zoomed(page: Page, name: string, scrolls: number[]) {
  await page.setViewportSize({ width: phone.width / 2, height: phone.height / 2 });
  await page.mouse.move(phone.width / 4, phone.height / 4);
  for (const [index, distance] of [0, ...scrolls].entries()) {
    if (distance) await page.mouse.wheel(0, distance);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${name}-zoom200-${index}.png` });
  }
  await page.mouse.wheel(0, -10000);
  await page.setViewportSize(phone);
  await page.waitForTimeout(300);
}

test('the leak form shows the outages being worked on, each opening its notice', async () => {
  await app.control('reset', {});
  const { context, page, token } = await app.signedInPhone();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -7.2, longitude: 112.7 });
  try {
    const listing = (await api(token, 'troubleinfos?page=1&per_page=10')).data as { id: number; title: string; status: string }[];
    const open = listing.filter((notice) => notice.status === 'new' || notice.status === 'processing');
    const done = listing.find((notice) => notice.status === 'resolved');
    assert.ok(open.length > 0 && done, 'the demo listing has open and finished outages');

    await page.getByTestId('menu-ComplaintForm').click();
    await page.getByText('Apa yang ingin Anda adukan?').waitFor();
    // A complaint about the bill has no place: no outage block there.
    await page.getByText('Tagihan Tidak Sesuai', { exact: true }).click();
    await page.getByTestId('complaint-description').waitFor();
    assert.equal(await page.getByTestId('active-outages').count(), 0);
    await page.locator('[aria-label$="back" i], [aria-label="Go back"]').locator('visible=true').last().click();

    await page.getByTestId('menu-ComplaintForm').click();
    await page.getByText('Kebocoran Pipa', { exact: true }).click();
    const block = page.getByTestId('active-outages');
    await block.getByText(open[0].title).waitFor();
    await block.getByText(OUTAGE_LINE).waitFor();
    assert.equal(await block.getByText(done!.title).count(), 0);
    // The form opened with a fresh page of the listing.
    assert.deepEqual((await requests('GET', '/api/v1/troubleinfos')).some((r) => r.query.page === '1' && r.query.per_page === '10'), true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/warnings-leak-form.png` });
    await zoomed(page, 'warnings-leak-form', [400, 400]);

    await block.getByTestId(`active-outage-${open[0].id}`).click();
    const detail = page.getByTestId('screen-TroubleDetail');
    await detail.getByText(open[0].title).first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/warnings-outage-detail.png` });
  } finally {
    await context.close();
  }
});

test('a spiking bill says so under its chart and opens the leak form for that customer', async () => {
  await app.control('reset', {});
  const { context, page, token } = await app.signedInPhone();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -7.2, longitude: 112.7 });
  try {
    await api(token, 'accounts', { cid: LEAKING });
    const bill = await api(token, 'bills/check', { cid: LEAKING });
    const months = bill.list_tagihan as { tahun_bulan: string; total: number }[];
    const latest = months.reduce((a, b) => (a.tahun_bulan > b.tahun_bulan ? a : b));
    const monthName = dayjs(latest.tahun_bulan).locale('id').format('MMM YYYY');

    await page.getByTestId('menu-Bill').click();
    await page.getByTestId('screen-Bill').getByTestId('account-card').filter({ hasText: 'Rudi Hartono' }).click();
    const detail = page.getByTestId('screen-BillDetail');
    const notice = `Tagihan bulan ${monthName} jauh lebih tinggi dari biasanya. Mungkin ada kebocoran.`;
    await detail.getByText(notice).waitFor();
    // The chart reads as one picture with every month's total.
    const summary = await detail.getByRole('img', { name: /^Grafik total tagihan per bulan\./ }).getAttribute('aria-label');
    assert.equal(summary?.split(', ').length, months.length);
    assert.match(summary ?? '', new RegExp(`${monthName}: [\\d.]+ rupiah \\(bulan terakhir\\)\\.$`));
    assert.equal(await detail.getByTestId('bill-chart-latest').count(), 1);
    assert.equal(await detail.getByTestId('bill-chart-bar').count(), months.length - 1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/warnings-bill-spike.png` });
    await zoomed(page, 'warnings-bill-spike', [300, 300]);

    await detail.getByTestId('bill-report-leak').click();
    const form = page.getByTestId('screen-ComplaintForm');
    await form.getByTestId('complaint-address').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="complaint-latitude"]') as HTMLInputElement)?.value === '-7.2');
    await form.getByTestId('active-outages').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/warnings-bill-leak-form.png` });

    await form.getByTestId('complaint-address').fill('Dusun Krajan RT 01/RW 03');
    await form.getByTestId('complaint-description').fill('Tagihan naik, ada rembesan di dekat meter');
    await form.getByText('Kirim Pengaduan').click();
    await page.getByText('Cek Aktivitas').waitFor();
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
  await app.control('reset', {});
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('menu-Bill').click();
    const field = page.getByTestId('bill-cid');
    await field.click();
    await field.pressSequentially('010100001');
    await page.getByText('Periksa').click();
    const detail = page.getByTestId('screen-BillDetail');
    await detail.getByTestId('bill-chart').waitFor();
    assert.equal(await detail.getByTestId('bill-spike').count(), 0);
    await page.screenshot({ path: `${shots}/warnings-bill-steady.png` });

    await page.locator('[aria-label$="back" i], [aria-label="Go back"]').locator('visible=true').last().click();
    await field.fill('');
    await field.click();
    await field.pressSequentially(LEAKING.replace(/-/g, ''));
    await page.getByText('Periksa').click();
    await page.getByTestId('bill-report-leak').locator('visible=true').click();
    const form = page.getByTestId('screen-ComplaintForm');
    await form.getByTestId('complaint-address').waitFor();
    await form.getByTestId('complaint-address').fill('Dusun Krajan');
    await form.getByTestId('complaint-latitude').fill('-7.3');
    await form.getByTestId('complaint-longitude').fill('110.4');
    await form.getByTestId('complaint-description').fill('Meter berputar terus');
    await form.getByText('Kirim Pengaduan').click();
    await page.getByText('Cek Aktivitas').waitFor();
    const [sent] = (await requests('POST', '/api/v1/complaints')).slice(-1);
    assert.equal(sent.body.cid, undefined);
    assert.equal(sent.body.type_id, '4');
  } finally {
    await context.close();
  }
});
