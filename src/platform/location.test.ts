/*
 * Runs the phone location layer against a mocked expo-location, so each step of getCurrentPosition
 * can be made to succeed, refuse or fail. The steps run in a fixed order: settings prompt,
 * permission, position request with a time limit, mock check. Tests that stop at an early step
 * also check that the later calls were never made. Platform.OS is switched per test because the
 * Android and iOS paths differ.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getCurrentPosition, getLocationPermission } from './location';
import { POSITION_TIMEOUT_MS } from './location.common';

jest.mock('expo-location', () => ({
  enableNetworkProviderAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
/**
 * Builds a complete position answer; `extra` adds top-level fields such as `mocked`, which sits
 * beside `coords`, not inside it.
 */
const fix = (extra: object = {}) => ({ coords: { latitude: -7.2575, longitude: 112.7521, accuracy: 5 }, timestamp: 1, ...extra });
const granted = { status: 'granted', granted: true, android: { accuracy: 'fine' } } as never;

function onPlatform(os: 'android' | 'ios') {
  // `configurable` keeps the property redefinable, so later tests and the restore in afterEach can
  // set it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
const originalOS = Platform.OS;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the successful answers are set
  // again below; otherwise a rejection from one test would leak into the next.
  jest.clearAllMocks();
  expo.enableNetworkProviderAsync.mockResolvedValue();
  expo.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  expo.getCurrentPositionAsync.mockResolvedValue(fix() as never);
});
afterEach(() => {
  onPlatform(originalOS as 'ios');
  jest.useRealTimers();
});

describe('getCurrentPosition', () => {
  test('hands out the coordinates of a real fix, asking with no options', async () => {
    onPlatform('android');
    await expect(getCurrentPosition()).resolves.toMatchObject({ latitude: -7.2575, longitude: 112.7521 });
    expect(expo.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
    // An empty argument list here asserts that no options object is passed.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith();
  });

  test('refuses a fix flagged as mocked', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(fix({ mocked: true }) as never);
    await expect(getCurrentPosition()).rejects.toMatchObject({
      name: 'Geolocation',
      message: 'Anda terdeteksi menggunakan mock location atau fake gps.',
    });
  });

  test.each([
    ['denied', { status: 'denied', granted: false }],
    ['approximate only on Android', { status: 'granted', granted: true, android: { accuracy: 'coarse' } }],
  ])('permission %s: the permission text, no position asked for', async (_case, answer) => {
    onPlatform('android');
    // The coarse case has status 'granted', so only the Android accuracy check can turn it into a
    // refusal.
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(getCurrentPosition()).rejects.toMatchObject({
      name: 'Geolocation',
      message: 'Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!',
    });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a declined settings prompt passes its own error and asks for nothing else', async () => {
    onPlatform('android');
    const declined = Object.assign(new Error('Location settings are not satisfied.'), { code: 'E_LOCATION_SETTINGS_UNSATISFIED' });
    expo.enableNetworkProviderAsync.mockRejectedValue(declined);
    // `toBe` compares identity: the caller must get the very same error, with its code, not a
    // wrapped copy.
    await expect(getCurrentPosition()).rejects.toBe(declined);
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('iOS has no settings prompt and still asks for the permission', async () => {
    onPlatform('ios');
    await getCurrentPosition();
    expect(expo.enableNetworkProviderAsync).not.toHaveBeenCalled();
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('no fix within 3000 ms fails with a time-out', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the only way for the request to end.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const result = getCurrentPosition();
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    result.catch(settled);
    // The timer is set only after the awaited prompt and permission steps, so the async advance is
    // needed to let those promises settle. At 2999 ms nothing may have failed; the next
    // millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_LOCATION_TIMEOUT' }));
    expect(POSITION_TIMEOUT_MS).toBe(3000);
  });

  test('a failed permission request counts as a refusal', async () => {
    expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(getLocationPermission()).resolves.toBe(false);
  });
});
