import { hideToasts, showErrorToast, showSuccessToast } from './toast';

// The toast library as it behaves on the phone and in the browser: a toast slides in, stays
// `duration`, slides out in 225 ms and then empties the layer. Showing a toast while one slides
// out stops that slide, whose end still empties the layer: the new toast is gone.
const layer = { message: null as null | string, hiding: null as null | ReturnType<typeof setTimeout> };
jest.mock('react-native-flash-message', () => {
  let autoHide: ReturnType<typeof setTimeout> | undefined;
  let onHide: (() => void) | undefined;
  const hideMessage = () => {
    clearTimeout(autoHide);
    if (layer.hiding) return;
    const ended = onHide;
    layer.hiding = setTimeout(() => {
      layer.hiding = null;
      layer.message = null;
      ended?.();
    }, 225);
  };
  const showMessage = (toast: { description?: string; duration: number; autoHide?: boolean; onHide?: () => void }) => {
    clearTimeout(autoHide);
    layer.message = toast.description ?? null;
    onHide = toast.onHide;
    if (layer.hiding) {
      clearTimeout(layer.hiding);
      layer.hiding = null;
      layer.message = null;
    }
    if (toast.autoHide !== false) autoHide = setTimeout(hideMessage, 225 + toast.duration);
  };
  return { __esModule: true, default: () => null, showMessage, hideMessage };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Moves the clock on until the toast on screen starts to slide out. */
function untilSlideOut() {
  for (let ms = 0; ms < 10_000 && !layer.hiding; ms += 5) jest.advanceTimersByTime(5);
  expect(layer.hiding).not.toBeNull();
}

describe('a toast that follows another', () => {
  test.each<[string, () => void]>([
    ['while the first slides in', () => jest.advanceTimersByTime(100)],
    ['while the first is shown', () => jest.advanceTimersByTime(1500)],
    ['as the first starts to slide out', () => untilSlideOut()],
    ['while the first slides out', () => (untilSlideOut(), jest.advanceTimersByTime(120))],
    ['just before the first is gone', () => (untilSlideOut(), jest.advanceTimersByTime(220))],
  ])('shows for its full time: %s', (_case, meanwhile) => {
    showErrorToast('ID Pelanggan harus 9 digit');
    meanwhile();
    showSuccessToast('Berhasil menambahkan Pelanggan');
    jest.advanceTimersByTime(300);
    expect(layer.message).toBe('Berhasil menambahkan Pelanggan');
    jest.advanceTimersByTime(2500);
    expect(layer.message).toBe('Berhasil menambahkan Pelanggan');
    jest.advanceTimersByTime(1500);
    expect(layer.message).toBeNull();
  });

  test('hiding with none on screen leaves the next toast alone', () => {
    showErrorToast('Kode OTP salah');
    jest.advanceTimersByTime(5000);
    hideToasts();
    showSuccessToast('Tersimpan');
    jest.advanceTimersByTime(300);
    expect(layer.message).toBe('Tersimpan');
  });
});
