/*
 * Checks that a token signed out without a connection stays in the secure store until the backend
 * has dealt with it. The secure store and the network are in-memory mocks whose state the tests
 * can change, and the API calls are automatic mocks. Apart from the first test, the cases begin
 * with an offline sign-out, then bring the connection back, mount SignOutSender or wipe the store,
 * and read what pendingSignOuts still holds.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/core/api/client';
import { Provider } from 'react-redux';

import * as auth from '@/core/api/auth';
import { setAuth } from '@/core/state/actions';
import { makeStore } from '@/core/state/store';
import { served } from '@/test/served';
import { signout } from './authActions';
import { keepingSignOuts, PENDING_SIGN_OUT_KEY, pendingSignOuts } from './pendingSignOut';
import { SignOutSender } from './SignOutSender';

jest.mock('@/core/api/auth');
// The Map is made inside the factory because Jest hoists the mock above the imports. It is
// exported as `items` so tests can look into the store and wipe it.
jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    items,
    getSecureItem: async (key: string) => items.get(key) ?? null,
    setSecureItem: async (key: string, value: string) => void items.set(key, value),
    deleteSecureItem: async (key: string) => void items.delete(key),
  };
});
type Listener = (up: boolean) => void;
jest.mock('@/platform/network', () => {
  const listeners = new Set<Listener>();
  const state = { up: true };
  return {
    isOnline: () => state.up,
    subscribeOnline: (listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Listeners run synchronously, so a mounted component updates within this call; that is why
    // the test with a mounted sender wraps it in act.
    setOnline: (up: boolean) => {
      state.up = up;
      listeners.forEach((listener) => listener(up));
    },
  };
});

const api = jest.mocked(auth);
const network = jest.requireMock<{ setOnline: (up: boolean) => void }>('@/platform/network');
const secure = jest.requireMock<{ items: Map<string, string> }>('@/platform/secureStore');

/**
 * Without a status the error carries no response, which counts as no answer and keeps the token.
 * 401 is below 500 and counts as dealt with; 503 does not.
 */
function failure(status?: number): ApiError {
  const error = new ApiError(status ? `Request failed with status code ${status}` : 'Network Error');
  if (status) error.response = { status, data: {}, headers: {} };
  return error;
}

/** Budi signs out without a connection, as the profile tab does it. */
async function signOutOffline() {
  const store = makeStore({ auth: { user: { id: 1, wa: '6281234567890' }, access_token: 'old-token' } });
  network.setOnline(false);
  api.logout.mockRejectedValueOnce(failure());
  // The sign-out starts while old-token is still in the state, and setAuth() follows without
  // waiting for the backend.
  const done = store.dispatch(signout());
  store.dispatch(setAuth());
  await done;
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch this Map or the network flag, so both are reset by hand.
  secure.items.clear();
  network.setOnline(true);
});

test('a sign-out the backend answered leaves nothing behind', async () => {
  const store = makeStore({ auth: { user: { id: 1 }, access_token: 'tok' } });
  api.logout.mockReturnValueOnce(served('logout', { success: true }));
  await expect(store.dispatch(signout())).resolves.toBe(true);
  expect(secure.items.has(PENDING_SIGN_OUT_KEY)).toBe(false);
});

test.each<[string, boolean, () => unknown]>([
  ['the backend ends it', false, () => served('logout', { success: true })],
  ['the backend no longer knows it (401)', false, () => Promise.reject(failure(401))],
  ['still no answer', true, () => Promise.reject(failure())],
  ['a server in trouble (503)', true, () => Promise.reject(failure(503))],
])('an offline sign-out is sent when the connection returns, whoever is signed in: %s → kept %s', async (_case, kept, answer) => {
  const store = await signOutOffline();
  expect(await pendingSignOuts()).toEqual(['old-token']);

  // Meanwhile Sari has signed in on the same phone.
  store.dispatch(setAuth({ access_token: 'sari-token', user: { id: 2, wa: '6285700001111' } }));
  render(
    <Provider store={store}>
      <SignOutSender />
    </Provider>,
  );
  api.logout.mockImplementation(answer as () => ReturnType<typeof auth.logout>);
  act(() => network.setOnline(true));
  await waitFor(() => expect(api.logout).toHaveBeenLastCalledWith('old-token'));
  await waitFor(async () => expect(await pendingSignOuts()).toEqual(kept ? ['old-token'] : []));
  expect(store.getState().auth.access_token).toBe('sari-token');
});

test('at start with nobody signed in, a kept sign-out goes out once', async () => {
  const store = await signOutOffline();
  network.setOnline(true);
  api.logout.mockReturnValue(served('logout', { success: true }));
  render(
    <Provider store={store}>
      <SignOutSender />
    </Provider>,
  );
  await waitFor(async () => expect(await pendingSignOuts()).toEqual([]));
  // The first call is the failed offline attempt, the second the one sent at start; a third would
  // mean a repeat.
  expect(api.logout.mock.calls).toEqual([['old-token'], ['old-token']]);
});

test('the clean-up of a forced sign-out keeps the sign-outs still to be sent', async () => {
  await signOutOffline();
  // The job empties the whole store, so the token survives only because it is read before the job
  // and written back after it.
  await keepingSignOuts(async () => secure.items.clear());
  expect(await pendingSignOuts()).toEqual(['old-token']);
});
