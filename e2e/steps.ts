// Steps through the app that several browser tests and the bench take, each the way a
// person does it.
import type { BrowserContext, Page } from 'playwright-core';

import { SAMPLE_APPLICATION } from '../server/records';
import { fillIn, press, type TestApp } from './harness';

/** Lets the page read a fixed position, near a demo customer's address. */
export async function standAtLeak(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -7.2, longitude: 112.7 });
}

/** From a tab screen: the complaint form with the first followed customer ID attached, from its account card. */
export async function openComplaintFromAccount(page: Page): Promise<void> {
  await press(page.getByTestId('tab-Profil'));
  await press(page.getByText('ID Pelanggan, Balik nama, Geser Meter'));
  await press(page.getByTestId('account-card').first().getByText('Pengaduan', { exact: true }));
  await page.getByText('Apa yang ingin Anda adukan?').waitFor();
}

/** Picks a file in the photo field's chooser, as the browser's file picker hands it over. */
export async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('photo-field'));
  await (await chooser).setFiles(file);
}

/** A complaint of type 2 for the first followed customer ID, a photo picked (a camera's JPEG unless told) and described. */
export async function typeComplaintWithPhoto(
  page: Page,
  photo: Buffer,
  description: string,
  { name = 'IMG_20240305_143000.jpg', mimeType = 'image/jpeg' }: { name?: string; mimeType?: string } = {},
) {
  await openComplaintFromAccount(page);
  await press(page.getByText('Air Keruh / Berbau', { exact: true }));
  await pickPhoto(page, { name, mimeType, buffer: photo });
  // The app scales the photo before it shows its name: slow with the CPU held back.
  await page.getByText(name).waitFor({ timeout: 30_000 });
  await fillIn(page.getByTestId('complaint-description'), description);
}

/** Files one new-connection application and one complaint straight at the backend. */
export async function fileOneOfEach(app: TestApp, token: string): Promise<void> {
  await app.api(token, 'installations', SAMPLE_APPLICATION);
  await app.api(token, 'complaints', { type_id: '2', cid: '01-01-00002', description: 'Air berbau kaporit' });
}
