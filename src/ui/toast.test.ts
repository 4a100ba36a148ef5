/*
 * Drives the toast functions against a mounted ToastHost under fake timers and reads the result
 * from the rendered tree. The toast on screen, its phase and its timers live in the toast module,
 * not in the host, so they outlast a single test. Each test therefore has to run its toast out,
 * and the lasting notice, which nothing resets, has to come at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { contrastRatio } from './contrast';
import { showErrorToast, showLastingErrorToast, showSuccessToast, toastDuration, ToastHost } from './toast';
import { phoneMetrics } from '@/test/metrics';

const renderHost = () => render(createElement(SafeAreaProvider, { initialMetrics: phoneMetrics }, createElement(ToastHost)));

beforeEach(() => jest.useFakeTimers());
// Each test's toast is gone before the next test starts.
afterEach(() => {
  // Longer than the 10 s maximum plus the slide, so the module is back to idle. It must run before
  // the real timers return, or the pending fake timers would never fire and the toast would leak
  // into the next test.
  act(() => jest.advanceTimersByTime(20_000));
  jest.useRealTimers();
});

function showOnHost(show: () => void) {
  renderHost();
  act(show);
}

/**
 * The face's style is an array whose second entry carries the colour of the kind, so it is
 * flattened first.
 */
const face = () => StyleSheet.flatten(screen.getByTestId('toast').props.style) as { backgroundColor: string };

describe('toasts', () => {
  test.each<[string, () => void, string, string | null]>([
    ['success with a message', () => showSuccessToast('Berhasil menghapus Pelanggan'), 'Berhasil ', 'Berhasil menghapus Pelanggan'],
    ['error with a message', () => showErrorToast('Network Error'), 'Attention!', 'Network Error'],
    ['error without a message shows the title alone', () => showErrorToast(), 'Attention!', null],
    ['error with an empty message shows the title alone', () => showErrorToast(''), 'Attention!', null],
  ])('%s', (_name, show, title, message) => {
    showOnHost(show);
    expect(screen.getByText(title)).toBeTruthy();
    // Keeps host nodes, whose type is the string 'Text'; the component nodes around them would
    // count the same text again.
    const texts = screen.getByTestId('toast').findAll((node) => (node.type as unknown) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(message === null ? [title] : [title, message]);
  });

  test.each([
    ['success', () => showSuccessToast('Tersimpan')],
    ['error', () => showErrorToast('Network Error')],
  ])('the white text of a %s toast reads on its face', (_name, show) => {
    showOnHost(show);
    expect(contrastRatio('#ffffff', face().backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s hides the status bar: %s', (os, hidden) => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
    const original = Platform.OS;
    // The host's effect reads Platform.OS when it runs, so the change works after import;
    // constants such as the slide's height keep the value they got at load.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    let calls: unknown[][] = [];
    try {
      showOnHost(() => showErrorToast('x'));
      // Copied before mockRestore, which resets the recorded calls.
      calls = [...setHidden.mock.calls];
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      setHidden.mockRestore();
    }
    expect(calls.some(([value]) => value === true)).toBe(hidden);
  });

  test('a tap closes the toast', () => {
    showOnHost(() => showErrorToast('Kode OTP salah'));
    fireEvent.press(screen.getByText('Kode OTP salah'));
    // Covers both ways a slide can end: the 225 ms animation and the fallback timer at 325 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Kode OTP salah')).toBeNull();
  });
});

test('a long message is cut at four lines (the platform adds the ellipsis); the title keeps one', () => {
  showOnHost(() => showErrorToast('x'.repeat(600)));
  expect(screen.getByText('x'.repeat(600)).props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
  expect(screen.getByText('Attention!').props).toMatchObject({ numberOfLines: 1 });
});

test('a narrow window (200 % zoom) gives the message twice the lines', () => {
  const start = Dimensions.get('window');
  // A width of 195 is under the 300 limit for narrow layouts, so the four lines double. Set before
  // the host mounts, it needs no act; the reset below does.
  Dimensions.set({ window: { ...start, width: 195, height: 422 } });
  try {
    showOnHost(() => showErrorToast('Tidak dapat terhubung ke server, periksa koneksi Anda'));
    expect(screen.getByText('Tidak dapat terhubung ke server, periksa koneksi Anda').props).toMatchObject({ numberOfLines: 8 });
  } finally {
    act(() => Dimensions.set({ window: start }));
  }
});

// With the title and a space the texts have 24, 67 and 1011 characters. At 1000 + 60 ms per
// character that is 2440, raised to 3000; 5020; and 61660, cut to 10000.
test.each<[string, string, (ms: number) => void]>([
  ['a short one', 'Network Error', (ms) => expect(ms).toBe(3000)],
  ['a sentence', 'Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!', (ms) => expect(ms).toBeGreaterThanOrEqual(5000)],
  ['a page', 'x'.repeat(1000), (ms) => expect(ms).toBe(10000)],
])('a longer text stays longer, from three seconds up to ten: %s', (_name, message, check) => {
  // Must be the same string showToast measures: title, space, message.
  const ms = toastDuration(`Attention! ${message}`);
  check(ms);
  showOnHost(() => showErrorToast(message));
  act(() => jest.advanceTimersByTime(ms - 100));
  expect(screen.getByText(message)).toBeTruthy();
  // Ends 400 ms after the toast's time, past the slide out.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText(message)).toBeNull();
});

// Last: once shown, the lasting notice holds the screen for the rest of this module's life.
test('the notice before a restart stays, and no later failure replaces it', () => {
  // No hide timer is started for a lasting toast, so the minute below changes nothing, and the
  // error after it returns early from showToast.
  showOnHost(() => showLastingErrorToast('Sesi Anda berakhir, silakan masuk lagi'));
  act(() => jest.advanceTimersByTime(60_000));
  act(() => showErrorToast('Unauthenticated.'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Sesi Anda berakhir, silakan masuk lagi')).toBeTruthy();
  expect(screen.queryByText('Unauthenticated.')).toBeNull();
});
