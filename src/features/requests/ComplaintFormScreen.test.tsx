/*
 * Exercises the complaint form inside a real navigation stack and store, with API, camera,
 * location and toast mocked. `openForm` puts the form above a Home screen, tests press and type as
 * a person would, and `sent` reads back the last request body. Back key handlers are captured in
 * `backHandlers`, so `pressBack` can call the newest one. The last group covers a send that timed
 * out: the next press must look in the activity feed before it uploads again.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/core/api/client';
import dayjs from 'dayjs';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as requests from '@/core/api/requests';
import type { Account, ComplaintRequest } from '@/core/api/types';
import { makeStore } from '@/core/state/store';
import * as camera from '@/platform/camera';
import * as location from '@/platform/location';
import { showErrorToast } from '@/ui/toast';
import { type } from '@/test/interact';
import { ComplaintFormScreen } from './ComplaintFormScreen';
import { served } from '@/test/served';
import { phoneMetrics } from '@/test/metrics';

jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
// The factory replaces the whole module, so a camera function the form starts to use must be added
// here too.
jest.mock('@/platform/camera', () => ({ requestCameraPermission: jest.fn(), launchCamera: jest.fn(), deletePhoto: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(requests);
const position = jest.mocked(location.getCurrentPosition);
const cam = jest.mocked(camera);

/**
 * The cid is text here; a case below attaches an account with a numeric one.
 */
const account: Account = { id: 5, cid: '01-01-00001', attr: { nama: 'Budi Santoso', alamat: 'Jl. Merdeka 1', golongan: 'R2' } };
/**
 * Named after their ids, so pressing 'Jenis 4' chooses type 4.
 */
