/*
 * Tests the push layer in two kinds of build, with and without the SDK's native module. The layer
 * looks the SDK up on first use and keeps the result, so each test calls `load` for a new copy of
 * the module with nothing remembered.
 */
import { TurboModuleRegistry } from 'react-native';

type PushLayer = typeof import('./push');
type SDK = (typeof import('react-native-onesignal'))['OneSignal'];

/** A fresh push layer, in a build with the SDK's native module or without it (Expo Go). */
function load(withNativeModule: boolean): { push: PushLayer; sdk: jest.Mocked<SDK>; required: () => boolean } {
  // Without this reset, the SDK or null found by an earlier test would still be cached in the
  // layer.
  jest.resetModules();
  let required = false;
  // Taken before the factory below is registered, so the layer and the assertions share one SDK
  // object.
  const actualSdk = jest.requireMock<{ OneSignal: jest.Mocked<SDK> }>('react-native-onesignal').OneSignal;
  jest.doMock('react-native-onesignal', () => {
    // Set before the throw, so even a failed load is recorded.
    required = true;
    // The real package calls TurboModuleRegistry.getEnforcing at import.
    if (!withNativeModule) throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
    return { OneSignal: actualSdk };
  });
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => (name === 'OneSignal' && withNativeModule ? {} : null) as never);
  // Loads the real layer; it does not touch the SDK until one of its functions is called.
  const push = jest.requireActual<PushLayer>('./push');
  return { push, sdk: actualSdk, required: () => required };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('push layer with the native module', () => {
  test('removes tags with the SDK call that deletes them, never by writing an empty text', () => {
    const { push, sdk } = load(true);
    push.removePushTags(['dev_user_id', 'production_user_id']);
    expect(sdk.User.removeTags).toHaveBeenCalledWith(['dev_user_id', 'production_user_id']);
    expect(sdk.User.addTag).not.toHaveBeenCalled();
  });

  test.each([
    [true, true],
    [false, false],
  ])('asks the system without a detour to settings (answer %s gives %s)', async (answer, granted) => {
    const { push, sdk } = load(true);
    jest.mocked(sdk.Notifications.requestPermission).mockResolvedValue(answer);
    await expect(push.askPushPermission()).resolves.toBe(granted);
    // The `false` argument turns off the SDK's fallback to the settings app.
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  test('a failing SDK call counts as "cannot ask" and "not granted"', async () => {
    const { push, sdk } = load(true);
    jest.mocked(sdk.Notifications.canRequestPermission).mockRejectedValue(new Error('boom'));
    jest.mocked(sdk.Notifications.requestPermission).mockRejectedValue(new Error('boom'));
    await expect(push.canAskPushPermission()).resolves.toBe(false);
    await expect(push.askPushPermission()).resolves.toBe(false);
  });
});

describe('push layer without the native module (Expo Go)', () => {
  test('never loads the SDK package, and every call does nothing', async () => {
    const { push, required } = load(false);
    expect(() => {
      push.setPushLogLevel(6, 0);
      push.initPush('app-1');
      push.setPushTag('dev_user_id', '1');
      push.removePushTags(['dev_user_id']);
      // The returned unsubscribe function is called as well, since it must work without an SDK.
      push.onPushOpened(() => {})();
    }).not.toThrow();
    await expect(push.canAskPushPermission()).resolves.toBe(false);
    await expect(push.askPushPermission()).resolves.toBe(false);
    // The layer catches a failing import and then acts as if there were no SDK, so the checks
    // above would pass even if the package had been loaded; only this flag shows it was not.
    expect(required()).toBe(false);
  });
});
