/*
 * Runs `forcedSignOut` with the restart and secure storage mocked, and checks its step order, the
 * sharing of one run between overlapping calls, and that it goes on after a step rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restartApp } from '../platform/restart';
import { forcedSignOut, persistence } from './store';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/secureStore', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

test('forced sign-out purges, then clears the key-value store, then restarts; concurrent calls share one run', async () => {
  const steps: string[] = [];
  // The name is pushed when the timer fires, so `steps` lists finished work; a second run would
  // add three more names.
  const later = (name: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        steps.push(name);
        resolve();
      }, 10),
    );
  jest.spyOn(persistence, 'purge').mockImplementation(later('purge'));
  jest.spyOn(AsyncStorage, 'clear').mockImplementation(later('clear'));
  jest.mocked(restartApp).mockImplementation(later('restart'));

  const first = forcedSignOut();
  const second = forcedSignOut();
  // Identity, not equality: the second call must get the pending promise itself.
  expect(second).toBe(first);
  await Promise.all([first, second]);
  expect(steps).toEqual(['purge', 'clear', 'restart']);
});

test('a failing step does not stop the restart', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(persistence, 'purge').mockRejectedValue(new Error('disk'));
  // Forgets the restart counted in the test above, so the 1 below is this run's own.
  jest.mocked(restartApp).mockClear();
  await forcedSignOut();
  expect(restartApp).toHaveBeenCalledTimes(1);
});
