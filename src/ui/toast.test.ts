import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Dimensions, Platform } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { contrastRatio } from './contrast';
import { showErrorToast, showLastingErrorToast, showSuccessToast, ToastHost } from './toast';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: jest.fn(() => null), showMessage: jest.fn() }));

const shown = () => (showMessage as jest.Mock).mock.calls.at(-1)?.[0];

describe('toasts', () => {
  test.each<[string, () => void, object]>([
    [
      'success with a message',
      () => showSuccessToast('Berhasil menghapus Pelanggan'),
      { type: 'success', message: 'Berhasil ', description: 'Berhasil menghapus Pelanggan' },
    ],
    ['error with a message', () => showErrorToast('Network Error'), { type: 'danger', message: 'Attention!', description: 'Network Error' }],
    ['error without a message shows the title alone', () => showErrorToast(), { type: 'danger', message: 'Attention!', description: undefined }],
    ['error with an empty message shows the title alone', () => showErrorToast(''), { type: 'danger', message: 'Attention!', description: undefined }],
  ])('%s', (_name, show, expected) => {
    show();
    expect(shown()).toMatchObject({ ...expected, icon: expect.objectContaining({ icon: 'auto' }) });
  });

  test.each([
    ['success', () => showSuccessToast('Tersimpan')],
    ['error', () => showErrorToast('Network Error')],
  ])('the white text of a %s toast reads on its face', (_name, show) => {
    show();
    expect(contrastRatio('#ffffff', shown().backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s hides the status bar: %s', (os, hidden) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      showErrorToast('x');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(shown().hideStatusBar).toBe(hidden);
  });
});

test('a long message is cut at four lines (the platform adds the ellipsis); the title keeps one', () => {
  render(createElement(ToastHost));
  expect(jest.mocked(FlashMessage).mock.calls[0][0]).toMatchObject({
    textProps: { numberOfLines: 4, ellipsizeMode: 'tail' },
    titleProps: { numberOfLines: 1 },
  });
});

test('a narrow window (200 % zoom) gives the message twice the lines', () => {
  const start = Dimensions.get('window');
  Dimensions.set({ window: { ...start, width: 195, height: 422 } });
  try {
    render(createElement(ToastHost));
    expect(jest.mocked(FlashMessage).mock.calls.at(-1)?.[0]).toMatchObject({ textProps: { numberOfLines: 8 } });
  } finally {
    act(() => Dimensions.set({ window: start }));
  }
});

test('a longer text stays longer, from three seconds up to ten', () => {
  showErrorToast('Network Error');
  expect(shown().duration).toBe(3000);
  showErrorToast('Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!');
  expect(shown().duration).toBeGreaterThanOrEqual(5000);
  showErrorToast('x'.repeat(1000));
  expect(shown().duration).toBe(10000);
});

// Last: once shown, the lasting notice holds the screen for the rest of this module's life.
test('the notice before a restart stays, and no later failure replaces it', () => {
  showLastingErrorToast('Sesi Anda berakhir, silakan masuk lagi');
  expect(shown()).toMatchObject({ description: 'Sesi Anda berakhir, silakan masuk lagi', autoHide: false });
  showErrorToast('Unauthenticated.');
  expect(shown().description).toBe('Sesi Anda berakhir, silakan masuk lagi');
});
