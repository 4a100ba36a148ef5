/*
 * Checks how the push set-up tags a device, reacts to a changed user, routes opened pushes and
 * picks its log level. Each test calls load for a fresh copy of the module, because the set-up
 * keeps the last user and the current unsubscribe function in module variables. The platform
 * module is mocked, so tests read what was sent to it and fire an opened push by calling the
 * handler it was given.
 */
import type { User } from '@/core/api/types';
import type { PushData } from '@/platform/push';

jest.mock('@/platform/push');
// A plain object, so a test can change config after loading; the set-up reads it on each run.
jest.mock('@/config/settings', () => ({ settings: { OneSignalAppId: 'app-1', config: 'DEV' } }));

/** A fresh module per test: the set-up remembers the last user it saw. */
function load() {
  // The reset has to come first. The mocks, navigationRef and the set-up are then all required
  // from the same new registry, so the objects a test spies on are the ones the set-up uses.
  jest.resetModules();
  const push = jest.requireMock('@/platform/push') as jest.Mocked<typeof import('@/platform/push')>;
  const { settings } = jest.requireMock('@/config/settings') as { settings: { config: string } };
  const { navigationRef } =
    jest.requireActual<typeof import('@/core/navigation/navigationRef')>('@/core/navigation/navigationRef');
  const setup = jest.requireActual<typeof import('./setupOneSignal')>('./setupOneSignal');
  const unsubscribes: jest.Mock[] = [];
  // Each subscription gets its own stop function, which lets a test see which of the handlers were
  // removed.
  push.onPushOpened.mockImplementation(() => {
    const stop = jest.fn();
    unsubscribes.push(stop);
    return stop;
  });
  /** Opens a push through the handler the last run installed. */
  const open = (data: PushData) => push.onPushOpened.mock.lastCall![0](data);
  return { push, settings, navigationRef, unsubscribes, open, ...setup };
}

describe('setupOneSignal', () => {
  // A number is sent as text, so 42 becomes '42', while the text '0042' keeps its zeros. The
  // flavour must match exactly: 'dev' sends nothing, and neither does a user without an id.
  test.each([
    ['DEV', { id: 42 }, [['dev_user_id', '42']]],
    ['PROD', { id: 42 }, [['production_user_id', '42']]],
    ['PROD', { id: '0042' }, [['production_user_id', '0042']]],
    ['STAGING', { id: 42 }, []],
    ['dev', { id: 42 }, []],
    ['DEV', { name: 'no id yet' }, []],
    ['DEV', null, []],
  ])('config %s with user %j sends tags %j', (config, user, tags) => {
    const { push, settings, setupOneSignal } = load();
    settings.config = config;
    setupOneSignal(user as User | null);
    expect(push.setPushLogLevel).toHaveBeenCalledWith(6, 0); // jest runs as a development build
    expect(push.initPush).toHaveBeenCalledWith('app-1');
    // Comparing the whole call list also proves that nothing was sent where the expected list is
    // empty.
    expect(push.setPushTag.mock.calls).toEqual(tags);
  });

  test('runs again only when another value is passed, and keeps one opened handler', () => {
    const { push, unsubscribes, setupOneSignal } = load();
    const user: User = { id: 1 };
    // The first null still runs, because the module starts from a marker that equals no user
    // value; only the second null is skipped.
    setupOneSignal(null);
    setupOneSignal(null);
    expect(push.initPush).toHaveBeenCalledTimes(1);

    setupOneSignal(user);
    setupOneSignal(user);
    expect(push.initPush).toHaveBeenCalledTimes(2);
    expect(push.setPushTag.mock.calls).toEqual([['dev_user_id', '1']]);

    // A profile reload stores a new record with the same content: tagged again.
    setupOneSignal({ ...user });
    // Three runs so far: null sent no tag, then user and its copy sent one each. The copy counts
    // as new because records are compared by identity.
    expect(push.setPushTag).toHaveBeenCalledTimes(2);
    expect(push.onPushOpened).toHaveBeenCalledTimes(3);
    // Each run stops the handler before it, so the first two were stopped once and the third is
    // still listening.
    expect(unsubscribes.map((stop) => stop.mock.calls.length)).toEqual([1, 1, 0]);
  });

  describe('an opened push', () => {
    test.each([
      ['News', 3, 'NewsDetail'],
      ['TroubleInfo', '9', 'TroubleDetail'],
      ['ComplaintUpdated', 12, 'ComplaintDetail'],
      ['InstallationUpdated', '5', 'ConnectionDetail'],
    ])('of kind %s with id %j opens %s', (type, id, route) => {
      const { navigationRef, open, setupOneSignal } = load();
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
      // Signing in must come before the push is opened, since a push is ignored until the last
      // user is a record with at least one field.
      setupOneSignal({ id: 1 });
      open({ type, id, title: 'ignored' });
      // Only the id is handed on, in the type it came with: 3 stays a number and '9' stays text.
      expect(go).toHaveBeenCalledWith(route, { item: { id } });
    });

    // The name 'toString' exists on every plain object by inheritance, so this case fails if the
    // route lookup stops checking for own keys.
    test.each([[{}], [{ type: 'Promo', id: 1 }], [{ type: 'toString', id: 1 }], [{ type: 'App\\Complaint', id: 1 }]])(
      '%j opens nothing',
      (data) => {
        const { navigationRef, open, setupOneSignal } = load();
        jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
        const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
        setupOneSignal({ id: 1 });
        open(data);
        expect(go).not.toHaveBeenCalled();
      },
    );

    test('while signed out (no ready container) is dropped', () => {
      const { navigationRef, open, setupOneSignal } = load();
      const go = jest.spyOn(navigationRef, 'navigate');
      setupOneSignal(null);
      expect(navigationRef.isReady()).toBe(false);
      expect(() => open({ type: 'News', id: 3 })).not.toThrow();
      expect(go).not.toHaveBeenCalled();
    });
  });
});

describe('push log level', () => {
  test.each([
    [true, 6],
    [false, 3],
  ])('development build %s logs at level %d, and never as on-screen alerts', (development, level) => {
    const { push, pushLogLevel, setupOneSignal } = load();
    expect(pushLogLevel(development)).toBe(level);
    // The log level reads __DEV__ when it is called, so swapping the global before the set-up is
    // enough. The finally block puts it back even if the set-up throws, or later tests would run
    // with the wrong value.
    const globals = global as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = development;
    try {
      setupOneSignal({ id: 1 });
    } finally {
      globals.__DEV__ = dev;
    }
    expect(push.setPushLogLevel).toHaveBeenCalledWith(level, 0);
  });
});

describe('clearTagsOneSignal', () => {
  test.each(['DEV', 'PROD', 'OTHER'])('removes both tags with config %s', (config) => {
    const { push, settings, clearTagsOneSignal } = load();
    settings.config = config;
    clearTagsOneSignal();
    // The outer list holds the calls, the next one the arguments, and the inner one is the single
    // array argument: one call removes both tags.
    expect(push.removePushTags.mock.calls).toEqual([[['dev_user_id', 'production_user_id']]]);
    expect(push.setPushTag).not.toHaveBeenCalled();
  });
});
