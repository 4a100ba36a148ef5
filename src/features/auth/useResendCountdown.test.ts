/*
 * Checks the resend countdown on Jest's fake clock, so minutes pass without waiting. The tests
 * render the hook alone, move the clock inside act so that the ticks reach its state, and compare
 * the result as one short string. The count of pending timers shows that the interval ends both at
 * 0:0 and on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './useResendCountdown';

/**
 * Seconds are not padded, so one minute and one second reads '1:1'.
 */
function reading({ minutes, seconds, done }: { minutes: number; seconds: number; done: boolean }) {
  return done ? 'unlocked' : `${minutes}:${seconds}`;
}

describe('useResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows around 60 cover the borrow: 1:0 is followed by 0:59. The 200 row shows that time past
  // the end changes nothing.
  test.each([
    [0, '2:0'],
    [1, '1:59'],
    [59, '1:1'],
    [60, '1:0'],
    [61, '0:59'],
    [119, '0:1'],
    [120, 'unlocked'],
    [200, 'unlocked'],
  ])('from 2:0, after %i s it reads %s', (elapsed, expected) => {
    const { result } = renderHook(() => useResendCountdown(2, 0));
    act(() => jest.advanceTimersByTime(elapsed * 1000));
    expect(reading(result.current)).toBe(expected);
  });

  test('stops ticking at 0:0 and a reset locks it again from the start', () => {
    const { result } = renderHook(() => useResendCountdown(0, 3));
    expect(reading(result.current)).toBe('0:3');
    act(() => jest.advanceTimersByTime(3000));
    expect(reading(result.current)).toBe('unlocked');
    expect(jest.getTimerCount()).toBe(0);

    // Resetting makes `done` false again, which runs the hook's effect anew and starts a fresh
    // interval.
    act(() => result.current.reset());
    expect(reading(result.current)).toBe('0:3');
    act(() => jest.advanceTimersByTime(1000));
    expect(reading(result.current)).toBe('0:2');
  });

  test('without a start it is unlocked at once, with no timer', () => {
    const { result } = renderHook(() => useResendCountdown(undefined, undefined));
    expect(reading(result.current)).toBe('unlocked');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('no timer survives the screen', () => {
    const { unmount } = renderHook(() => useResendCountdown(2, 0));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
