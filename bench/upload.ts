// Upload time of a camera photo over Lighthouse's mobile profile: from the press on the send
// button to the confirmation, the photo picked (and scaled by the app) before.
import { chromium } from 'playwright-core';

import { chromiumPath, phoneContext, press } from '../e2e/harness';
import { cameraPhoto, applyMobileProfile } from '../e2e/mobileProfile';
import { typeComplaintWithPhoto } from '../e2e/steps';
import { startDemoServer } from '../server';
import { median } from './figures';
import { demoSession, seedSignedIn } from './web';

/**
 * Cells are finished text; `met` is 'yes', 'NO' or, when nothing was measured, '-'.
 */
type Row = { figure: string; value: string; reference: string; ratio: string; goal: string; met: string };

/**
 * Upper limit in seconds, itself still within the goal.
 */
const GOAL_S = 10;

/**
 * Each run gets its own browser, so no cache or stored session carries over from the run before.
 */
async function oneUpload(appURL: string, backendURL: string): Promise<{ seconds: number; photo: number; sent: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await fetch(`${backendURL}/__test/reset`, { method: 'POST' });
    const { access_token, user } = await demoSession(backendURL);
    const context = await browser.newContext(phoneContext());
    await context.addInitScript({ content: seedSignedIn(access_token, user) });
    const page = await context.newPage();
    await page.goto(appURL);
    await page.getByTestId('screen-Home').waitFor({ timeout: 60_000 });
    const photo = await cameraPhoto(page);
    // Slowed only now, so that loading Home and making the photo do not run over the slow profile.
    await applyMobileProfile(context, page);
    await typeComplaintWithPhoto(page, photo, 'Air keruh sejak pagi', { name: 'IMG_0001.jpg' });
    // Picking and typing are done by now; the time of the press itself counts.
    const started = Date.now();
    await press(page.getByText('Kirim Pengaduan'));
    await page.getByText('Cek Aktivitas').waitFor({ timeout: 90_000 });
    const seconds = (Date.now() - started) / 1000;
    const log = (await (await fetch(`${backendURL}/__test/requests`)).json()) as { method: string; path: string; files: { size: number }[] }[];
    // The last matching POST is this run's complaint; if none is logged, or it has no file, `sent`
    // becomes 0.
    const post = log.filter((r) => r.method === 'POST' && r.path === '/api/v1/complaints').pop();
    return { seconds, photo: photo.length, sent: post?.files[0]?.size ?? 0 };
  } finally {
    await browser.close();
  }
}

/** Adds the upload row: the median of `runs` sends, against the backend the build points at. */
export async function addUploadFigure(opts: { appWeb: string; backendPort: number; add: (row: Row) => void; runs?: number }): Promise<void> {
  const goal = `≤ ${GOAL_S} s`;
  const figure = 'Upload of a 4 MB camera photo, mobile profile';
  const backend = await startDemoServer({ port: opts.backendPort, staticDir: opts.appWeb, log: () => {} });
  try {
    // Runs go one after another because each resets the same backend.
    const runs: Awaited<ReturnType<typeof oneUpload>>[] = [];
    for (let i = 0; i < (opts.runs ?? 3); i += 1) runs.push(await oneUpload(`${backend.url}/`, backend.url));
    // The goal is checked against the unrounded median: 10.04 is printed as 10.0 s but gives 'NO'.
    // With runs of 8.0, 9.5 and 12.0 the median is 9.5, so one slow run does not decide. The sizes
    // in `reference` come from the first run alone.
    const seconds = median(runs.map((r) => r.seconds));
    opts.add({
      figure,
      value: `${seconds.toFixed(1)} s (${runs.map((r) => r.seconds.toFixed(1)).join(', ')})`,
      reference: `${(runs[0].photo / 1024 / 1024).toFixed(1)} MB picked, ${(runs[0].sent / 1024).toFixed(0)} KB sent`,
      ratio: '',
      goal,
      met: seconds <= GOAL_S ? 'yes' : 'NO',
    });
  } catch (error) {
    // One failed run drops the whole figure, but the row is still added and the error is not
    // passed on, so the caller can continue. A backend that fails to start does reject, as that
    // happens before the `try`.
    console.error('bench: upload failed:', error);
    opts.add({ figure, value: 'not measured', reference: '', ratio: '', goal, met: '-' });
  } finally {
    await backend.close();
  }
}
