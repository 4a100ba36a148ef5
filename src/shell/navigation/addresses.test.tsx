/*
 * Renders the app over mocked API and push modules and steers it from outside: by a link, a tapped
 * push or a reset of the root state. The tests then read the root stack and the screen shown,
 * often after changing the store so that another group of screens takes over. Links and pushes
 * differ while signed out: a link waits for the sign-in, a push is dropped. The helpers find the
 * app's listeners in the mocks' recorded calls, so the app has to be rendered before they are
 * used.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as accounts from '@/core/api/accounts';
import * as auth from '@/core/api/auth';
import * as info from '@/core/api/info';
import * as requests from '@/core/api/requests';
import type { User } from '@/core/api/types';
import { setAuth, setDoneBoarding } from '@/core/state/actions';
import * as push from '@/platform/push';
import { renderApp } from '@/test/renderApp';
import { navigationRef } from '@/core/navigation/navigationRef';
import { leaveUnanswered, served } from '@/test/served';

// babel-jest lifts these calls above the imports, so the app's modules get the mocks too, not just
// this test.
jest.mock('@/platform/push');
jest.mock('@/core/api/auth');
jest.mock('@/core/api/accounts');
jest.mock('@/core/api/requests');
jest.mock('@/core/api/info');

/**
 * Two users with different ids, so a test can sign in somebody other than the user a tap was kept
 * for.
 */
const budi: User = { id: 42, name: 'Budi', wa: '6281234567890', is_complete: true };
const siti: User = { id: 43, name: 'Siti', wa: '6281298765432', is_complete: true };

/** The phone hands the app a link, as when another app opens `pdamwirago://…`. */
function openLink(url: string) {
  // The calls were cleared before the test, so these listeners belong to the app just rendered.
  // The last one is taken because a listener the app has since replaced still stands in the
  // record.
  const listeners = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
  const listener = listeners.at(-1)![1] as (event: { url: string }) => void;
  act(() => listener({ url }));
}

/** The user taps a push, through the handler the push set-up installed last. */
function tapPush(data: push.PushData) {
  // `lastCall` is undefined until the app has installed a handler, so a tap sent before
  // `renderApp` throws here.
  act(() => jest.mocked(push.onPushOpened).mock.lastCall![0](data));
}

/**
 * Names of the root stack's routes, bottom first. Tabs live in MainTab's own state and do not
 * show: ['MainTab'] fits any tab, which is why tests also look for a screen's test ID.
 */
function routeNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place. An answer set by one test would
  // carry over to the next if the lines below did not set it again.
  jest.clearAllMocks();
  leaveUnanswered(auth, accounts, requests, info);
  jest.mocked(push.onPushOpened).mockReturnValue(() => {});
  // Detail screens load their record when shown; an empty answer keeps what they show.
  jest.mocked(info.getNewsById).mockReturnValue(served('getNewsById', {}));
  jest.mocked(info.getTroubleInfoById).mockReturnValue(served('getTroubleInfoById', {}));
  jest.mocked(requests.getComplaintDetail).mockReturnValue(served('getComplaintDetail', {}));
  jest.mocked(requests.getInstalationDetail).mockReturnValue(served('getInstalationDetail', {}));
});

