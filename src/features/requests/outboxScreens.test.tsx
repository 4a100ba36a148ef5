/*
 * Runs the real request outbox together with the screens around it, from keeping a failed send to
 * cancelling, correcting or discarding it. API calls, camera, location, dialogs, toasts and photo
 * files are mocked, while the tests read the stored list back from AsyncStorage and compare it
 * with what the screens show. The outbox holds its view in module state that outlives a test, so
 * the shared setup closes it before wiping storage. Tests that queue entries by hand open the
 * outbox for the owner first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import * as requests from '../../core/api/requests';
import type { User } from '../../core/api/types';
import { draftKey, readDraft } from '../../core/drafts/drafts';
import * as camera from '../../platform/camera';
import { confirm, type DialogOptions } from '../../platform/dialog';
import * as draftPhoto from '../../platform/draftPhoto';
import { renderScreen } from '../../test/renderScreen';
import { showErrorToast } from '../../ui/toast';
import { ProfileScreen } from '../auth/ProfileScreen';
import { ActivitiesScreen } from './ActivitiesScreen';
import { ComplaintFormScreen } from './ComplaintFormScreen';
import { ConnectionFormScreen } from './ConnectionFormScreen';
import { openOutbox, outboxView, queueRequest, type OutboxItem } from './outbox';

jest.mock('../../core/api/requests');
jest.mock('../../core/api/info');
jest.mock('../../core/api/auth');
jest.mock('../../platform/push');
// This fixed position is what the forms' coordinate fields are expected to fill with, so the waits
// for "-7.2" below depend on it.
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: -7.2, longitude: 112.7 })) }));
jest.mock('../../platform/camera', () => ({ requestCameraPermission: jest.fn(async () => true), launchCamera: jest.fn(), deletePhoto: jest.fn() }));
jest.mock('../../platform/draftPhoto');
jest.mock('../../platform/dialog', () => ({ confirm: jest.fn() }));
jest.mock('../../ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(requests);
const cam = jest.mocked(camera);
const photos = jest.mocked(draftPhoto);
const dialog = jest.mocked(confirm);
/**
 * Wraps a body the way axios does, under `data`. The cast to `never` lets one helper fit the
 * return type of every mocked endpoint.
 */
const answer = (data: unknown) => Promise.resolve({ data }) as never;

const budi: User = { id: 1, wa: '6281234567890', name: 'Budi', accounts_count: 1 };
/**
 * Must stay equal to `budi.wa`: what the screens keep for the signed-in user is looked up in
 * storage under this key.
 */
const OWNER = '6281234567890';
const types = [1, 4].map((id) => ({ id, name: id === 4 ? 'Kebocoran Pipa' : 'Air Keruh' }));
const signedIn = { auth: { user: budi, access_token: 'tok-1' }, complaints: { types } };
const leakValues = { type_id: '4', cid: '', address: 'Jl. Merdeka 5', description: 'Pipa bocor', latitude: '-7.2', longitude: '112.7', new_name: '' };

/**
 * Reads storage rather than the in-memory view. The outbox removes its key once the last item
 * goes, so a missing key counts as an empty list.
 */
const stored = async (): Promise<OutboxItem[]> => JSON.parse((await AsyncStorage.getItem(draftKey(OWNER, 'outbox'))) ?? '[]');
/** Presses the button of the last dialog asked for. */
function answerDialog(text: string) {
  // Takes the newest call because a test may open several dialogs. A label that matches no button
  // presses nothing, so the mistake only shows up in the expectations that follow.
  const options = dialog.mock.calls[dialog.mock.calls.length - 1][0] as DialogOptions;
  act(() => options.buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  // `openOutbox` returns early when the owner is unchanged. Without this reset, a later
  // `openOutbox(OWNER)` could keep the previous test's items instead of reading the cleared
  // storage.
  await openOutbox(null);
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the implementations given in the mock factories, such as the
  // granted camera permission.
  jest.clearAllMocks();
  photos.storeDraftPhoto.mockResolvedValue();
  photos.removeDraftPhoto.mockResolvedValue();
  // The device copy of a kept photo.
  photos.readDraftPhoto.mockImplementation(async (_key, meta) => ({ uri: 'file:///docs/kept.jpg', ...meta! }));
  api.getComplaintTypes.mockReturnValue(answer(types));
  api.getActivities.mockReturnValue(answer({ data: [], meta: { current_page: 1 }, links: { next: null } }));
});

