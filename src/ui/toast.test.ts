import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { contrastRatio } from './contrast';
import { showErrorToast, showSuccessToast } from './toast';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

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
    expect(shown()).toMatchObject({ ...expected, icon: 'auto' });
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
