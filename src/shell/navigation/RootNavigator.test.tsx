/*
 * Renders the real navigator over a preloaded store and checks which group of screens the state
 * selects, when navigate may act, which title a route gets and when the profile tab carries its
 * dot. renderWithState sets the onboarding flag and the user, then returns the store, so a test
 * can dispatch and watch the stack follow. The API modules are mocked and left unanswered, so what
 * shows comes from state and route params. All tests go through the one shared navigationRef,
 * which depends on the previous tree being unmounted between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as accounts from '@/core/api/accounts';
import * as auth from '@/core/api/auth';
import * as info from '@/core/api/info';
import * as requests from '@/core/api/requests';
import type { TokenResponse, User } from '@/core/api/types';
import { setAuth, setCurrentUser } from '@/core/state/actions';
import { initialAppsState } from '@/core/state/slices/apps';
import { initialAuthState } from '@/core/state/slices/auth';
import { makeStore } from '@/core/state/store';
import { setupOneSignal } from '@/features/notifications/setupOneSignal';
import { MainTabs } from './MainTabs';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { RootNavigator } from './RootNavigator';
import { leaveUnanswered } from '@/test/served';

jest.mock('@/features/notifications/setupOneSignal', () => ({ setupOneSignal: jest.fn() }));
// The screens load their data on show; these tests are about routes, not answers.
jest.mock('@/core/api/auth');
jest.mock('@/core/api/accounts');
jest.mock('@/core/api/requests');
jest.mock('@/core/api/info');

beforeEach(() => leaveUnanswered(auth, accounts, requests, info));

/**
 * Given as initial metrics, these let the provider draw its children in the first pass; without
 * them it waits for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const signedInUser: User = { id: 42, name: 'Budi', wa: '6281234567890', is_complete: true };

/**
 * By default onboarding is done and nobody is signed in. The token follows the user: any record,
 * even an empty one, gets 'token', and null gets none.
 */