describe('a link', () => {
  test('while signed in opens its screen above the tab bar', async () => {
    jest.mocked(requests.getComplaintDetail).mockReturnValue(served('getComplaintDetail', { id: 7, number: 'ADU-7' }));
    renderApp({ user: budi });
    openLink('pdamwirago://pengaduan/7');
    expect(await screen.findByTestId('screen-ComplaintDetail')).toBeTruthy();
    // The id comes out of the address as text, hence '7' and not 7.
    expect(requests.getComplaintDetail).toHaveBeenCalledWith('7');
    expect(await screen.findByText('ADU-7')).toBeTruthy();
    // Going back works because the link put the detail above MainTab instead of replacing it.
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  test('while signed out shows sign-in, and its screen once signed in', async () => {
    const store = renderApp();
    openLink('pdamwirago://gangguan/3');
    expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
    // The link is held back as a whole: its record is not even requested before there is a user.
    expect(info.getTroubleInfoById).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setAuth({ ...budi, access_token: 'token' }));
    });
    expect(await screen.findByTestId('screen-TroubleDetail')).toBeTruthy();
    expect(info.getTroubleInfoById).toHaveBeenCalledWith('3');
    // The sign-in screen is gone from the stack, and the tab bar lies under the opened screen.
    expect(routeNames()).toEqual(['MainTab', 'TroubleDetail']);
  });

  // The link outlives two changes of group, onboarding to sign-in and sign-in to the tabs. The
  // second link replaces the first, so TroubleDetail must not appear in the final stack.
  test('kept through onboarding too, but only the last one', async () => {
    const store = renderApp({ isBoarding: true });
    openLink('pdamwirago://gangguan/3');
    openLink('pdamwirago://berita/5');
    act(() => {
      store.dispatch(setDoneBoarding());
    });
    expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
    act(() => {
      store.dispatch(setAuth({ ...budi, access_token: 'token' }));
    });
    expect(await screen.findByTestId('screen-NewsDetail')).toBeTruthy();
    expect(routeNames()).toEqual(['MainTab', 'NewsDetail']);
  });

  test('of the sign-in screens while signed in leaves the tab bar alone', () => {
    renderApp({ user: budi });
    openLink('pdamwirago://masuk/kode');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(routeNames()).toEqual(['MainTab']);
  });

  test('to the code screen without the number goes back to the number field', async () => {
    renderApp();
    openLink('pdamwirago://masuk/kode');
    // Polled, because the code screen may leave the stack after the link's own `act` has ended.
    await waitFor(() => expect(routeNames()).toEqual(['PhoneLogin']));
  });

  describe('to a screen that only another screen can fill', () => {
    test('a notification with no message shows the inbox', async () => {
      renderApp({ user: budi });
      openLink('pdamwirago://notifikasi/detail');
      expect(await screen.findByTestId('screen-Notifikasi')).toBeTruthy();
      // The inbox is a tab, so the detail screen has to be gone from the root stack, not merely
      // covered.
      expect(routeNames()).toEqual(['MainTab']);
    });

    test('a web page with nothing to show goes back', async () => {
      renderApp({ user: budi });
      // The query decodes to a piece of HTML and a web address, but neither becomes a param of the
      // screen, so it has nothing to show.
      openLink('pdamwirago://halaman?html=%3Cb%3Ex%3C%2Fb%3E&uri=https%3A%2F%2Fevil.example');
      await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
      expect(screen.getByTestId('screen-Home')).toBeTruthy();
    });

    test('the customer chooser with no form to fill opens the form', async () => {
      renderApp({ user: budi });
      openLink('pdamwirago://pilih-pelanggan');
      expect(await screen.findByTestId('screen-ComplaintForm')).toBeTruthy();
      // The form takes the chooser's place: going back from it leads to the tabs, not to the
      // chooser again.
      expect(routeNames()).toEqual(['MainTab', 'ComplaintForm']);
    });

    test('a bill is checked again by its customer number', async () => {
      jest.mocked(accounts.checkBill).mockReturnValue(
        served('checkBill', { data_pelanggan: { idpel: '010100001', nama: 'Budi Santoso' }, list_tagihan: [] }),
      );
      renderApp({ user: budi });
      openLink('pdamwirago://tagihan/010100001');
      expect(await screen.findByText('Budi Santoso')).toBeTruthy();
      // The customer number stays text all the way. Turned into a number, '010100001' would lose
      // its leading zero.
      expect(accounts.checkBill).toHaveBeenCalledWith('010100001');
    });

    test('a sent complaint asks for its number, and thanks with it', async () => {
      jest.mocked(requests.getComplaintDetail).mockReturnValue(served('getComplaintDetail', { id: 12, number: 'ADU-12' }));
      renderApp({ user: budi });
      // The number in the query differs from the one the API answers with, so the text shown tells
      // which of the two was used.
      openLink('pdamwirago://pengaduan/12/terkirim?nomor=PALSU');
      expect(await screen.findByText(/Nomor pengaduan Anda adalah ADU-12\./)).toBeTruthy();
      expect(requests.getComplaintDetail).toHaveBeenCalledWith('12');
      expect(screen.queryByText(/PALSU/)).toBeNull();
    });
  });
});

