/*
 * Starts the app from different stored states and checks which screen it opens on: onboarding,
 * sign-in or Home. The state lives in localStorage, as the JSON under 'root' and the token under
 * 'secure.access_token', and the tests either let the app write it or change it themselves before
 * a load. Each test has its own browser context, so storage carries over between the reloads and
 * pages of one test but not into the next. Checks that a screen is absent come after a wait for
 * the screen that should be there, because count() itself doesn't wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { press, shot, useTestApp } from './harness';

const app = useTestApp();

/** A finger's tap the moment the element shows, without waiting for it to settle. */
async function quickTap(page: Page, testID: string): Promise<void> {
  // Waits only until the element is visible, not until it stops moving, and the tap then goes to
  // raw coordinates without the checks a locator's tap makes. A box at x 100 with width 40 is
  // tapped at 120.
  const handle = await page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible' });
  const box = await handle.boundingBox();
  // The box is null if the element left the screen between the wait and the measurement.
  assert.ok(box, `${testID} has a place on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a fresh start shows onboarding, and after "Lewati" a reload restores the sign-in stack', async () => {
  const { context, page } = await app.newPhone();
  try {
    await page.goto(app.appURL);
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor();
    await press(page.getByText('Lewati'));
    await page.getByTestId('screen-PhoneLogin').waitFor();

    // Write-back is coalesced, so give it a moment.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').apps?.isBoarding === false);

    // Safe to reload only once the stored flag is false; an earlier reload could find the old
    // state and show onboarding again.
    await page.reload();
    await page.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await page.getByText('Informasi Pemadaman', { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('an HTTP 401 wipes the stored state and restarts the app at onboarding', async () => {
  const { access_token, user } = await app.control('token', {});
  const { context, page } = await app.newPhone();
  try {
    // A signed-in device whose token the backend no longer accepts; seeded before the app runs,
    // as the app writes its own state when a page goes.
    await context.addInitScript(
      ([token, profile]) => {
        // The init script runs again on every load. Without this mark a reload would put back the
        // state the app has just wiped; sessionStorage keeps the mark for the tab's lifetime and
        // stays out of the localStorage keys checked below.
        if (sessionStorage.getItem('e2e.seeded')) return;
        sessionStorage.setItem('e2e.seeded', '1');
        localStorage.setItem(
          'root',
          JSON.stringify({ apps: { isBoarding: false, banners: [], offices: [] }, auth: { user: profile } }),
        );
        // The token passed in is an issued one with an 'x' added, so it no longer equals the one
        // the backend gave out.
        localStorage.setItem('secure.access_token', token);
      },
      [access_token + 'x', user],
    );
    await page.goto(app.appURL);
    // Onboarding is the proof of the wipe: the seeded isBoarding is false, so with that state
    // still in place the app would not start here.
    await page.getByText('Informasi Pemadaman', { exact: true }).waitFor({ timeout: 15000 });
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!keys.includes('secure.access_token'), 'the token is gone');
    const root = await page.evaluate(() => localStorage.getItem('root'));
    // Both outcomes count as wiped: nothing has been written under 'root' since, or the app has
    // already stored its starting state with isBoarding true.
    assert.equal(root === null || JSON.parse(root).apps.isBoarding === true, true);
  } finally {
    await context.close();
  }
});

test('"Lewati" and "Syarat dan Ketentuan" tapped at once, then the app closed: onboarding stays done', async () => {
  const { context, page } = await app.newPhone();
  try {
    await page.goto(app.appURL);
    // Two quick taps follow each other so that the page is closed while the change made by the
    // first may still be waiting to be written.
    await quickTap(page, 'boarding-skip');
    await quickTap(page, 'login-terms');
    // Closed straight away, before a coalesced write could have run.
    await page.close({ runBeforeUnload: true });

    // A new page in the same context shares the first one's localStorage, so it starts from
    // whatever was saved as that page closed.
    const again = await context.newPage();
    await again.goto(app.appURL);
    await again.getByTestId('screen-PhoneLogin').waitFor();
    assert.equal(await again.getByTestId('screen-Boarding').count(), 0);
  } finally {
    await context.close();
  }
});

test('a signed-in device whose token has gone starts at sign-in, not at a Home that loads nothing', async () => {
  const { context, page } = await app.signedInPhone();
  try {
    await page.getByTestId('screen-Home').waitFor();
    // Only the token goes; the user under 'root' stays, which leaves the contradictory state this
    // test is about.
    await page.evaluate(() => localStorage.removeItem('secure.access_token'));
    await app.forgetRequests();
    await page.reload();
    await page.getByTestId('screen-PhoneLogin').waitFor();
    await shot(page, 'token-gone-sign-in', { settle: 300 });
    assert.equal(await page.getByTestId('screen-Boarding').count(), 0, 'onboarding was done already');
    assert.equal(await page.getByTestId('screen-Home').count(), 0);
    const root = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
    // The comparison is strict, so null is required: a missing 'root' or a missing auth part gives
    // undefined and fails.
    assert.equal(root.auth?.user, null, 'the signed-out state is what the device holds now');
    // 'Bearer null' is what a header built from a null token reads. The references call is exempt
    // and may go out that way.
    const unauthorised = (await app.requests()).filter((r) => r.authorization === 'Bearer null' && r.path !== '/api/v1/references');
    assert.deepEqual(unauthorised.map((r) => r.path), [], 'no call went out as a user without a token');
  } finally {
    await context.close();
  }
});