function renderWithState(ui: ReactNode, { isBoarding = false, user = null as TokenResponse | null } = {}) {
  const store = makeStore({
    apps: { ...initialAppsState, isBoarding },
    auth: { ...initialAuthState, user, access_token: user ? 'token' : null },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return store;
}

describe('RootNavigator', () => {
  // Onboarding is decided first, then whether the user record has any keys. The last row therefore
  // ends at PhoneLogin although a token is stored: {} has no keys, and the token plays no part in
  // the choice.
  test.each([
    ['onboarding wins over a signed-in user', true, signedInUser, 'screen-Boarding'],
    ['onboarding without a user', true, null, 'screen-Boarding'],
    ['signed in lands on the Home tab', false, signedInUser, 'screen-Home'],
    ['signed out lands on PhoneLogin', false, null, 'screen-PhoneLogin'],
    ['an empty user record counts as signed out', false, {} as User, 'screen-PhoneLogin'],
  ])('%s', async (_name, isBoarding, user, shown) => {
    renderWithState(<RootNavigator />, { isBoarding, user });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The user is handed on as stored, so null and {} arrive unchanged, during onboarding too.
    expect(setupOneSignal).toHaveBeenLastCalledWith(user);
    // The tab bar reads what the user last saw from storage.
    await act(async () => {});
  });

  test('"Lewati" leaves onboarding for PhoneLogin', () => {
    renderWithState(<RootNavigator />, { isBoarding: true });
    // No user is stored, so once onboarding ends the choice falls through to the signed-out group.
    fireEvent.press(screen.getByTestId('boarding-skip'));
    expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
  });

  test('signing out from a detail route leaves nothing to go back to', async () => {
    const store = renderWithState(<RootNavigator />, { user: signedInUser });
    act(() => navigate('Bill'));
    expect(screen.getByTestId('screen-Bill')).toBeTruthy();
    expect(screen.getByText('Tagihan')).toBeTruthy();

    act(() => {
      // Without a payload this empties the user. The group changes, and as the groups share no
      // route name, Bill cannot survive in the new stack.
      store.dispatch(setAuth());
    });
    expect(screen.getByTestId('screen-PhoneLogin')).toBeTruthy();
    expect(screen.queryByTestId('screen-Bill')).toBeNull();
    // Ready means more than a mounted container: with the sign-in screen showing, the ref must
    // refuse navigation.
    expect(navigationRef.isReady()).toBe(false);

    // Signing in again starts the signed-in stack afresh, at the tab bar alone.
    act(() => {
      store.dispatch(setAuth({ ...signedInUser, access_token: 'again' }));
    });
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // Bill was open before the sign-out; if it had been kept, there would be a route to go back
    // to.
    expect(navigationRef.canGoBack()).toBe(false);
    await act(async () => {});
  });
});

describe('the home carousel before any banner list', () => {
  test('shows the placeholder with one dot; tapped, it opens its empty message and stays there', async () => {
    // A promise that never settles holds the carousel in its state before any list has arrived.
    jest.mocked(info.getBanners).mockReturnValue(new Promise(() => {}));
    renderWithState(<RootNavigator />, { user: signedInUser });
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(1);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('banner-slide'));
    await screen.findByTestId('screen-NotificationDetail');
    await act(async () => {});
    // The placeholder passes an empty item, which is still an item, so the screen stays open. The
    // next test passes no params at all, and there the screen leaves.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'NotificationDetail', params: { item: {} } });
    expect(screen.getByTestId('notification-picture-illustration')).toBeTruthy();
  });

  test('an empty message opened by its address leaves for the inbox', async () => {
    renderWithState(<RootNavigator />, { user: signedInUser });
    // The cast gets past the param types, which would demand an item, to open the route as a bare
    // address does.
    act(() => (navigate as (name: string) => void)('NotificationDetail'));
    // The screen opens first and moves on afterwards, so the route has to be waited for.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifikasi'));
  });
});

describe('header titles', () => {
  // Detail screens load their record; left unanswered, the title is the route's alone.
  beforeEach(() => {
    jest.mocked(info.getNewsById).mockReturnValue(new Promise(() => {}));
    jest.mocked(info.getTroubleInfoById).mockReturnValue(new Promise(() => {}));
  });
  const bill = { data_pelanggan: { idpel: '010100001', nama: 'Budi' }, list_tagihan: [] };
  // Some titles are fixed by the route, others come from the params with the route's own text as
  // fallback. A blank title counts as missing: '  ' for TroubleDetail gives "Trouble Detail", just
  // as the NewsDetail item without a title gives "News Detail".
  test.each([
    ['Bill', undefined, 'Tagihan'],
    ['BillDetail', { item: bill, noFetching: true }, 'Detail Tagihan'],
    ['ComplaintDetail', { item: { id: '7' } }, 'Status Pengaduan'],
    ['ConnectionDetail', { item: { id: 5 } }, 'Status Penyambungan'],
    ['ChooseCustomer', { returnTo: 'ComplaintForm' }, 'Pilih ID Pelanggan'],
    ['NewsList', undefined, 'Blog'],
    ['NewsList', { title: 'Event', category_id: 2 }, 'Event'],
    ['NewsDetail', { item: { id: 9, title: 'Judul berita' } }, 'Judul berita'],
    ['NewsDetail', { item: { id: 9 } }, 'News Detail'],
    ['TroubleDetail', { item: { id: 4, title: '  ' } }, 'Trouble Detail'],
    ['NotificationDetail', { item: { title: 'Pesan', content: '<p>x</p>' } }, 'Pesan'],
    ['WebView', { title: 'Syarat', html: '<p>x</p>' }, 'Syarat'],
    ['WebView', { html: '<p>x</p>' }, 'WebView'],
  ])('%s %j is titled "%s" from its first frame', (name, params, title) => {
    renderWithState(<RootNavigator />, { user: signedInUser });
    act(() => (navigate as (name: string, params?: object) => void)(name, params));
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    // Read straight after navigate with nothing awaited, so a title that only arrived with a
    // loaded record would fail here.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

describe('navigate', () => {
  test('does nothing before any container is mounted', () => {
    // The testing library unmounts the tree after each test, so no container from an earlier one
    // is attached.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('ComplaintDetail', { item: { id: '7' } })).not.toThrow();
  });

  test.each([
    ['onboarding', true],
    ['signed out', false],
  ])('does nothing while the %s stack shows', (_name, isBoarding) => {
    const consoleError = jest.spyOn(console, 'error');
    renderWithState(<RootNavigator />, { isBoarding });
    expect(navigationRef.isReady()).toBe(false);
    const before = screen.toJSON();
    expect(() => act(() => navigate('TroubleDetail', { item: { id: 3 } }))).not.toThrow();
    // The whole drawn tree is compared, so a change anywhere on the screen would show, not just a
    // change of route.
    expect(screen.toJSON()).toEqual(before);
    // An unguarded call would have the container complain about an unhandled action.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  test('opens a detail route with an id-only item once signed in', () => {
    renderWithState(<RootNavigator />, { user: signedInUser });
    // Only the id is given and the record request stays unanswered, so the route must open and be
    // titled without the rest of the record.
    act(() => navigate('ComplaintDetail', { item: { id: '7' } }));
    expect(screen.getByTestId('screen-ComplaintDetail')).toBeTruthy();
    expect(screen.getByText('Status Pengaduan')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ComplaintDetail', params: { item: { id: '7' } } });
  });
});

describe('profile dot', () => {
  // The dot shows for any falsy is_complete, so 0 counts like false and 1 like true. A missing
  // field or a missing user also counts as incomplete.
  test.each([
    ['is_complete false', { id: 1, is_complete: false }, true],
    ['is_complete 0', { id: 1, is_complete: 0 }, true],
    ['is_complete absent (token response)', { access_token: 'token' }, true],
    ['no user', null, true],
    ['is_complete true', { id: 1, is_complete: true }, false],
    ['is_complete 1', { id: 1, is_complete: 1 }, false],
  ])('%s', (_name, user, dot) => {
    // MainTabs is mounted in a container of its own because RootNavigator would show the sign-in
    // screen for the null user, with no tab bar to look at.
    renderWithState(
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>,
      { user: user as User | null },
    );
    // The tab bar draws each icon twice (focused and unfocused, cross-faded).
    expect(screen.queryAllByTestId('tab-profile-dot').length > 0).toBe(dot);
  });

  test('goes away once a complete profile is stored', async () => {
    // A token response has a key, so it counts as signed in and the tab bar shows, but it has no
    // is_complete, so the dot starts out visible.
    const store = renderWithState(<RootNavigator />, { user: { access_token: 'token' } });
    expect(screen.queryAllByTestId('tab-profile-dot')).not.toHaveLength(0);
    act(() => {
      store.dispatch(setCurrentUser(signedInUser));
    });
    expect(screen.queryAllByTestId('tab-profile-dot')).toHaveLength(0);
    await act(async () => {});
  });
});
