/*
 * Holds back the app's storage reads to check the launch screen on both sides of the restore: kept
 * up with no login screen drawn while reads are pending, hidden once after they are answered.
 */
import '@/test/appStartMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { initialRootState } from '@/core/state/rootReducer';

jest.mock('@/platform/splash');
jest.mock('@/platform/secureStore', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

test('the launch screen stays up until the stored state is restored, then goes once', async () => {
  // With `isBoarding` false and no secure item stored, the start should land on `PhoneLogin`.
  const saved = JSON.stringify({ ...initialRootState, apps: { ...initialRootState.apps, isBoarding: false } });
  // The device's store answers only when the test says so.
  const held: (() => void)[] = [];
  // `splice(0)` empties the list as it answers, so a read made later stays pending.
  const release = () => held.splice(0).forEach((answer) => answer());
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementation((key: string) => new Promise((resolve) => held.push(() => resolve(key === 'root' ? saved : null))));

  const splash = jest.requireMock<jest.Mocked<typeof import('@/platform/splash')>>('@/platform/splash');
  // Loaded after `getItem` is replaced, since loading the app can already start reads.
  const { default: App } = jest.requireActual<typeof import('./App')>('./App');
  expect(splash.keepSplash).toHaveBeenCalledTimes(1);

  render(<App />);
  await act(async () => {});
  expect(screen.queryByTestId('screen-PhoneLogin')).toBeNull();
  expect(splash.hideSplash).not.toHaveBeenCalled();

  // Without a pending read, the checks above would not show that the app was waiting.
  expect(held.length).toBeGreaterThan(0);
  await act(async () => release());
  expect(await screen.findByTestId('screen-PhoneLogin', {}, { timeout: 5000 })).toBeTruthy();
  expect(splash.hideSplash).toHaveBeenCalledTimes(1);
}, 15000);
