/*
 * Checks how the app starts from what localStorage holds: with nothing stored, after onboarding
 * was skipped, and with a token the backend refuses. The root entry carries the app's state and
 * secure.access_token the token. Both tests reload the page to make the app read these entries
 * again, so the entries must be written before the reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { press, useTestApp } from './harness';

const app = useTestApp();

test('a fresh start shows onboarding, and after "Lewati" a reload restores the sign-in stack', async () => {
  const { context, page } = await app.newPhone();
  try {
    await page.goto(app.appURL);
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor();
    await press(page.getByText('Lewati'));
    await page.getByTestId('screen-PhoneLogin').waitFor();

    // Write-back is coalesced, so give it a moment.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').apps?.isBoarding === false);

    await page.reload();
    await page.getByTestId('screen-PhoneLogin').waitFor();
    // count() does not wait, so it comes after the sign-in screen is known to be up.
    assert.equal(await page.getByText('Informasi Pemadaman', { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('an HTTP 401 wipes the stored state and restarts the app at onboarding', async () => {
  const { access_token, user } = await app.control('token', {});
  const { context, page } = await app.newPhone();
  try {
    // A signed-in device whose token the backend no longer accepts.
    await page.goto(app.appURL);
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor();
    // localStorage belongs to the page's origin, which is why the app is opened once before the
    // entries are planted.
    await page.evaluate(
      ([token, profile]) => {
        localStorage.setItem(
          'root',
          JSON.stringify({ apps: { isBoarding: false, banners: [], offices: [] }, auth: { user: profile } }),
        );
        localStorage.setItem('secure.access_token', token);
      },
      [access_token + 'x', user],
    );
    await page.reload();
    // The planted state says onboarding is over, so this text can only return once that state has
    // been dropped.
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor({ timeout: 15000 });
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!keys.includes('secure.access_token'), 'the token is gone');
    const root = await page.evaluate(() => localStorage.getItem('root'));
    // Two outcomes are fine: no root entry at all, or one the restarted app has already written
    // with its starting state.
    assert.equal(root === null || JSON.parse(root).apps.isBoarding === true, true);
  } finally {
    await context.close();
  }
});