describe('keeping a request for later', () => {
  test('a complaint with its photo that got no answer is kept, its draft cleared, and the form leaves for Aktivitas', async () => {
    // An AxiosError without a `response` stands for a send that got no answer, the case in which
    // keeping the request is offered.
    api.createComplaint.mockRejectedValue(new AxiosError('Network Error'));
    renderScreen('ComplaintForm', ComplaintFormScreen, { state: signedIn, params: { type_id: '4' }, below: 'MainTab' });
    // The position arrives asynchronously, so the test lets it land before filling in the rest.
    await waitFor(() => expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2'));
    fireEvent.changeText(screen.getByTestId('complaint-address'), 'Jl. Merdeka 5');
    fireEvent.changeText(screen.getByTestId('complaint-description'), 'Pipa bocor');
    cam.launchCamera.mockResolvedValueOnce({ photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } });
    fireEvent.press(screen.getByTestId('photo-field'));
    await screen.findByText('a.jpg');

    // Nothing is offered before a send has failed.
    expect(screen.queryByText('Simpan & kirim nanti')).toBeNull();
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await screen.findByText('Simpan & kirim nanti');
    expect(showErrorToast).toHaveBeenCalledWith('Network Error');

    fireEvent.press(screen.getByText('Simpan & kirim nanti'));
    await screen.findByTestId('route-MainTab');
    expect(screen.getByTestId('route-MainTab').props.children).toContain('Aktivitas');
    const [item] = await stored();
    expect(item).toEqual(expect.objectContaining({ kind: 'complaint', photo: { name: 'a.jpg', type: 'image/jpeg' } }));
    expect(item.values).toEqual(expect.objectContaining({ address: 'Jl. Merdeka 5', description: 'Pipa bocor', type_id: '4' }));
    // The send may have reached the backend: the outbox looks before sending again.
    expect(item.since).toEqual(expect.any(Number));
    // The photo is filed under the item's own id, so photos of different kept requests do not
    // overwrite each other.
    expect(photos.storeDraftPhoto).toHaveBeenCalledWith(`draft:${OWNER}:outbox:${item.id}`, expect.objectContaining({ name: 'a.jpg' }));
    expect(await readDraft(OWNER, 'complaint')).toBeNull();
  });

  // In both cases the backend did answer: once with a normal response whose body carries the
  // reasons, once with status 500. A null body selects the second.
  test.each([
    ['a refusal with reasons', { message: 'Data tidak lengkap', errors: { name: ['Nama tidak boleh kosong'] } }],
    ['an HTTP failure', null],
  ])('an application: %s offers no keeping', async (_case, body) => {
    if (body) api.createInstalation.mockReturnValue(answer(body));
    else api.createInstalation.mockRejectedValue(Object.assign(new AxiosError('Server Error'), { response: { status: 500 } }));
    renderScreen('ConnectionForm', ConnectionFormScreen, { state: signedIn });
    const fill: [string, string][] = [
      ['connection-name', 'Budi'],
      ['connection-address', 'Jl. Melati 3'],
      ['connection-installation-address', 'Jl. Mawar 9'],
      ['connection-occupants', '4'],
    ];
    for (const [id, text] of fill) fireEvent.changeText(screen.getByTestId(id), text);
    for (const [id, value] of [['connection-profession', 'PNS'], ['connection-home-status', 'HGB']]) {
      fireEvent.press(screen.getByTestId(`${id}-touchable`));
      fireEvent(screen.getByTestId(`${id}-picker`), 'valueChange', value, 1);
    }
    await waitFor(() => expect(screen.getByTestId('connection-lat').props.value).toBe('-7.2'));
    fireEvent.press(screen.getByText('Kirim '));
    // The toast marks the end of the failed send. Checking for the missing button earlier would
    // pass before any answer had arrived.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalled());
    expect(screen.queryByText('Simpan & kirim nanti')).toBeNull();
  });
});

