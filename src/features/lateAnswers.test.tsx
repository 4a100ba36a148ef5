/*
 * Checks that an answer requested for one user is dropped when it arrives after the session has
 * changed. Each loader starts a request as user A against a mocked service that does not answer
 * yet. The test then signs out or signs in user B, releases the answer and expects the loader's
 * part of the store to stay as it was. The held request and the test body meet in one shared
 * variable, release, which the mocked service sets when it is called.
 */
import { act } from '@testing-library/react-native';

import * as accountsApi from '@/core/api/accounts';
import * as auth from '@/core/api/auth';
import * as info from '@/core/api/info';
import { setAuth } from '@/core/state/actions';
import type { RootState } from '@/core/state/rootReducer';
import { initialRootState } from '@/core/state/rootReducer';
import { makeStore, type AppStore, type AppThunk } from '@/core/state/store';
import { renderScreen } from '@/test/renderScreen';
import { getAccounts } from '@/features/accounts/accountActions';
import { getCurrentUser } from '@/features/auth/authActions';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { ActivitiesScreen } from '@/features/requests/ActivitiesScreen';
import { answerOf, pageAnswerOf } from '@/test/served';
import type { PagedListName } from '@/core/api/pagedListTable';
import { type EndpointName } from '@/core/api/endpointReaders';

jest.mock('@/core/api/accounts');
jest.mock('@/core/api/auth');
jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

// User A's answers come back only after A has handed the phone over.
const userA = { id: 1, name: 'Budi', wa: '6281111111111' };
const signedInA: Partial<RootState> = { auth: { user: userA, access_token: 'tok-A' } };
/**
 * Builds a single, last page: no next link, and a total equal to the rows given, so one row gives
 * a total of 1.
 */
const pageOf = (rows: object[]) => ({ data: rows, links: { next: null }, meta: { current_page: 1, total: rows.length } });

/**
 * Each held call overwrites this with its own resolver, so only the latest request can be
 * released.
 */
let release: (data: unknown) => void = () => {};
/** A service's answer, held back until released; read as the service reads it. */
const heldAnswer = (name: EndpointName) => () =>
  new Promise((resolve) => (release = (data) => resolve(answerOf(name, data)))) as never;
/** The same for a declared list's page. */
const heldPage = (name: PagedListName) => () =>
  new Promise((resolve) => (release = (data) => resolve(pageAnswerOf(name, data)))) as never;

/** Starts the load in A's tree and gives back the store it writes to (a screen draws in a store of its own). */
type Start = (state: Partial<RootState>) => AppStore;
/**
 * In order: test title, a step that installs the held mock, the start of the load, the body to
 * release, and the part of the state to compare.
 */
type Loader = [string, () => void, Start, unknown, (state: RootState) => unknown];

/**
 * The dispatch is not awaited, because its promise can't settle before release is called and
 * awaiting it here would hang the test.
 */
const thunk = (load: () => AppThunk<Promise<unknown>>): Start => (state) => {
  const store = makeStore(state);
  void store.dispatch(load());
  return store;
};

/**
 * The mocks are installed through functions, so each is set inside its own test. This matters for
 * the two lists, which both mock info.getListPage and differ in the page they answer with.
 */
const loaders: Loader[] = [
  ['the profile reload', () => jest.mocked(auth.getProfile).mockImplementation(heldAnswer('getProfile')), thunk(getCurrentUser), userA, (s) => s.auth.user],
  ['the customer IDs', () => jest.mocked(accountsApi.getAccounts).mockImplementation(heldAnswer('getAccounts')), thunk(getAccounts), [{ id: 7, cid: '01-01-00001' }], (s) => s.accounts.data],
  [
    'the activity feed',
    () => jest.mocked(info.getListPage).mockImplementation(heldPage('activities')),
    (state) => renderScreen('Aktivitas', ActivitiesScreen, { state }).store,
    pageOf([{ id: 9, entity_type: 'App\\Complaint', entity_data: { number: 'PGD-9' } }]),
    (s) => s.activities.lists,
  ],
  [
    'the notification inbox',
    () => jest.mocked(info.getListPage).mockImplementation(heldPage('notifications')),
    (state) => renderScreen('Notifikasi', NotificationsScreen, { state }).store,
    pageOf([{ id: 10, type: 'App\\Notifications\\ComplaintUpdated', data: { number: 'PGD-9' } }]),
    (s) => s.notifications,
  ],
];

// The second value is what setAuth receives: undefined signs out, an object replaces user A with
// user B.
describe.each([
  ['after sign-out', undefined],
  ['after another user signed in', { access_token: 'tok-B', id: 2, name: 'Sari' }],
])('an answer for user A that arrives %s is dropped', (_, next) => {
  test.each(loaders)('%s', async (_name, arrange, start, body, select) => {
    // The held mock must be in place before the load starts, or the request would not go through
    // it.
    arrange();
    const store = start(signedInA);
    act(() => {
      store.dispatch(setAuth(next));
    });
    // Taken after the session change and before the release, so that any difference found later
    // comes from the late answer and not from the sign-out or sign-in itself.
    const before = select(store.getState());
    // The async act lets the promise callbacks that follow the release run before the expectations
    // read the store.
    await act(async () => release(body));
    expect(select(store.getState())).toEqual(before);
    // Searches the whole store, in case a row landed outside the selected part. Only the two list
    // bodies carry this number; for the profile and the customer IDs the comparison above does the
    // work.
    expect(JSON.stringify(store.getState())).not.toContain('PGD-9');
    // After sign-out a late profile must not put a user back into the auth state.
    if (!next) expect(store.getState().auth).toEqual(initialRootState.auth);
  });
});
