// A walk through every screen, reached through the app as a person does: the signed-out
// screens up to the code, and every screen of a signed-in user. At each one the walk hands
// the page to `visit`, which looks at it.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { goBack, press, reachable, type ScrollInput, type Screen, type TestApp } from './harness';
import { fileOneOfEach, standAtLeak } from './steps';

/** Looks at the screen of that route, open at the front. */
export type Visit = (page: Page, route: string) => Promise<void>;
/** Sets up the browser context before its first page loads. */
export type Prepare = (context: BrowserContext) => Promise<void>;

/** The front screen of that route (covered screens of the stack stay in the page). */
export const front = (page: Page, route: string) => page.getByTestId(`screen-${route}`).locator('visible=true').last();

export async function walkSignedIn(app: TestApp, size: Screen, input: ScrollInput, wa: string, visit: Visit, prepare?: Prepare) {
  const { context, page, token } = await app.signedInPhone(wa, size, prepare);
  // A position for the connection form, so that no location toast covers the header.
  await standAtLeak(context);
  try {
    // Both kinds of request, so that the feed leads to both detail screens.
    await fileOneOfEach(app, token);

    const check = (route: string) => visit(page, route);
    const tap = (locator: Locator) => press(locator, { input });
    const home = front(page, 'Home');

    await check('Home');

    await tap(home.getByTestId('menu-ConnectionForm'));
    await check('ConnectionForm');
    await goBack(page);

    await tap(home.getByTestId('menu-Bill'));
    await check('Bill');
    const cid = front(page, 'Bill').getByTestId('bill-cid');
    await reachable(cid, { input });
    await cid.pressSequentially('010100001');
    await tap(front(page, 'Bill').getByTestId('bill-check'));
    await check('BillDetail');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-ComplaintForm'));
    await check('ComplaintForm');
    await tap(front(page, 'ComplaintForm').getByTestId('complaint-type-6'));
    await check('ComplaintForm');
    await tap(front(page, 'ComplaintForm').getByTestId('choose-customer'));
    await check('ChooseCustomer');
    await tap(front(page, 'ChooseCustomer').getByTestId('account-card').first());
    const description = front(page, 'ComplaintForm').getByTestId('complaint-description');
    await reachable(description, { input });
    await description.fill('Meteran berembun');
    await tap(front(page, 'ComplaintForm').getByTestId('complaint-submit'));
    await check('ComplaintSuccess');
    await goBack(page);

    await tap(home.getByTestId('menu-AccountList'));
    await check('AccountList');
    // The add button sits in the header, outside the screen's own area.
    await tap(page.getByTestId('account-add').locator('visible=true').last());
    await check('AccountForm');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-TroubleList'));
    await check('TroubleList');
    await tap(front(page, 'TroubleList').getByTestId(/^trouble-row-/).first());
    await check('TroubleDetail');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-NewsList'));
    await check('NewsList');
    await tap(front(page, 'NewsList').getByTestId(/^news-row-/).first());
    await check('NewsDetail');
    await goBack(page);
    await goBack(page);

    await tap(home.getByTestId('menu-Contact'));
    await check('Contact');
    await goBack(page);

    await tap(home.getByTestId('banner-slide').first());
    await check('NotificationDetail');
    await goBack(page);

    await tap(page.getByTestId('tab-Aktivitas'));
    await check('Aktivitas');
    const feed = front(page, 'Aktivitas');
    await tap(feed.getByText('Air Keruh / Berbau').first());
    await check('ComplaintDetail');
    await goBack(page);
    await tap(feed.getByText('Sambungan Baru').first());
    await check('ConnectionDetail');
    await goBack(page);

    await tap(page.getByTestId('tab-Notifikasi'));
    await check('Notifikasi');
    const info = front(page, 'Notifikasi')
      .getByTestId(/^notification-row-/)
      .filter({ has: page.getByText('Info', { exact: true }) })
      .first();
    // No screen leads to WebView: an "Info" notification shows its page in NotificationDetail.
    await tap(info);
    await check('NotificationDetail');
    await goBack(page);

    await tap(page.getByTestId('tab-Profil'));
    await check('Profil');
    await tap(front(page, 'Profil').getByTestId('profile-change'));
    await check('ChangeProfile');
    await goBack(page);
  } finally {
    await context.close();
  }
}

export async function walkSignedOut(app: TestApp, size: Screen, input: ScrollInput, wa: string, visit: Visit, prepare?: Prepare) {
  const { context, page } = await app.newPhone(size);
  try {
    await prepare?.(context);
    await page.goto(app.appURL);
    const check = (route: string) => visit(page, route);
    await check('Boarding');
    await press(page.getByTestId('boarding-skip'), { input });
    await check('PhoneLogin');
    const field = page.getByTestId('login-wa');
    await reachable(field, { input });
    await field.fill(wa);
    await press(page.getByTestId('login-submit'), { input });
    await check('OTPScreen');
  } finally {
    await context.close();
  }
}