describe('kept requests in Aktivitas', () => {
  test('show at the top as waiting, and "Batalkan" removes one after a confirmation', async () => {
    // Queueing publishes to the view only when its owner matches, so the outbox has to be open
    // before the item is added.
    await openOutbox(OWNER);
    const item = await queueRequest(OWNER, { kind: 'complaint', values: leakValues });
    renderScreen('Aktivitas', ActivitiesScreen, { state: signedIn, routes: ['ComplaintForm'] });
    expect(await screen.findByText('Menunggu dikirim')).toBeTruthy();
    expect(screen.getByText('Kebocoran Pipa')).toBeTruthy();
    // The backend's feed is empty, but the kept request is not "nothing".
    expect(screen.queryByText(/Belum ada/)).toBeNull();

    fireEvent.press(screen.getByTestId(`outbox-cancel-${item.id}`));
    expect(dialog).toHaveBeenCalledTimes(1);
    answerDialog('Tidak');
    expect(await stored()).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`outbox-cancel-${item.id}`));
    answerDialog('Batalkan');
    // Cancelling rewrites the stored list asynchronously, hence the wait; declining above leaves
    // the one item in place.
    await waitFor(async () => expect(await stored()).toEqual([]));
    await waitFor(() => expect(screen.queryByText('Menunggu dikirim')).toBeNull());
  });

  test('a refused one goes back into its form with the reasons, and leaves the outbox', async () => {
    await openOutbox(OWNER);
    const item = await queueRequest(OWNER, {
      kind: 'complaint',
      values: { ...leakValues, type_id: '1', cid: '01-01-00001', latitude: '', longitude: '' },
      photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    });
    // `queueRequest` accepts no refusal, so the refused state is written straight into storage,
    // bypassing the view.
    await AsyncStorage.setItem(
      draftKey(OWNER, 'outbox'),
      JSON.stringify([{ ...item, refusal: { message: 'Deskripsi terlalu pendek', errors: { description: ['Minimal 20 huruf'] } } }]),
    );
    // Closing and reopening forces a fresh read of storage; opening for the same owner again would
    // return at once and miss the refusal.
    await openOutbox(null);
    await openOutbox(OWNER);
    renderScreen('Aktivitas', ActivitiesScreen, { state: signedIn, routes: [['ComplaintForm', ComplaintFormScreen]] });
    expect(await screen.findByText('Ditolak')).toBeTruthy();
    expect(screen.getByText('Deskripsi terlalu pendek')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`outbox-fix-${item.id}`));
    await waitFor(() => expect(screen.getByTestId('complaint-description').props.value).toBe('Pipa bocor'));
    expect(await screen.findByText('Minimal 20 huruf')).toBeTruthy();
    expect(showErrorToast).toHaveBeenCalledWith('Deskripsi terlalu pendek');
    expect(await screen.findByText('a.jpg')).toBeTruthy();
    // `takeQueued` only reads the item, so its removal is a separate step that has to be checked
    // on its own.
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(outboxView().items).toEqual([]);
    // The form's draft holds it from now on.
    await waitFor(async () => expect((await readDraft<{ values: { description: string } }>(OWNER, 'complaint'))?.values.description).toBe('Pipa bocor'));
  });
});

describe('sign-out with requests waiting', () => {
  test('asks first, naming how many, and empties the outbox', async () => {
    await openOutbox(OWNER);
    await queueRequest(OWNER, { kind: 'complaint', values: leakValues });
    // Two entries queued within one millisecond still get different ids: if the last id was 1000
    // and the clock also reads 1000, the next becomes 1001.
    await queueRequest(OWNER, { kind: 'complaint', values: { ...leakValues, description: 'Lagi' } });
    const { store } = renderScreen('Profil', ProfileScreen, { state: signedIn });

    fireEvent.press(screen.getByText('Keluar'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Masih ada 2 permintaan') }));
    answerDialog('Batal');
    expect(store.getState().auth.user).toEqual(budi);

    fireEvent.press(screen.getByText('Keluar'));
    answerDialog('Keluar');
    // The user is gone as soon as the button is pressed, while the stored list empties
    // asynchronously and needs the wait below.
    expect(store.getState().auth.user).toBeNull();
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  // Setup leaves both the view and storage empty, so there is nothing to ask about and the user is
  // cleared without a dialog.
  test('with none waiting, signs out at once as before', () => {
    const { store } = renderScreen('Profil', ProfileScreen, { state: signedIn });
    fireEvent.press(screen.getByText('Keluar'));
    expect(dialog).not.toHaveBeenCalled();
    expect(store.getState().auth.user).toBeNull();
  });
});
