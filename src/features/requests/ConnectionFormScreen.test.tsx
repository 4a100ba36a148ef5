/*
 * Runs the connection form against mocked requests, location and toasts, from the position taken
 * on opening to the page that follows a successful filing. Each test sets what the position and
 * the request answer, renders the form, presses the send button and checks toasts, field values
 * and the route reached. The position has to arrive before the fields are filled, since a late one
 * writes over both coordinates.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as requests from '@/core/api/requests';
import * as location from '@/platform/location';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { ConnectionFormScreen } from './ConnectionFormScreen';
import { APPLICATION, fillApplication } from '@/test/applicationForm';
import { served } from '@/test/served';

jest.mock('@/core/api/requests');
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(requests);
const position = jest.mocked(location.getCurrentPosition);

// Occupants typed as free text go out as typed.
const typed = { ...APPLICATION, number_of_occupants: '4 orang' };

// Clearing drops the recorded calls but keeps mocked answers, so the position is set again here;
// otherwise the rejection from the permission test would carry over into the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  position.mockResolvedValue({ latitude: -7.2575, longitude: 112.7521 });
});

describe('ConnectionForm', () => {
  test('fills the position on focus and sends the eight texts; success replaces the form', async () => {
    const answer = { id: 21, name: 'Sari Dewi' };
    api.createInstalation.mockReturnValue(served('createInstalation', answer));
    renderScreen('ConnectionForm', ConnectionFormScreen, { routes: ['ConnectionDetail'] });
    await waitFor(() => expect(screen.getByTestId('connection-lat').props.value).toBe('-7.2575'));
    fillApplication(typed);

    fireEvent.press(screen.getByText('Kirim '));
    await screen.findByTestId('route-ConnectionDetail');
    // The key is made anew for a filing, so only its type can be checked, while the body must
    // equal the typed texts exactly.
    expect(api.createInstalation).toHaveBeenCalledWith(typed, expect.any(String));
    expect(showSuccessToast).toHaveBeenCalledWith('Permohonan instalasi berhasil dibuat');
    // The route's child is its params as JSON, which shows that the answer itself was handed on as
    // the item.
    expect(JSON.parse(screen.getByTestId('route-ConnectionDetail').props.children)).toEqual({ item: answer });
  });

  test('a refused permission toasts its text; all eight messages show at once', async () => {
    position.mockRejectedValue({ name: 'Geolocation', message: 'Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!' });
    renderScreen('ConnectionForm', ConnectionFormScreen);
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!'));
    fireEvent.press(screen.getByText('Kirim '));
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Status Rumah tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Latitude Rumah Dipasang tidak boleh kosong')).toBeTruthy();
    // Eight is one message for each field: three plain texts, two pickers, the installation
    // address and the two coordinates.
    expect(screen.getAllByText(/tidak boleh kosong$/)).toHaveLength(8);
    expect(api.createInstalation).not.toHaveBeenCalled();

    // The location button tries again.
    position.mockResolvedValue({ latitude: 1.5, longitude: 2 });
    // The button's id is the address field's id with "-locate" added.
    fireEvent.press(screen.getByTestId('connection-installation-address-locate'));
    await waitFor(() => expect(screen.getByTestId('connection-long').props.value).toBe('2'));
    // Filling a coordinate takes its message away without another press of the send button.
    expect(screen.queryByText('Longitude Rumah Dipasang tidak boleh kosong')).toBeNull();
  });

  test.each([
    ['a refusal without name or errors', () => served('createInstalation', {}), 'Permoohonan instalasi gagal dibuat'],
    ['a refusal with errors for lat', () => served('createInstalation', { message: 'Data salah', errors: { lat: ['Latitude salah', 'y'] } }), 'Data salah'],
    ['a failed request', () => Promise.reject({ message: 'Network Error' }) as never, 'Tidak ada koneksi internet'],
  ])('%s: toast, values kept, the button works again', async (_case, answer, toast) => {
    // The answer is built only when the form calls, so the rejected promise has a handler from the
    // start and applies to the first send alone.
    api.createInstalation.mockImplementationOnce(answer);
    renderScreen('ConnectionForm', ConnectionFormScreen, { routes: ['ConnectionDetail'] });
    await waitFor(() => expect(screen.getByTestId('connection-lat').props.value).toBe('-7.2575'));
    fillApplication({ ...typed, profession: 'WiraSwasta', home_status: 'Kontrak' });
    fireEvent.press(screen.getByText('Kirim '));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    // Only this case carries field errors; of the two texts for lat, the first is the one looked
    // for.
    if (toast === 'Data salah') await screen.findByText('Latitude salah');
    expect(screen.getByTestId('connection-name').props.value).toBe('Sari Dewi');

    api.createInstalation.mockReturnValueOnce(served('createInstalation', { id: 2, name: 'Sari Dewi' }));
    fireEvent.press(screen.getByText('Kirim '));
    await screen.findByTestId('route-ConnectionDetail');
    // One refused or failed send plus one accepted: the second press went out from the same form,
    // without filling it again.
    expect(api.createInstalation).toHaveBeenCalledTimes(2);
  });
});
