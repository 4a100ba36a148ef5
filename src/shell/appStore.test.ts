/*
 * Covers both ways a session ends: the forced sign-out, which purges, clears and restarts after a
 * notice, and the sign-out on the device, which only empties the user in the store. The tests
 * share the store and persistence that appStore creates on import, so state is not rebuilt between
 * them. Fake timers replace the notice delay: a forced sign-out is started, the clock is moved,
 * and only then is its promise awaited, since awaiting first would hang.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restartApp } from '@/platform/restart';
import { setAuth, setDoneBoarding } from '@/core/state/actions';
import { forcedSignOut, persistence, SESSION_NOTICE_MS, signedOutDevice, store } from './appStore';
import { showErrorToast, showLastingErrorToast } from '@/ui/toast';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/secureStore', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showErrorToast: jest.fn(), showLastingErrorToast: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls and any delayed implementation from the test before; the exact call
  // counts below depend on it.
  jest.mocked(restartApp).mockReset().mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

test('forced sign-out tells the user first, then purges, clears the key-value store and restarts; concurrent calls share one run', async () => {
  const steps: string[] = [];
  // The name is recorded after 10 ms on the fake clock, so a step counts when it finishes, not
  // when it is called.
  const later = (name: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        steps.push(name);
        resolve();
      }, 10),
    );
  const purge = jest.spyOn(persistence, 'purge').mockImplementation(later('purge'));
  // The storage mock's functions are mocks already: swap in one answer only.
  jest.mocked(AsyncStorage.multiRemove).mockImplementationOnce(later('clear'));
  jest.mocked(restartApp).mockImplementation(later('restart'));
  await AsyncStorage.setItem('root', '{}');

  const first = forcedSignOut();
  const second = forcedSignOut();
  // The very same promise, not just an equal result: the second call finds the run still in
  // progress and joins it.
  expect(second).toBe(first);
  expect(showLastingErrorToast).toHaveBeenCalledWith('Sesi Anda berakhir, silakan masuk lagi');
  // The notice stays up for a moment before anything is removed.
  await jest.advanceTimersByTimeAsync(SESSION_NOTICE_MS - 1);
  expect(steps).toEqual([]);
  // Covers the last 1 ms of the notice and three steps of 10 ms, 31 ms in all.
  await jest.advanceTimersByTimeAsync(100);
  await Promise.all([first, second]);
  // A second run would have added its names again, giving six entries.
  expect(steps).toEqual(['purge', 'clear', 'restart']);
  purge.mockRestore();
});

test('the drafts outlive the clear; everything else goes', async () => {
  const purge = jest.spyOn(persistence, 'purge').mockResolvedValue();
  await AsyncStorage.multiSet([
    ['root', '{}'],
    ['other', 'x'],
    ['draft:6281234567890:complaint', '{"values":{}}'],
  ]);
  const done = forcedSignOut();
  // Purge and restart resolve at once here, so only the notice needs the clock moved.
  await jest.advanceTimersByTimeAsync(SESSION_NOTICE_MS);
  await done;
  expect(await AsyncStorage.getAllKeys()).toEqual(['draft:6281234567890:complaint']);
  purge.mockRestore();
});

test('a failing step does not stop the restart', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The rejection is caught and logged inside the run, so the promise awaited below still
  // resolves.
  jest.spyOn(persistence, 'purge').mockRejectedValue(new Error('disk'));
  const done = forcedSignOut();
  await jest.advanceTimersByTimeAsync(SESSION_NOTICE_MS);
  await done;
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a user shown without a token is signed out on the device: sign-in next, onboarding done, drafts kept', async () => {
  await AsyncStorage.setItem('draft:6281234567890:complaint', '{"v":1,"data":{}}');
  store.dispatch(setDoneBoarding());
  store.dispatch(setAuth({ name: 'Budi', wa: '6281234567890' }));
  // Checks the starting point: a user is stored but no token came with it.
  expect(store.getState().auth.access_token).toBeFalsy();
  signedOutDevice();
  // The first call emptied the user, so this one returns before its toast; hence the single notice
  // counted below.
  signedOutDevice(); // the other 401s of the same moment
  expect(store.getState().auth.user).toBeNull();
  expect(store.getState().apps.isBoarding).toBe(false);
  expect(jest.mocked(showErrorToast).mock.calls.filter(([shown]) => shown === 'Sesi Anda berakhir, silakan masuk lagi')).toHaveLength(1);
  expect(await AsyncStorage.getItem('draft:6281234567890:complaint')).not.toBeNull();
  expect(restartApp).not.toHaveBeenCalled();
});
