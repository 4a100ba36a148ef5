import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideToasts, showErrorToast, showSuccessToast, toastDuration, ToastHost } from './toast';
import { phoneMetrics } from '@/test/metrics';

// A toast slides in, stays its time, slides out in 225 ms; one that comes meanwhile waits for
// the slide to end and then shows for its own full time.

beforeEach(() => {
  jest.useFakeTimers();
  render(createElement(SafeAreaProvider, { initialMetrics: phoneMetrics }, createElement(ToastHost)));
});
afterEach(() => {
  act(() => jest.advanceTimersByTime(20_000));
  jest.useRealTimers();
});

const FIRST = 'ID Pelanggan harus 9 digit';
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Moves the clock on until the first toast starts to slide out. */
const untilSlideOut = () => wait(toastDuration(`Attention! ${FIRST}`));
const shown = (text: string) => screen.queryByText(text) !== null;

describe('a toast that follows another', () => {
  test.each<[string, () => void]>([
    ['while the first slides in', () => wait(100)],
    ['while the first is shown', () => wait(1500)],
    ['as the first starts to slide out', () => untilSlideOut()],
    ['while the first slides out', () => (untilSlideOut(), wait(120))],
    ['just before the first is gone', () => (untilSlideOut(), wait(220))],
  ])('shows for its full time: %s', (_case, meanwhile) => {
    act(() => showErrorToast(FIRST));
    meanwhile();
    act(() => showSuccessToast('Berhasil menambahkan Pelanggan'));
    wait(300);
    expect(shown('Berhasil menambahkan Pelanggan')).toBe(true);
    expect(shown(FIRST)).toBe(false);
    wait(2500);
    expect(shown('Berhasil menambahkan Pelanggan')).toBe(true);
    wait(1500);
    expect(shown('Berhasil menambahkan Pelanggan')).toBe(false);
  });

  test('hiding with none on screen leaves the next toast alone', () => {
    act(() => showErrorToast('Kode OTP salah'));
    wait(5000);
    act(() => hideToasts());
    act(() => showSuccessToast('Tersimpan'));
    wait(300);
    expect(shown('Tersimpan')).toBe(true);
  });
});
