/*
 * Checks when `useBackButton` adds and removes its listener: once per handler, with the old one
 * removed on a change and the last on unmount, and not at all on the web.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { useBackButton } from './useBackButton';

// Puts the real `addEventListener` back, so one test's spy does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('useBackButton', () => {
  it('registers for the life of the screen and swaps a new handler in', () => {
    // One entry per registration, in order, each with its own `remove`, so the test can tell which
    // subscription was ended.
    const registered: { handler: () => boolean; remove: jest.Mock }[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const entry = { handler: handler as () => boolean, remove: jest.fn() };
      registered.push(entry);
      return { remove: entry.remove };
    });
    const first = () => true;
    const second = () => false;

    const { rerender, unmount } = renderHook(({ handler }: { handler: () => boolean }) => useBackButton(handler), {
      initialProps: { handler: first },
    });
    expect(BackHandler.addEventListener).toHaveBeenCalledWith('hardwareBackPress', first);

    // The same function leaves the effect's dependency unchanged, so nothing is registered again.
    rerender({ handler: first });
    expect(registered).toHaveLength(1);

    rerender({ handler: second });
    expect(registered).toHaveLength(2);
    expect(registered[0].remove).toHaveBeenCalledTimes(1);
    expect(registered[1].handler).toBe(second);
    expect(registered[1].remove).not.toHaveBeenCalled();

    unmount();
    expect(registered[1].remove).toHaveBeenCalledTimes(1);
  });

  it('stays away from the web BackHandler, which only complains', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const original = Platform.OS;
    // The hook reads the platform when its effect runs, so the override must be in place before
    // the hook is mounted.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderHook(() => useBackButton(() => true)).unmount();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(add).not.toHaveBeenCalled();
  });
});
