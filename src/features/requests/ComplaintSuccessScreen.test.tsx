/*
 * Checks the thank-you text with and without a complaint number, and that the button hands the
 * complaint on to its detail screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { ComplaintSuccessScreen, thanksText } from './ComplaintSuccessScreen';

const start = 'Terima Kasih, Kami telah menerima pengaduan Anda, dalam kurun waktu 1x24 jam pengaduan akan kami tindak lanjuti.';
const end = ' Pelayanan ini bebas biaya. Silakan melakukan pengecekan status pengaduan Anda pada menu aktivitas';

// Undefined, empty text and an object all have to drop the whole number sentence, leaving no gap
// and no "[object Object]" between the two fixed parts.
test.each([
  ['ADU-0007', start + ' Nomor pengaduan Anda adalah ADU-0007.' + end],
  [undefined, start + end],
  ['', start + end],
  [{}, start + end],
])('number %p', (number, text) => {
  expect(thanksText(number)).toBe(text);
});

test('"Cek Aktivitas" opens the complaint detail with the complaint', () => {
  renderScreen('ComplaintSuccess', ComplaintSuccessScreen, {
    params: { item: { id: 4, number: 'ADU-4' } },
    routes: ['ComplaintDetail'],
  });
  fireEvent.press(screen.getByText('Cek Aktivitas'));
  // Compares the full params, so the item must arrive whole and with nothing added.
  expect(JSON.parse(screen.getByTestId('route-ComplaintDetail').props.children)).toEqual({ item: { id: 4, number: 'ADU-4' } });
});