const types = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: `Jenis ${id}` }));
const photo = { uri: 'file:///cache/ImagePicker/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

const Stack = createStackNavigator();
/**
 * Stands in for the screens around the form; its testID shows which route was reached.
 */
function Destination({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Handlers currently registered, in order of registration; the last is the newest.
 */
let backHandlers: (() => boolean)[] = [];
/**
 * Gives the newest handler's result: true if it took the key, false if it passed it on, undefined
 * if none is registered. Unlike the platform, it does not ask older handlers after a false.
 */
function pressBack(): boolean | undefined {
  let handled: boolean | undefined;
  act(() => {
    handled = backHandlers[backHandlers.length - 1]?.();
  });
  return handled;
}

/** Home underneath, so that leaving the form has somewhere to go. */
function openForm(params?: { item?: Account; type_id?: string }) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // The types are in the store from the start, so their buttons can be pressed right after
  // opening.
  const store = makeStore({ complaints: { types } });
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Destination} />
            <Stack.Screen name="ComplaintForm" component={ComplaintFormScreen} />
            <Stack.Screen name="ChooseCustomer" component={Destination} />
            <Stack.Screen name="ComplaintSuccess" component={Destination} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Navigating, rather than starting on the form, leaves Home below it in the stack.
  act(() => ref.navigate('ComplaintForm', params));
  return ref;
}

/**
 * Body of the latest send. It needs at least one recorded call, so tests wait for the call or its
 * result first.
 */
const sent = (): ComplaintRequest => api.createComplaint.mock.calls[api.createComplaint.mock.calls.length - 1][0];

beforeEach(() => {
  jest.clearAllMocks();
  backHandlers = [];
  // Keeps the handler instead of registering it with the platform.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    // Removing must really take the handler out, or `pressBack` would call one from a screen that
    // is gone or an earlier render.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  api.getComplaintTypes.mockReturnValue(served('getComplaintTypes', types));
  // Set before every test because clearing keeps implementations, and some tests make the position
  // fail or stay open.
  position.mockResolvedValue({ latitude: -7.2575, longitude: 112.7521 });
  cam.requestCameraPermission.mockResolvedValue(true);
  // Restores success after the test in which deleting the photo is rejected.
  cam.deletePhoto.mockResolvedValue();
});

describe('ComplaintForm', () => {
  test('from "Balik Nama": field page of type 7 at once; empty new name sends only type_id and cid', async () => {
    api.createComplaint.mockReturnValue(served('createComplaint', { id: 9, number: 'ADU-9' }));
    openForm({ item: account, type_id: '7' });
    // Allows for the text appearing in more than one place.
    expect(screen.getAllByText('Permintaan Balik Nama').length).toBeGreaterThan(0);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText(/^Nama diganti menjadi\?/)).toBeTruthy();
    expect(screen.queryByText('Dekskripsi')).toBeNull();

    fireEvent.press(screen.getByText('Kirim Permohonan Nama Baru'));
    await waitFor(() => expect(screen.getByTestId('route-ComplaintSuccess')).toBeTruthy());
    // The route gives the type as the text '7' and the body carries the number 7. `toEqual`
    // ignores keys whose value is undefined, so this pins the filled fields.
    expect(sent()).toEqual({ type_id: 7, cid: '01-01-00001' });
    // The types are asked for once even though the store already holds them.
    expect(api.getComplaintTypes).toHaveBeenCalledTimes(1);
  });

  test('the back key: list page after a chosen type, leaves otherwise, defers to a covering screen', async () => {
    const ref = openForm({ item: account });
    fireEvent.press(screen.getByText('Jenis 2'));
    expect(screen.getByText('Foto Kondisi')).toBeTruthy();

    // The first press is spent on going from the fields back to the list of types, so the form
    // stays open.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Apa yang ingin Anda adukan?')).toBeTruthy();
    // The chosen type is kept: its page comes back with what was typed.
    fireEvent.press(screen.getByText('Jenis 2'));
    type('complaint-description', 'Bocor');
    act(() => ref.navigate('ChooseCustomer', { returnTo: 'ComplaintForm' }));
    // While ChooseCustomer covers the form, its handler has to answer false so that the key can
    // reach others. `pressBack` asks no others, which is why the test goes back by itself.
    expect(pressBack()).toBe(false);
    act(() => ref.goBack());
    expect(screen.getByTestId('complaint-description').props.value).toBe('Bocor');

    // One press returns to the list and the next leaves the form.
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('opened with a type, the back key leaves at once', () => {
    const ref = openForm({ item: account, type_id: '8' });
    expect(screen.getByText(/^Jelaskan kenapa anda ingin menggeser water meter\?/)).toBeTruthy();
    // With the type given by the route there is no list page to return to, so a single press
    // reaches Home.
    expect(pressBack()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('type 4 fills the position; another type empties it but keeps the address and the hidden cid', async () => {
    api.createComplaint.mockReturnValue(served('createComplaint', { id: 3 }));
    openForm({ item: account });
    fireEvent.press(screen.getByText('Jenis 4'));
    // Type 4 hides the customer row although an account is attached.
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    // The position arrives as numbers and is put in the field as text, so -7.2575 becomes
    // '-7.2575'.
    await waitFor(() => expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2575'));
    expect(screen.getByTestId('complaint-longitude').props.value).toBe('112.7521');
    type('complaint-address', 'Jl. Bocor 4');

    // Hidden customer row, but the attached cid still goes out.
    type('complaint-description', 'Pipa pecah');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(api.createComplaint).toHaveBeenCalledTimes(1));
    // The coordinates go out as the text of the fields, beside the cid of the hidden row.
    expect(sent()).toEqual({
      type_id: 4,
      cid: '01-01-00001',
      address: 'Jl. Bocor 4',
      description: 'Pipa pecah',
      latitude: '-7.2575',
      longitude: '112.7521',
    });
  });

  test('back from type 4 to type 1 empties the coordinates and keeps the leak address', async () => {
    // A send that stays open lets the test see the loading label at the end.
    api.createComplaint.mockReturnValue(pending());
    openForm({ item: account });
    fireEvent.press(screen.getByText('Jenis 4'));
    await waitFor(() => expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2575'));
    type('complaint-address', 'Jl. Bocor 4');
    // Back to the list of types, with the form still mounted and its values kept.
    pressBack();
    fireEvent.press(screen.getByText('Jenis 1'));
    type('complaint-description', 'Meter mati');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(api.createComplaint).toHaveBeenCalled());
    // The emptied coordinates are left out of the body, while the address typed under type 4 stays
    // in it.
    expect(sent()).toEqual({ type_id: 1, cid: '01-01-00001', address: 'Jl. Bocor 4', description: 'Meter mati' });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('a failed fill shows its message and changes nothing', async () => {
    // A plain object, not an Error: its `message` is what the toast must show.
    position.mockRejectedValue({ name: 'Geolocation', message: 'Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!' });
    openForm();
    fireEvent.press(screen.getByText('Jenis 4'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Tolong izinkan Tembra PDAM Wirago mengakses lokasi anda!'));
    expect(screen.getByTestId('complaint-latitude').props.value).toBe('');
  });

  test('validation marks every failing field of the type and sends nothing; typing clears one', async () => {
    // A position that stays open leaves both coordinate fields empty, so their messages are due as
    // well.
    position.mockReturnValue(new Promise(() => {}));
    openForm();
    fireEvent.press(screen.getByText('Jenis 4'));
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    for (const message of [
      'Alamat tidak boleh kosong',
      'Latitude tidak boleh kosong',
      'Longitude tidak boleh kosong',
      'Deskripsi tidak boleh kosong',
    ]) {
      // All four messages must be present together, so checking cannot stop at the first empty
      // field.
      expect(screen.getByText(message)).toBeTruthy();
    }
    // No cid is attached here either, but type 4 does not ask for one.
    expect(screen.queryByText('Customer ID tidak boleh kosong')).toBeNull();
    type('complaint-address', 'J');
    // A single typed letter removes the message without another press of the button.
    expect(screen.queryByText('Alamat tidak boleh kosong')).toBeNull();
    expect(api.createComplaint).not.toHaveBeenCalled();
    // The outage notices of the chosen type answer after its fields show.
    await act(async () => {});
  });

  test('without an account the customer row shows its error; choosing one fills cid', async () => {
    const ref = openForm();
    fireEvent.press(screen.getByText('Jenis 6'));
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    expect(screen.getByText('Customer ID tidak boleh kosong')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choose-customer'));
    // The form names itself in `returnTo`, so the chooser knows which screen gets the answer.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ChooseCustomer', params: { returnTo: 'ComplaintForm' } });
    // Imitates the chooser's answer: it returns to the form already in the stack, and `merge` adds
    // `picked` to its params instead of replacing them.
    act(() => ref.dispatch(StackActions.popTo('ComplaintForm', { picked: account }, { merge: true })));
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByText('Customer ID tidak boleh kosong')).toBeNull();
    // Taken once: the answer leaves the params, which stay serialisable.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('picked', expect.anything());
  });

  test('a refusal shows its message and the field errors; a failed upload keeps every value for a resend', async () => {
    cam.launchCamera.mockResolvedValue({ photo });
    openForm({ item: account });
    fireEvent.press(screen.getByText('Jenis 1'));
    fireEvent.press(screen.getByTestId('photo-field'));
    // The photo is taken asynchronously; its name on screen shows that the form holds it.
    await screen.findByText('a.jpg');
    type('complaint-description', 'Air keruh');

    // A refusal is a resolved answer with a message and errors, not a rejected promise. Of the two
    // description errors the test looks for the first.
    api.createComplaint.mockReturnValueOnce(
      served('createComplaint', { message: 'Data tidak valid', errors: { description: ['Terlalu pendek', 'x'], picture: ['Foto tidak terbaca'] } }),
    );
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Data tidak valid'));
    await screen.findByText('Terlalu pendek');
    expect(screen.getByText('Foto tidak terbaca')).toBeTruthy();

    // The raw English time-out text must reach the person as the Indonesian message expected
    // below.
    api.createComplaint.mockReturnValueOnce(Promise.reject({ message: 'timeout of 5000ms exceeded' }) as never);
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Waktu habis, periksa koneksi Anda'));
    expect(screen.getByTestId('complaint-description').props.value).toBe('Air keruh');
    expect(screen.getByText('a.jpg')).toBeTruthy();
    expect(screen.getByText('Kirim Pengaduan')).toBeTruthy();
    // After a refusal and a time-out the file is still needed for the next upload, so it must not
    // be deleted yet.
    expect(cam.deletePhoto).not.toHaveBeenCalled();

    // The time-out may have filed it: the feed is looked at first, and it is not there.
    api.getActivities.mockReturnValue(served('getActivities', { data: [], links: {}, meta: { current_page: 1 } }));
    // An answer without an id does not count as a created complaint, even with no message in it;
    // the form shows its own failure text.
    api.createComplaint.mockReturnValueOnce(served('createComplaint', {}));
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(showErrorToast).toHaveBeenLastCalledWith('Pengaduan gagal dikirim'));

    api.createComplaint.mockReturnValueOnce(served('createComplaint', { id: 12, number: 'ADU-12' }));
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(screen.getByTestId('route-ComplaintSuccess')).toBeTruthy());
    // The fourth send still carries the values entered before the first, including the photo
    // object.
    expect(sent()).toEqual({ type_id: 1, cid: '01-01-00001', description: 'Air keruh', picture: photo });
    // The file is deleted once the complaint has been accepted.
    expect(cam.deletePhoto).toHaveBeenCalledWith(photo.uri);
  });

  test('a failed deletion of the sent photo is only logged: the complaint was made, so on to its confirmation', async () => {
    // Captures the warning and keeps it out of the test output.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    cam.launchCamera.mockResolvedValue({ photo });
    cam.deletePhoto.mockRejectedValue(new Error('File is busy'));
    api.createComplaint.mockReturnValue(served('createComplaint', { id: 12 }));
    openForm({ item: account, type_id: '3' });
    fireEvent.press(screen.getByTestId('photo-field'));
    await screen.findByText('a.jpg');
    type('complaint-description', 'Air keruh');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(screen.getByTestId('route-ComplaintSuccess')).toBeTruthy());
    expect(showErrorToast).not.toHaveBeenCalled();
    // The failed deletion must not look like a failed send, which could lead to a second
    // complaint.
    expect(api.createComplaint).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('File is busy'));
    // Clearing mocks between tests does not undo a spy, so the real `console.warn` is put back
    // here.
    log.mockRestore();
  });

  test('a position that arrives after the type changed is dropped', async () => {
    // Receives the promise's resolver once the mock is set up, so the test decides when the
    // position arrives; the empty function is just a starting value.
    let fix: (coords: { latitude: number; longitude: number }) => void = () => {};
    position.mockReturnValue(new Promise((resolve) => (fix = resolve)) as never);
    api.createComplaint.mockReturnValue(pending());
    openForm({ item: account });
    fireEvent.press(screen.getByText('Jenis 4'));
    pressBack();
    fireEvent.press(screen.getByText('Jenis 1'));
    // The position arrives when type 1 is already chosen. The async `act` lets the form handle it
    // before anything is sent.
    await act(async () => fix({ latitude: -7.2575, longitude: 112.7521 }));
    type('complaint-description', 'Meter mati');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(api.createComplaint).toHaveBeenCalled());
    // No latitude or longitude: the late position belonged to type 4.
    expect(sent()).toEqual({ type_id: 1, cid: '01-01-00001', description: 'Meter mati' });
  });

  // Each row gives a name, the picked account and the cid expected in the body, where '' means
  // that nothing may be sent.
  test.each([
    ['without a cid', { id: 9, attr: { nama: 'Tanpa Nomor' } }, ''],
    ['with a numeric cid', { id: 9, cid: 10100001, attr: { nama: 'Nomor Angka' } }, '10100001'],
  ])('an account %s chosen from ChooseCustomer fills cid as text', async (_name, picked, cid) => {
    api.createComplaint.mockReturnValue(pending());
    const ref = openForm({ type_id: '6' });
    fireEvent.press(screen.getByTestId('choose-customer'));
    act(() => ref.dispatch(StackActions.popTo('ComplaintForm', { picked }, { merge: true })));
    type('complaint-description', 'Tagihan naik');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    if (cid === '') {
      // Nothing to send as a customer: the form says so instead of sending "undefined".
      expect(screen.getByText('Customer ID tidak boleh kosong')).toBeTruthy();
      // The form's own check must stop this before any request.
      expect(api.createComplaint).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(api.createComplaint).toHaveBeenCalled());
      // The number 10100001 has to leave as the text '10100001'.
      expect(sent().cid).toBe(cid);
    }
  });

  test("with an account attached, the backend's cid error shows under its card too", async () => {
    // A refusal from the backend, unlike the form's own check for an empty customer.
    api.createComplaint.mockReturnValue(served('createComplaint', { message: 'Data tidak valid', errors: { cid: ['ID Pelanggan tidak ditemukan'] } }));
    openForm({ item: account, type_id: '6' });
    type('complaint-description', 'Tagihan naik');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Data tidak valid'));
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // The error has to be visible beside a filled customer card, not just beside an empty row.
    expect(screen.getByText('ID Pelanggan tidak ditemukan')).toBeTruthy();
  });

  test('the button counts the upload while the body goes out', async () => {
    // Holds the progress callback that the form passes with its send, so the test can report
    // progress itself.
    let report: ((share: number) => void) | undefined;
    api.createComplaint.mockImplementation((_form, options) => {
      report = options?.onProgress;
      return pending();
    });
    openForm({ item: account, type_id: '3' });
    type('complaint-description', 'Air keruh');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // A share of 0.4 reads as 40%. At 1 the body is out but the answer is still open, so the plain
    // loading label returns.
    act(() => report?.(0.4));
    expect(screen.getByText('Mengirim… 40%')).toBeTruthy();
    act(() => report?.(1));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  describe('a send that got no answer', () => {
    // The text form used for `created_at` in the feed entries, in local time.
    const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
    // Wraps each complaint as an activity, with ids counting from 1, on a single page without a
    // next link.
    const feed = (...complaints: object[]) =>
      served('getActivities', { data: complaints.map((c, i) => ({ id: i + 1, entity_type: 'App\\Complaint', entity_data: c })), links: {}, meta: { current_page: 1 } });
    // Matches what `timeOutOnce` sends in type, cid and description. Its time is taken while the
    // tests are collected, slightly before the press, so the form has to accept a small
    // difference.
    const filed = { id: 31, number: 'ADU-31', type_id: 3, created_at: now(), data: { cid: '01-01-00001', description: 'Air keruh' } };

    // Opens the form and leaves it after one send without an answer, with its values kept. The
    // last check shows that the feed is not read at the time-out itself; that belongs to the next
    // press.
    async function timeOutOnce() {
      openForm({ item: account, type_id: '3' });
      type('complaint-description', 'Air keruh');
      // Rejects one call; later sends use whatever the test has set for `createComplaint`.
      api.createComplaint.mockReturnValueOnce(Promise.reject(new ApiError('Waktu habis, periksa koneksi Anda', 'ECONNABORTED')) as never);
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Waktu habis, periksa koneksi Anda'));
      expect(api.getActivities).not.toHaveBeenCalled();
    }

    test('filed after all: the second press opens its confirmation without a second upload', async () => {
      // The first entry begins with the same words but says more, so it is another complaint; the
      // second has exactly the text that was sent.
      api.getActivities.mockReturnValue(feed({ ...filed, id: 30, description: 'lain', data: { description: 'Air keruh sekali' } }, filed));
      await timeOutOnce();
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(screen.getByTestId('route-ComplaintSuccess')).toBeTruthy());
      expect(api.getActivities).toHaveBeenCalledWith(1);
      // One call in all: the timed-out send. The confirmation comes from the entry found in the
      // feed.
      expect(api.createComplaint).toHaveBeenCalledTimes(1);
    });

    test('not in the feed: the second press sends again', async () => {
      // Same type, cid and text, but created in 2020, so it is an older complaint and not the send
      // that just timed out.
      api.getActivities.mockReturnValue(feed({ ...filed, created_at: '2020-01-01 10:00:00' }));
      api.createComplaint.mockReturnValue(served('createComplaint', { id: 32 }));
      await timeOutOnce();
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(screen.getByTestId('route-ComplaintSuccess')).toBeTruthy());
      // The timed-out send and the one after the feed was checked.
      expect(api.createComplaint).toHaveBeenCalledTimes(2);
    });

    test('every send of the same complaint carries one Idempotency-Key; a changed one, or one after an answer, another', async () => {
      const timeout = () => Promise.reject(new ApiError('Waktu habis, periksa koneksi Anda', 'ECONNABORTED')) as never;
      // An empty feed lets each retry go on to a new send.
      api.getActivities.mockReturnValue(feed());
      await timeOutOnce();
      api.createComplaint.mockReturnValueOnce(timeout());
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(api.createComplaint).toHaveBeenCalledTimes(2));
      // The button has its normal label again once the second send has failed; pressing earlier
      // would meet a form that is still busy.
      await waitFor(() => expect(screen.getByText('Kirim Pengaduan')).toBeTruthy());

      // Changing the text makes it another complaint, so the third send needs a new key.
      type('complaint-description', 'Air keruh dan berbau');
      // A refusal is an answer too. It ends the use of that key, so the fourth send gets another
      // although the text is unchanged.
      api.createComplaint.mockReturnValueOnce(served('createComplaint', { message: 'Deskripsi kurang jelas' }));
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(showErrorToast).toHaveBeenLastCalledWith('Deskripsi kurang jelas'));
      api.createComplaint.mockReturnValueOnce(served('createComplaint', { id: 33 }));
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(screen.getByTestId('route-ComplaintSuccess')).toBeTruthy());

      const keys = api.createComplaint.mock.calls.map(([, options]) => options?.idempotencyKey);
      expect(keys).toHaveLength(4);
      // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      keys.forEach((key) => expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
      expect(keys[1]).toBe(keys[0]);
      // Four sends with three keys: the first two share one, the third and fourth each have their
      // own.
      expect(new Set(keys).size).toBe(3);
    });

    test('the feed cannot be read: nothing is sent, the form stays for another try', async () => {
      // Rejecting inside the function creates the rejection when the feed is read; one made
      // beforehand would have no handler during the first send.
      api.getActivities.mockImplementation(() => Promise.reject(new ApiError('Tidak ada koneksi internet', 'ERR_NETWORK')) as never);
      await timeOutOnce();
      fireEvent.press(screen.getByText('Kirim Pengaduan'));
      await waitFor(() => expect(showErrorToast).toHaveBeenLastCalledWith('Tidak ada koneksi internet'));
      // Without the feed the form cannot tell whether the first send was filed, so it must not
      // risk a duplicate.
      expect(api.createComplaint).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('complaint-description').props.value).toBe('Air keruh');
    });
  });
});

/**
 * A request that stays open, for tests that look at the form while it is sending. The `never` cast
 * fits any mocked return type, and the hoisted declaration can be used above.
 */
function pending() {
  return new Promise(() => {}) as never;
}
