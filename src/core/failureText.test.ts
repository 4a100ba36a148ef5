/*
 * Pins the Indonesian texts that two functions return for failures. transportText gets request
 * failures together with the device's online state, and libraryText gets an unknown error with a
 * fallback text to use when nothing better fits.
 */
import { isOnline } from '@/platform/network';
import { libraryText, transportText } from './failureText';

// The online state comes from a mock, so a result never depends on the network of the machine
// running the tests.
jest.mock('@/platform/network', () => ({ isOnline: jest.fn(() => true), subscribeOnline: jest.fn() }));

const online = isOnline as jest.Mock;

describe('transportText', () => {
  // The two ERR_NETWORK rows differ only in the online flag, which alone decides between "no
  // internet" and "server not reached". A time-out is recognised by its code or by its message
  // alone.
  test.each<[string, Parameters<typeof transportText>[0], boolean, string]>([
    ['a time-out', { code: 'ECONNABORTED', message: 'timeout of 5000ms exceeded' }, true, 'Waktu habis, periksa koneksi Anda'],
    ['a time-out named only in its text', { message: 'timeout of 12000ms exceeded' }, true, 'Waktu habis, periksa koneksi Anda'],
    ['no network while offline', { code: 'ERR_NETWORK', message: 'Network Error' }, false, 'Tidak ada koneksi internet'],
    ['no network while the device is online', { code: 'ERR_NETWORK', message: 'Network Error' }, true, 'Tidak dapat terhubung ke server, periksa koneksi Anda'],
    ['a 500 status', { message: 'Request failed with status code 500', response: { status: 500 } }, true, 'Server sedang bermasalah (500)'],
    ['a 422 status', { message: 'Request failed with status code 422', response: { status: 422 } }, true, 'Permintaan tidak dapat diproses (422)'],
    ['a cancelled call', { code: 'ERR_CANCELED', message: 'canceled' }, true, 'Permintaan dibatalkan'],
    ['anything else', { code: 'ERR_BAD_OPTION', message: 'options must be an object' }, true, 'Permintaan gagal, coba lagi'],
  ])('%s', (_, failure, isUp, expected) => {
    // Set for each row, so none inherits the state of the row before.
    online.mockReturnValue(isUp);
    expect(transportText(failure)).toBe(expected);
  });
});

describe('libraryText', () => {
  // Mimics the browser's position error, which has a numeric code and carries the constants
  // itself. The message is the same for every code, so the row with code 2 passes only if the
  // code, not the text, is what counts.
  const positionError = (code: number) => ({ code, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });

  // An error without a code keeps its own text, yet the browser's "not supported" message is still
  // translated. An unknown code, a blank message and a plain string all end in the fallback.
  test.each<[string, unknown, string]>([
    ['the app\'s own text stays', new Error('Tolong izinkan Tembra mengakses lokasi anda!'), 'Tolong izinkan Tembra mengakses lokasi anda!'],
    ['the position time-out', Object.assign(new Error('Location request timed out'), { code: 'E_LOCATION_TIMEOUT' }), 'Waktu habis saat mencari lokasi'],
    ['location settings declined', Object.assign(new Error('Location request failed due to unsatisfied device settings'), { code: 'E_LOCATION_SETTINGS_UNSATISFIED' }), 'Layanan lokasi belum aktif'],
    ['the browser\'s position time-out', positionError(3), 'Waktu habis saat mencari lokasi'],
    ['the browser without a position', positionError(2), 'Lokasi tidak tersedia'],
    ['no location in the browser', new Error('Geolocation is not supported by this browser'), 'Perangkat ini tidak mendukung lokasi'],
    ['an unknown coded library failure', Object.assign(new Error('Call to function ExpoFileSystem.deleteAsync has been rejected'), { code: 'ERR_FILESYSTEM' }), 'cadangan'],
    ['a transport text passed on by hand', { message: 'timeout of 5000ms exceeded' }, 'Waktu habis, periksa koneksi Anda'],
    ['nothing readable', { message: '  ' }, 'cadangan'],
    ['not an error at all', 'boom', 'cadangan'],
  ])('%s', (_, error, expected) => {
    expect(libraryText(error, 'cadangan')).toBe(expected);
  });
});