describe('the browser going back to an entry of another group', () => {
  test('once signed in, an entry of the sign-in screens shows the tab bar, not the screen before', () => {
    const store = renderApp();
    // Kept from before the sign-in, as a browser's history entry would be. Its one route is
    // PhoneLogin, a name the signed-in group does not have.
    const signInScreens = navigationRef.getRootState();
    act(() => {
      store.dispatch(setAuth({ ...budi, access_token: 'token' }));
    });
    act(() => navigationRef.navigate('AccountList'));
    // No route of the old state fits, so GroupStackRouter resets to the group's first route,
    // MainTab. AccountList was opened first to make the reset visible: were it ignored, the stack
    // would still be MainTab and AccountList.
    act(() => navigationRef.resetRoot(signInScreens));
    expect(routeNames()).toEqual(['MainTab']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  test('an address that fits no screen starts the group afresh', () => {
    renderApp({ user: budi });
    act(() => navigationRef.navigate('AccountList'));
    // The reset carries no state at all. The router reads that as an empty route list, which needs
    // its own length check because `every` is true for an empty array.
    act(() => navigationRef.resetRoot(undefined));
    expect(routeNames()).toEqual(['MainTab']);
  });
});

describe('a tapped push', () => {
  test.each([
    ['News', 'NewsDetail', info.getNewsById, 'getNewsById'],
    ['TroubleInfo', 'TroubleDetail', info.getTroubleInfoById, 'getTroubleInfoById'],
    ['ComplaintUpdated', 'ComplaintDetail', requests.getComplaintDetail, 'getComplaintDetail'],
    ['InstallationUpdated', 'ConnectionDetail', requests.getInstalationDetail, 'getInstalationDetail'],
  ] as const)('of kind %s for another record than the one open shows that record', async (type, route, load, endpoint) => {
    // Answers with the id it was asked for, so two records can be told apart. Both a title and a
    // number are given, so one answer serves all four kinds.
    jest.mocked(load).mockImplementation(((id: unknown) => served(endpoint, { id, title: `judul ${id}`, number: `nomor ${id}` })) as never);
    renderApp({ user: budi });
    tapPush({ type, id: 1 });
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    tapPush({ type, id: '2' });
    await waitFor(() => expect(load).toHaveBeenCalledWith('2'));
    // One load per record: opening the second does not fetch the first again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['MainTab', route, route]);
    // The id reaches the params in the type the push sent, text here and a number for the first
    // record. The check for a repeated tap must therefore treat 2 and '2' as the same record.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: '2' } });

    // The first record is still there under it, and the same record again opens no third screen.
    tapPush({ type, id: 2 });
    expect(routeNames()).toEqual(['MainTab', route, route]);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: 1 } });
  });

  test('that started the app opens its record once the signed-in screens are ready', async () => {
    // The push service hands over the tap that started the app as soon as a handler is installed.
    jest.mocked(push.onPushOpened).mockImplementationOnce((handler) => {
      handler({ type: 'TroubleInfo', id: '9' });
      return () => {};
    });
    renderApp({ user: budi });
    expect(await screen.findByTestId('screen-TroubleDetail')).toBeTruthy();
    expect(info.getTroubleInfoById).toHaveBeenCalledWith('9');
    // The tap arrived while the handler was still being installed, yet it ends like a later one,
    // with the tab bar under the record.
    expect(routeNames()).toEqual(['MainTab', 'TroubleDetail']);
  });

  test('while signed out opens nothing, neither now nor after a sign-in', async () => {
    // Stands for the first installation alone; further ones fall back to what `beforeEach` set.
    // The test thus covers a tap at start-up and, through `tapPush`, one on the running app.
    jest.mocked(push.onPushOpened).mockImplementationOnce((handler) => {
      handler({ type: 'ComplaintUpdated', id: '5' });
      return () => {};
    });
    const store = renderApp();
    tapPush({ type: 'News', id: 3 });
    expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
    act(() => {
      store.dispatch(setAuth({ ...siti, access_token: 'token' }));
    });
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // A push that had been kept would show here as a second route after the sign-in.
    expect(routeNames()).toEqual(['MainTab']);
  });

  test('kept for the signed-in screens is dropped at sign-out', async () => {
    // Onboarding shows over a stored user: the tap belongs to that user, and waits.
    const store = renderApp({ isBoarding: true, user: budi });
    tapPush({ type: 'ComplaintUpdated', id: '5' });
    act(() => {
      // Without a user this signs out. It has to come before onboarding ends, or the kept tap
      // would open for the first user.
      store.dispatch(setAuth());
    });
    act(() => {
      store.dispatch(setDoneBoarding());
    });
    act(() => {
      store.dispatch(setAuth({ ...siti, access_token: 'token' }));
    });
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(routeNames()).toEqual(['MainTab']);
    // The stack alone would not reveal a record fetched in the background for the second user.
    expect(requests.getComplaintDetail).not.toHaveBeenCalled();
  });

  test('kept while onboarding shows over a signed-in user opens once onboarding ends', async () => {
    const store = renderApp({ isBoarding: true, user: budi });
    tapPush({ type: 'ComplaintUpdated', id: '5' });
    // The tap must not push onboarding aside, although a user is already stored.
    expect(screen.getByTestId('screen-Boarding')).toBeTruthy();
    act(() => {
      store.dispatch(setDoneBoarding());
    });
    expect(await screen.findByTestId('screen-ComplaintDetail')).toBeTruthy();
    expect(requests.getComplaintDetail).toHaveBeenCalledWith('5');
  });
});
