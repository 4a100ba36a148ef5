/*
 * Runs the auth thunks against a real store with the API module mocked. The background loads must
 * replace stored data on success and leave it untouched on failure, while signout must use the
 * token present at its start and resolve to a boolean instead of rejecting. Each test queues its
 * own API answers just before the dispatch that consumes them.
 */
import * as auth from '@/core/api/auth';
import { initialAuthState } from '@/core/state/slices/auth';
import { makeStore } from '@/core/state/store';
import { getCurrentUser, getReferences, signout } from './authActions';
import { answerOf, served } from '@/test/served';

jest.mock('@/core/api/auth');

const api = jest.mocked(auth);
const stored = { id: 7, name: 'Budi' };
const links = { url_terms_of_service: 'a', url_privacy_policy: 'b', url_google_play: 'c' };

function storeWithData() {
  return makeStore({ auth: { ...initialAuthState, user: stored, access_token: 'tok' }, references: links });
}

beforeEach(() => jest.clearAllMocks());

describe('background loads', () => {
  test('getCurrentUser replaces the user; a failure keeps it', async () => {
    const store = storeWithData();
    api.getProfile.mockRejectedValueOnce({ message: 'Network Error' });
    await store.dispatch(getCurrentUser());
    // toBe compares identity, so even an equal copy written to the store would fail here.
    expect(store.getState().auth.user).toBe(stored);

    api.getProfile.mockResolvedValueOnce(answerOf('getProfile', { id: 7, name: 'Budi Santoso', is_complete: true }));
    await store.dispatch(getCurrentUser());
    // The token is checked as well, since replacing the user must not sign the session out.
    expect(store.getState().auth).toMatchObject({ user: { name: 'Budi Santoso' }, access_token: 'tok' });
  });

  test('getReferences replaces the links; a failure keeps them and only logs', async () => {
    // Keeps the expected failure out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = storeWithData();
    api.getReferences.mockRejectedValueOnce({ message: 'timeout' });
    await store.dispatch(getReferences());
    expect(store.getState().references).toBe(links);
    expect(log).toHaveBeenCalledWith('error getReferences');

    api.getReferences.mockResolvedValueOnce(answerOf('getReferences', { ...links, url_google_play: 'd' }));
    await store.dispatch(getReferences());
    expect(store.getState().references.url_google_play).toBe('d');
    log.mockRestore();
  });

  test('signout ends the token held when it starts, even when sign-out empties it right after', async () => {
    const store = storeWithData();
    api.logout.mockReturnValueOnce(served('logout', { success: true, message: 'Berhasil keluar' }));
    // Not awaited on purpose: the thunk runs synchronously until it has read the token, and only
    // then does the next line empty the state.
    const done = store.dispatch(signout());
    store.dispatch({ type: 'SET_AUTH' });
    await expect(done).resolves.toBe(true);
    expect(api.logout).toHaveBeenCalledWith('tok');
  });

  // The answers are functions so that each is queued inside its own case and can't be consumed by
  // another.
  test.each([
    ['a failed logout', () => api.logout.mockRejectedValueOnce({ message: 'Network Error' })],
    ['a 2xx that did not end the session', () => api.logout.mockReturnValueOnce(served('logout', { success: false, message: 'Token tidak dikenal' }))],
  ])('signout swallows %s and changes no state', async (_case, answer) => {
    const store = storeWithData();
    const before = store.getState();
    answer();
    await expect(store.dispatch(signout())).resolves.toBe(false);
    // The same state object as before shows that no reducer changed anything.
    expect(store.getState()).toBe(before);
  });
});
