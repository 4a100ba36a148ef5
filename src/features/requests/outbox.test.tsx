/*
 * Follows a request that could not be sent from the form into the stored outbox and out again:
 * filed, refused, still waiting or cancelled. The first tests drive the outbox functions and the
 * send action directly, the later ones go through the mounted sender, the forms, the activity list
 * and the profile's sign-out. Storage is the point where they meet: most tests check what is
 * stored under the owner's number. The outbox is kept in its module and the connection in a mock,
 * both outliving a test, so the setup before each test has to reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/core/api/client';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import * as requests from '@/core/api/requests';
import type { User } from '@/core/api/types';
import { draftKey, readDraft } from '@/core/drafts/drafts';
import { setAuth } from '@/core/state/actions';
import { makeStore } from '@/core/state/store';
import * as camera from '@/platform/camera';
import { confirm, type DialogOptions } from '@/ui/dialog';
import * as draftPhoto from '@/platform/draftPhoto';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { ProfileScreen } from '@/features/auth/ProfileScreen';
import { ActivitiesScreen } from './ActivitiesScreen';
import { complaintDraftFormat } from './complaintDraft';
import { ComplaintFormScreen } from './ComplaintFormScreen';
import { ConnectionFormScreen } from './ConnectionFormScreen';
import { cancelQueued, clearOutbox, openOutbox, outboxView, queueRequest, type OutboxItem } from './outbox';
import { sendOutbox } from './outboxSend';
import { OutboxSender } from './OutboxSender';
import { fillApplication } from '@/test/applicationForm';
import { answerOf, served } from '@/test/served';

jest.mock('@/core/api/requests');
jest.mock('@/core/api/info');
jest.mock('@/core/api/auth');
jest.mock('@/platform/push');
// The fixed position matches the coordinates of the sample requests below, so a form that fills
// itself in ends with the same texts, "-7.2" and "112.7".
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: -7.2, longitude: 112.7 })) }));
jest.mock('@/platform/camera', () => ({ requestCameraPermission: jest.fn(async () => true), launchCamera: jest.fn(), deletePhoto: jest.fn() }));
jest.mock('@/ui/dialog', () => ({ confirm: jest.fn() }));
type MockListener = (up: boolean) => void;
// The connection as a switch the tests flip.
jest.mock('@/platform/network', () => {
  // The switch's state lives inside the factory because jest lifts jest.mock calls above the
  // file's other statements, where outer variables would not be set yet.
  const listeners = new Set<MockListener>();
  const state = { up: true };
  return {
    isOnline: () => state.up,
    subscribeOnline: (listener: MockListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOnline: (up: boolean) => {
      // The state changes before the listeners run, so a listener that asks isOnline gets the same
      // answer it was handed.
      state.up = up;
      listeners.forEach((listener) => listener(up));
    },
  };
});
jest.mock('@/platform/draftPhoto');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(requests);
/**
 * The mocked module is fetched again to reach setOnline, which the tests use to flip the
 * connection.
 */
const network = jest.requireMock<{ setOnline: (online: boolean) => void }>('@/platform/network');
const photos = jest.mocked(draftPhoto);
const cam = jest.mocked(camera);
const dialog = jest.mocked(confirm);

const budi: User = { id: 1, wa: '6281234567890', name: 'Budi' };
const sari: User = { id: 2, wa: '6285700001111', name: 'Sari' };
/**
 * The owner of an outbox is the user's number, not the id; storage keys are built from it.
 */
const BUDI = '6281234567890';

/**
 * A type 4 report needs an address and a position but no customer ID, so the empty cid is valid
 * here.
 */
const leak = {
  kind: 'complaint' as const,
  values: { type_id: '4', cid: '', address: 'Jl. Merdeka 5', description: 'Pipa bocor', latitude: '-7.2', longitude: '112.7', new_name: '' },
  photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
};
const application = {
  kind: 'connection' as const,
  values: {
    name: 'Budi Santoso',
    profession: 'PNS',
    address: 'Jl. Melati 3',
    installation_address: 'Jl. Mawar 9',
    lat: '-7.2',
    long: '112.7',
    number_of_occupants: '4',
    home_status: 'Hak Milik',
  },
};

/** A send's answer, read from the backend's body as the service reads it. */
const filing = (endpoint: 'createComplaint' | 'createInstalation', body: unknown) => served(endpoint, body) as never;
/**
 * Without a status the error carries no response, as when nothing came back; with one, as in
 * failure(504), a server or gateway did answer. The outbox has to tell these apart.
 */
function failure(status?: number, data?: unknown): ApiError {
  const error = new ApiError(status ? `Request failed with status code ${status}` : 'Network Error');
  if (status) error.response = { status, data, headers: {} };
  return error;
}

function signedIn(user: User = budi) {
  return makeStore({ auth: { user, access_token: `tok-${user.id}` } });
}

/**
 * Reads the storage itself rather than the outbox's view, so a check on it shows what would
 * outlast a restart. The outbox writes its list inside an object under "data"; a key that is not
 * there gives an empty list.
 */
async function stored(owner = BUDI): Promise<OutboxItem[]> {
  const raw = await AsyncStorage.getItem(draftKey(owner, 'outbox'));
  return raw ? JSON.parse(raw).data : [];
}

/**
 * The activity list takes a kept complaint's name from these types, so type 4 shows as "Kebocoran
 * Pipa".
 */
const types = [1, 4].map((id) => ({ id, name: id === 4 ? 'Kebocoran Pipa' : 'Air Keruh' }));
const signedInState = { auth: { user: budi, access_token: 'tok-1' }, complaints: { types } };
const leakValues = { type_id: '4', cid: '', address: 'Jl. Merdeka 5', description: 'Pipa bocor', latitude: '-7.2', longitude: '112.7', new_name: '' };

/** Presses the button of the last dialog asked for. */
function answerDialog(text: string) {
  // The mocked dialog shows nothing and only records its options, so pressing a button means
  // calling its handler. The latest call is used because one test may open several dialogs.
  const options = dialog.mock.calls[dialog.mock.calls.length - 1][0] as DialogOptions;
  act(() => options.buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  network.setOnline(true);
  // Closing the outbox first drops the list held in memory by the previous test; the storage is
  // emptied only after that.
  await openOutbox(null);
  await AsyncStorage.clear();
  // Calls made by the cleanup itself are forgotten here. Answers given through mockImplementation
  // stay in place, so the defaults below are set again before each test.
  jest.clearAllMocks();
  photos.storeDraftPhoto.mockResolvedValue();
  photos.removeDraftPhoto.mockResolvedValue();
  // The device copy of a kept photo.
  photos.readDraftPhoto.mockImplementation(async (_key, meta) => ({ uri: 'file:///docs/kept.jpg', ...meta! }));
  api.getComplaintTypes.mockReturnValue(served('getComplaintTypes', types));
  // The feed is empty by default, so a look for an earlier filing finds nothing unless a test
  // supplies one.
  api.getActivities.mockReturnValue(served('getActivities', { data: [], meta: { current_page: 1 }, links: { next: null } }));
});

describe('a kept request', () => {
  test('is stored per user with its photo beside it, not in the state tree', async () => {
    const item = await queueRequest(BUDI, leak);
    // The photo is stored under a key made of the owner and the request's id, which is how it is
    // found again when the request is sent or removed.
    expect(photos.storeDraftPhoto).toHaveBeenCalledWith(`draft:${BUDI}:outbox:${item.id}`, leak.photo);
    expect(await stored()).toEqual([expect.objectContaining({ kind: 'complaint', photo: { name: 'a.jpg', type: 'image/jpeg' } })]);
    // The camera's file lies in the cache, which the system may empty, so its path must not be
    // kept; only the name and the type go into the list.
    expect(JSON.stringify(await stored())).not.toContain('file:///cache');
    expect(await stored(sari.wa as string)).toEqual([]);
  });

  // Each row pairs a reply with the state it must leave behind. What decides is whether the
  // backend has judged the request: a 422, or a 2xx body without the record, is a refusal, while
  // silence or a 504 leaves the outcome open and the request waiting.
  test.each([
    ['accepted complaint', 'sent', leak, () => filing('createComplaint', { id: 31, number: 'PGD-31' })],
    ['accepted application', 'sent', application, () => filing('createInstalation', { id: 8, name: 'Budi Santoso' })],
    ['2xx without the success field', 'refused', leak, () => filing('createComplaint', { message: 'Deskripsi terlalu pendek', errors: { description: ['Terlalu pendek'] } })],
    ['4xx with reasons', 'refused', application, () => Promise.reject(failure(422, { message: 'Data tidak valid', errors: { lat: ['Latitude tidak valid'] } }))],
    ['no answer at all', 'waiting', leak, () => Promise.reject(failure())],
    ['a gateway that gave up', 'waiting', application, () => Promise.reject(failure(504))],
  ])('%s → %s', async (_case, outcome, entry, reply) => {
    const store = signedIn();
    await openOutbox(BUDI);
    await queueRequest(BUDI, entry);
    // Both services get the same reply, since the kind of the entry decides which of them is
    // called.
    api.createComplaint.mockImplementation(reply);
    api.createInstalation.mockImplementation(reply);

    await store.dispatch(sendOutbox());

    const items = await stored();
    // The list in memory and the list in storage must agree after a send, whatever its outcome.
    expect(outboxView().items).toEqual(items);
    expect(outboxView().sending).toEqual([]);
    if (outcome === 'sent') {
      expect(items).toEqual([]);
      expect(outboxView().sent).toBeGreaterThan(0);
      expect(showSuccessToast).toHaveBeenCalled();
    } else if (outcome === 'refused') {
      expect(items).toEqual([expect.objectContaining({ refusal: expect.objectContaining({ message: expect.any(String) }) })]);
      // The reasons per field are kept along with the message, because the form shows them when
      // the request is reopened.
      expect(items[0].refusal?.errors).toBeDefined();
      expect(showErrorToast).toHaveBeenCalledWith(expect.stringContaining(items[0].refusal!.message));
      // A refused request is not tried again by itself.
      await store.dispatch(sendOutbox());
      // Only one of the two services is used in a row, so their calls are added up; a total of 1
      // means the second pass sent nothing.
      expect(api.createComplaint.mock.calls.length + api.createInstalation.mock.calls.length).toBe(1);
    } else {
      // The time of the unanswered try is stored, so that a later pass knows the request may
      // already have been filed.
      expect(items).toEqual([expect.objectContaining({ since: expect.any(Number) })]);
      expect(items[0].refusal).toBeUndefined();
    }
  });

  test('goes out with the photo kept on the device, which is deleted once it is filed', async () => {
    const store = signedIn();
    await openOutbox(BUDI);
    const item = await queueRequest(BUDI, leak);
    api.createComplaint.mockImplementation(() => served('createComplaint', { id: 31 }));
    await store.dispatch(sendOutbox());
    expect(api.createComplaint).toHaveBeenCalledWith(
      expect.objectContaining({ type_id: 4, description: 'Pipa bocor', picture: expect.objectContaining({ uri: 'file:///docs/kept.jpg', name: 'a.jpg' }) }),
      { idempotencyKey: item.idempotencyKey },
    );
    expect(photos.removeDraftPhoto).toHaveBeenCalledWith(`draft:${BUDI}:outbox:${item.id}`);
  });

  test('two reconnects while a send is out make one send', async () => {
    const store = signedIn();
    await openOutbox(BUDI);
    await queueRequest(BUDI, leak);
    // The placeholder is replaced by the promise's resolve only once the service is called, so
    // finish is of use only after the wait below has seen that call.
    let finish: (value: unknown) => void = () => {};
    api.createComplaint.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);

    // Neither send is awaited here, so the second starts while the first is still without an
    // answer.
    const first = store.dispatch(sendOutbox());
    const second = store.dispatch(sendOutbox());
    await waitFor(() => expect(api.createComplaint).toHaveBeenCalledTimes(1));
    expect(outboxView().sending).toHaveLength(1);
    finish(answerOf('createComplaint', { id: 31 }));
    await Promise.all([first, second]);

    expect(api.createComplaint).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  test('a send whose answer was lost is looked up, not filed again', async () => {
    const store = signedIn();
    await openOutbox(BUDI);
    await queueRequest(BUDI, leak);
    api.createComplaint.mockImplementationOnce(() => Promise.reject(failure()));
    await store.dispatch(sendOutbox());
    // The time is read back from storage because the feed entry below must look as if it was filed
    // by this very try.
    const { since } = (await stored())[0];
    expect(since).toEqual(expect.any(Number));

    // The backend did file it: the feed shows it.
    const filed = {
      id: 31,
      type_id: 4,
      created_at: dayjs(since).format('YYYY-MM-DD HH:mm:ss'),
      data: { description: 'Pipa bocor', new_name: '' },
    };
    // The feed's time has whole seconds: a try at 12:00:00.700 shows as 12:00:00, slightly before
    // the stored time, and must still match.
    api.getActivities.mockImplementation(() => served('getActivities', { data: [{ id: 1, entity_type: 'App\\Complaint', entity_data: filed }] }));
    await store.dispatch(sendOutbox());

    // The count still stands at one after the second pass, so the request left the outbox because
    // it was found in the feed and not because it was filed again.
    expect(api.createComplaint).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  test('every send of a kept request carries its key; one kept before keys were made gets one, stored first', async () => {
    const store = signedIn();
    await openOutbox(BUDI);
    // A key that the form has already used is handed over and must be kept, so that the backend
    // can recognise a repeat of the same filing.
    await queueRequest(BUDI, { ...leak, idempotencyKey: 'key-of-the-form' });
    api.createComplaint.mockImplementation(() => Promise.reject(failure()));
    await store.dispatch(sendOutbox());
    await store.dispatch(sendOutbox());
    expect(api.createComplaint.mock.calls.map(([, options]) => options?.idempotencyKey)).toEqual(['key-of-the-form', 'key-of-the-form']);

    // The complaint is taken out first, so that the list below holds the application alone.
    await cancelQueued(BUDI, (await stored())[0].id);
    // This rebuilds an entry from before keys were made: the key is dropped, and the list is
    // written as a bare array without the version around it.
    const { idempotencyKey: _none, ...older } = await queueRequest(BUDI, application);
    await AsyncStorage.setItem(draftKey(BUDI, 'outbox'), JSON.stringify([older]));
    // Closing and opening again makes the outbox take the list from storage, where the older entry
    // now is.
    await openOutbox(null);
    await openOutbox(BUDI);
    api.createInstalation.mockImplementation(() => Promise.reject(failure()));
    await store.dispatch(sendOutbox());
    const [kept] = await stored();
    // The send failed, yet the new key is in storage. A key held only in memory would be lost on a
    // restart, and the next try would look like a different filing.
    expect(kept.idempotencyKey).toEqual(expect.any(String));
    await store.dispatch(sendOutbox());
    // An application's key is the second argument itself, whereas a complaint's key is a field of
    // an options object.
    expect(api.createInstalation.mock.calls.map(([, key]) => key)).toEqual([kept.idempotencyKey, kept.idempotencyKey]);
  });

  test('a failed look stays waiting instead of risking a second filing', async () => {
    const store = signedIn();
    await openOutbox(BUDI);
    // A stored time one second back marks the request as possibly filed, so the feed has to be
    // asked before anything is sent.
    await queueRequest(BUDI, { ...application, since: Date.now() - 1000 });
    api.getActivities.mockImplementation(() => Promise.reject(failure()));
    await store.dispatch(sendOutbox());
    // Without the feed there is no telling whether the first try arrived; sending now could file
    // the application twice.
    expect(api.createInstalation).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);
  });

  test('cancelled while its send is out, it does not come back as refused', async () => {
    const store = signedIn();
    await openOutbox(BUDI);
    const item = await queueRequest(BUDI, leak);
    let refuse: (value: unknown) => void = () => {};
    api.createComplaint.mockImplementation(() => new Promise((resolve) => (refuse = resolve)) as never);
    const sending = store.dispatch(sendOutbox());
    // The cancelling must fall between the call and its answer, so the test waits until the call
    // has been made.
    await waitFor(() => expect(api.createComplaint).toHaveBeenCalled());
    await cancelQueued(BUDI, item.id);
    // The refusal arrives for a request that is no longer in the list. Writing its outcome back
    // would bring the request to life again, and a toast would speak of something the user has
    // given up.
    refuse(answerOf('createComplaint', { message: 'Ditolak' }));
    await sending;
    expect(await stored()).toEqual([]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('sign-out empties the outbox and its photos', async () => {
    await openOutbox(BUDI);
    const one = await queueRequest(BUDI, leak);
    await queueRequest(BUDI, application);
    // The complaint's photo has to go as well: it is stored beside the list, so emptying the list
    // alone would leave it on the device.
    await clearOutbox(BUDI);
    expect(await stored()).toEqual([]);
    expect(outboxView().items).toEqual([]);
    expect(photos.removeDraftPhoto).toHaveBeenCalledWith(`draft:${BUDI}:outbox:${one.id}`);
  });
});

describe('OutboxSender', () => {
  // The sender takes the signed-in user from the store, so each test chooses the user by the store
  // it passes in.
  function mount(store: ReturnType<typeof signedIn>) {
    return render(
      <Provider store={store}>
        <OutboxSender />
      </Provider>,
    );
  }

  test('after a restart with requests waiting and a connection, sends each once', async () => {
    // These entries have neither keys nor a version around them, and they are in storage before
    // anything is mounted, as after an earlier run of the app.
    const earlier = [
      { id: '1', kind: 'complaint', savedAt: 1, values: leak.values, photo: { name: 'a.jpg', type: 'image/jpeg' } },
      { id: '2', kind: 'connection', savedAt: 2, values: application.values },
    ];
    await AsyncStorage.setItem(draftKey(BUDI, 'outbox'), JSON.stringify(earlier));
    api.createComplaint.mockImplementation(() => served('createComplaint', { id: 31 }));
    api.createInstalation.mockImplementation(() => served('createInstalation', { id: 8, name: 'Budi Santoso' }));

    const view = mount(signedIn());
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(api.createComplaint).toHaveBeenCalledTimes(1);
    expect(api.createInstalation).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('opened offline it waits; two reconnects in a row make one send', async () => {
    await AsyncStorage.setItem(draftKey(BUDI, 'outbox'), JSON.stringify([{ id: '1', kind: 'complaint', savedAt: 1, values: leak.values }]));
    // The connection goes down before the mount, so the sender's first look already finds it
    // offline.
    network.setOnline(false);
    let finish: (value: unknown) => void = () => {};
    api.createComplaint.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    const view = mount(signedIn());
    // Waiting for the list to load gives the next check its meaning; before that, nothing could
    // have been sent anyway.
    await waitFor(() => expect(outboxView().items).toHaveLength(1));
    expect(api.createComplaint).not.toHaveBeenCalled();

    // The three flips run in one go while the answer is still open, so both reconnects meet the
    // same unfinished request.
    act(() => {
      network.setOnline(true);
      network.setOnline(false);
      network.setOnline(true);
    });
    await waitFor(() => expect(api.createComplaint).toHaveBeenCalledTimes(1));
    // The answer updates mounted components, so it is delivered inside act.
    await act(async () => finish(answerOf('createComplaint', { id: 31 })));
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(api.createComplaint).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test("never sends one user's requests under another", async () => {
    await AsyncStorage.setItem(draftKey(BUDI, 'outbox'), JSON.stringify([{ id: '1', kind: 'connection', savedAt: 1, values: application.values }]));
    const store = signedIn(sari);
    const view = mount(store);
    // A send is asked for outright, so that the missing call below is not merely a sender that had
    // nothing to do.
    await act(async () => {
      await store.dispatch(sendOutbox());
    });
    // The view belongs to the second user and is empty, while the first user's request stays in
    // storage under its own key.
    expect(outboxView()).toEqual(expect.objectContaining({ owner: sari.wa, items: [] }));
    expect(api.createInstalation).not.toHaveBeenCalled();

    // Signed out and back in as Budi: now they go.
    api.createInstalation.mockImplementation(() => served('createInstalation', { id: 8, name: 'Budi Santoso' }));
    // Nothing is mounted again: the change of user in the store must be enough for the sender to
    // open the other outbox and send from it.
    act(() => {
      store.dispatch(setAuth({ ...budi, access_token: 'tok-1' }));
    });
    await waitFor(() => expect(api.createInstalation).toHaveBeenCalledTimes(1));
    view.unmount();
  });
});

describe('keeping a request for later', () => {
  test('a complaint with its photo that got no answer is kept, its draft cleared, and the form leaves for Aktivitas', async () => {
    api.createComplaint.mockRejectedValue(new ApiError('Network Error'));
    // The route named by "below" lies under the form, so leaving the form has somewhere to go and
    // can be seen.
    renderScreen('ComplaintForm', ComplaintFormScreen, { state: signedInState, params: { type_id: '4' }, below: 'MainTab' });
    // A type 4 report does not pass validation without coordinates, so the form must have received
    // its position before the button is pressed.
    await waitFor(() => expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2'));
    fireEvent.changeText(screen.getByTestId('complaint-address'), 'Jl. Merdeka 5');
    fireEvent.changeText(screen.getByTestId('complaint-description'), 'Pipa bocor');
    // The camera's result must be in place before the field is pressed, since the press launches
    // it.
    cam.launchCamera.mockResolvedValueOnce({ photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } });
    fireEvent.press(screen.getByTestId('photo-field'));
    await screen.findByText('a.jpg');

    // Nothing is offered before a send has failed.
    expect(screen.queryByText('Simpan & kirim nanti')).toBeNull();
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    // The offer appears only after the failed send, which is why it is waited for here and was
    // absent above.
    await screen.findByText('Simpan & kirim nanti');
    expect(showErrorToast).toHaveBeenCalledWith('Network Error');

    fireEvent.press(screen.getByText('Simpan & kirim nanti'));
    await screen.findByTestId('route-MainTab');
    expect(screen.getByTestId('route-MainTab').props.children).toContain('Aktivitas');
    const [item] = await stored();
    expect(item).toEqual(expect.objectContaining({ kind: 'complaint', photo: { name: 'a.jpg', type: 'image/jpeg' } }));
    expect(item.values).toEqual(expect.objectContaining({ address: 'Jl. Merdeka 5', description: 'Pipa bocor', type_id: '4' }));
    // The send may have reached the backend: the outbox looks before sending again, as the same filing.
    expect(item.since).toEqual(expect.any(Number));
    expect(item.idempotencyKey).toEqual(expect.any(String));
    // The key is compared with the one of the failed send: a new key would make the later try a
    // second filing in the eyes of the backend.
    expect(item.idempotencyKey).toBe(api.createComplaint.mock.calls[0][1]?.idempotencyKey);
    expect(photos.storeDraftPhoto).toHaveBeenCalledWith(`draft:${BUDI}:outbox:${item.id}`, expect.objectContaining({ name: 'a.jpg' }));
    // The request now lives in the outbox; a draft left behind would fill the next complaint with
    // the same text and invite sending it twice.
    expect(await readDraft(BUDI, 'complaint', complaintDraftFormat)).toBeNull();
  });

  // Each row gives the error, whether the connection is up afterwards, and the wording expected. A
  // slow upload and a time-out happen with the connection up, so blaming a missing connection
  // would be wrong.
  test.each<[string, () => ApiError, boolean, RegExp]>([
    ['no connection', () => new ApiError('Tidak ada koneksi internet', 'ERR_NETWORK'), false, /Pengaduan belum terkirim karena tidak ada koneksi\./],
    ['an upload too slow to finish', () => new ApiError('Koneksi terlalu lambat, data belum terkirim', 'ERR_SLOW_UPLOAD'), true, /Pengaduan belum terkirim karena koneksi terlalu lambat\./],
    ['an answer that did not come', () => new ApiError('Waktu habis, periksa koneksi Anda', 'ETIMEDOUT'), true, /Server belum menjawab, pengaduan mungkin belum terkirim\./],
  ])('the offer after %s names it', async (_case, error, online, text) => {
    // The switch is flipped inside the request, so the form is still online when the button is
    // pressed and the offer has to judge the connection after the failure.
    api.createComplaint.mockImplementation(() => {
      network.setOnline(online);
      return Promise.reject(error());
    });
    // Type 1 requires a customer ID, which the account passed in the params supplies.
    renderScreen('ComplaintForm', ComplaintFormScreen, { state: signedInState, params: { type_id: '1', item: { id: 5, cid: '01-01-00001' } }, below: 'MainTab' });
    fireEvent.changeText(screen.getByTestId('complaint-description'), 'Air keruh');
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    const offer = await screen.findByTestId('keep-for-later');
    expect(offer).toHaveTextContent(text);
    if (online) expect(offer).not.toHaveTextContent(/tidak ada koneksi/);
  });

  // Keeping is offered only where the outcome is unknown. A refusal and an HTTP 500 are both
  // answers, so the user stays in the form with the error; a time-out leaves it open whether the
  // application arrived.
  test.each([
    ['a refusal with reasons', false, () => filing('createInstalation', { message: 'Data tidak lengkap', errors: { name: ['Nama tidak boleh kosong'] } })],
    ['an HTTP failure', false, () => Promise.reject(failure(500))],
    ['a time-out', true, () => Promise.reject(new ApiError('timeout of 5000ms exceeded', 'ECONNABORTED'))],
  ])('an application after %s: keeping offered %s', async (_case, offered, reply) => {
    api.createInstalation.mockImplementation(reply);
    renderScreen('ConnectionForm', ConnectionFormScreen, { state: signedInState, below: 'MainTab' });
    fillApplication({ ...application.values, name: 'Budi' });
    // Latitude and longitude are required and come from the device, so pressing earlier would stop
    // at validation without calling the service.
    await waitFor(() => expect(screen.getByTestId('connection-lat').props.value).toBe('-7.2'));
    fireEvent.press(screen.getByText('Kirim '));
    await waitFor(() => expect(showErrorToast).toHaveBeenCalled());
    if (!offered) {
      // The toast awaited above shows that the failure has been handled, so the offer would be on
      // screen by now if it were coming.
      expect(screen.queryByText('Simpan & kirim nanti')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Simpan & kirim nanti'));
    await screen.findByTestId('route-MainTab');
    const [item] = await stored();
    expect(item).toEqual(expect.objectContaining({ kind: 'connection', since: expect.any(Number), idempotencyKey: expect.any(String) }));
    // The form and the outbox must share one key, as for complaints; here it is the second
    // argument itself.
    expect(item.idempotencyKey).toBe(api.createInstalation.mock.calls[0][1]);
    expect(item.values).toEqual(expect.objectContaining({ name: 'Budi', installation_address: 'Jl. Mawar 9', lat: '-7.2', home_status: 'Hak Milik' }));
  });
});

describe('kept requests in Aktivitas', () => {
  test('one that does not read is set aside, never dropped: the others stay, the person is told and may remove it', async () => {
    const readable = { id: '1', kind: 'complaint', savedAt: 1, values: leakValues };
    // A field renamed by a release that never came with a step forward.
    const unreadable = { id: '2', kind: 'complaint', saved_at: 2, values: leakValues, photo: { name: 'b.jpg', type: 'image/jpeg' } };
    // Both entries share one list, so reading must judge them one by one: a single bad entry may
    // not take the readable one down with it.
    await AsyncStorage.setItem(draftKey(BUDI, 'outbox'), JSON.stringify({ v: 1, data: [readable, unreadable] }));
    await openOutbox(BUDI);
    expect(outboxView().items.map((item) => item.id)).toEqual(['1']);
    const aside = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`draft:${BUDI}:aside:`));
    expect(aside).toHaveLength(1);
    // The entry is parsed twice because what is set aside is itself JSON whose "raw" field holds
    // the original as text, so nothing of it is lost, including the field that could not be read.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(aside[0])) ?? '{}').raw)).toEqual(unreadable);

    renderScreen('Aktivitas', ActivitiesScreen, { state: signedInState, routes: ['ComplaintForm'] });
    expect(await screen.findByText('1 permintaan tersimpan tidak dapat dibaca')).toBeTruthy();
    expect(screen.getByText('Menunggu dikirim')).toBeTruthy();

    // Removal asks first. The first round cancels and must leave the notice; the second confirms.
    fireEvent.press(screen.getByTestId('set-aside-remove'));
    answerDialog('Batal');
    expect(screen.getByText('1 permintaan tersimpan tidak dapat dibaca')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-aside-remove'));
    answerDialog('Hapus');
    await waitFor(() => expect(screen.queryByText('1 permintaan tersimpan tidak dapat dibaca')).toBeNull());
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes(':aside:'))).toEqual([]);
    // The photo's key is made from the id inside the unreadable entry, so the entry must give up
    // its id before it is deleted.
    expect(photos.removeDraftPhoto).toHaveBeenCalledWith(`draft:${BUDI}:outbox:2`);
    // Removing what was set aside leaves the readable request in the outbox.
    expect((await stored()).map((item) => item.id)).toEqual(['1']);
  });

  test('a list that does not read at all is kept aside whole', async () => {
    // The text breaks off in the middle of an entry, so it does not parse and its entries cannot
    // be counted; the whole list is kept as one item, which gives the "1" in the notice.
    await AsyncStorage.setItem(draftKey(BUDI, 'outbox'), '[{"id":"1","kind":"compl');
    await openOutbox(BUDI);
    expect(outboxView().items).toEqual([]);
    renderScreen('Aktivitas', ActivitiesScreen, { state: signedInState, routes: ['ComplaintForm'] });
    expect(await screen.findByText('1 permintaan tersimpan tidak dapat dibaca')).toBeTruthy();
  });

  test('show at the top as waiting, and "Batalkan" removes one after a confirmation', async () => {
    await openOutbox(BUDI);
    const item = await queueRequest(BUDI, { kind: 'complaint', values: leakValues });
    renderScreen('Aktivitas', ActivitiesScreen, { state: signedInState, routes: ['ComplaintForm'] });
    expect(await screen.findByText('Menunggu dikirim')).toBeTruthy();
    expect(screen.getByText('Kebocoran Pipa')).toBeTruthy();
    // The backend's feed is empty, but the kept request is not "nothing".
    expect(screen.queryByText('Tidak ada data')).toBeNull();

    fireEvent.press(screen.getByTestId(`outbox-cancel-${item.id}`));
    expect(dialog).toHaveBeenCalledTimes(1);
    answerDialog('Tidak');
    // Declining must change nothing, so the request is still stored before the second attempt.
    expect(await stored()).toHaveLength(1);
    // A new press opens a new dialog, and answerDialog then presses a button of that one and not
    // of the one already declined.
    fireEvent.press(screen.getByTestId(`outbox-cancel-${item.id}`));
    answerDialog('Batalkan');
    await waitFor(async () => expect(await stored()).toEqual([]));
    await waitFor(() => expect(screen.queryByText('Menunggu dikirim')).toBeNull());
  });

  test('a refused one goes back into its form with the reasons, and leaves the outbox', async () => {
    await openOutbox(BUDI);
    // A type 1 complaint needs a customer ID and shows no position, hence the changed sample
    // values.
    const item = await queueRequest(BUDI, {
      kind: 'complaint',
      values: { ...leakValues, type_id: '1', cid: '01-01-00001', latitude: '', longitude: '' },
      photo: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    });
    // The refusal is written straight into storage, which spares the test a send; the outbox is
    // then closed and opened again so that it reads the changed entry.
    await AsyncStorage.setItem(
      draftKey(BUDI, 'outbox'),
      JSON.stringify([{ ...item, refusal: { message: 'Deskripsi terlalu pendek', errors: { description: ['Minimal 20 huruf'] } } }]),
    );
    await openOutbox(null);
    await openOutbox(BUDI);
    // The form is given with its real component here, because the test goes on inside it; the
    // tests above need only the route's name.
    renderScreen('Aktivitas', ActivitiesScreen, { state: signedInState, routes: [['ComplaintForm', ComplaintFormScreen]] });
    expect(await screen.findByText('Ditolak')).toBeTruthy();
    expect(screen.getByText('Deskripsi terlalu pendek')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`outbox-fix-${item.id}`));
    await waitFor(() => expect(screen.getByTestId('complaint-description').props.value).toBe('Pipa bocor'));
    // The reason stored for the description field reappears in the form, and the general message
    // goes to the toast.
    expect(await screen.findByText('Minimal 20 huruf')).toBeTruthy();
    expect(showErrorToast).toHaveBeenCalledWith('Deskripsi terlalu pendek');
    // The photo must come along from the outbox, since removing the request there also gives up
    // its stored copy.
    expect(await screen.findByText('a.jpg')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(outboxView().items).toEqual([]);
    // The form's draft holds it from now on.
    await waitFor(async () => expect((await readDraft(BUDI, 'complaint', complaintDraftFormat) as { values: { description: string } } | null)?.values.description).toBe('Pipa bocor'));
  });
});

describe('sign-out with requests waiting', () => {
  test('asks first, naming how many, and empties the outbox', async () => {
    await openOutbox(BUDI);
    await queueRequest(BUDI, { kind: 'complaint', values: leakValues });
    await queueRequest(BUDI, { kind: 'complaint', values: { ...leakValues, description: 'Lagi' } });
    // The outbox already belongs to the signed-in user when the profile opens, so the number of
    // waiting requests is known as soon as the button is pressed.
    const { store } = renderScreen('Profil', ProfileScreen, { state: signedInState });

    fireEvent.press(screen.getByText('Keluar'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Masih ada 2 permintaan') }));
    answerDialog('Batal');
    // Cancelling keeps the user signed in, and the requests must still be there for the second
    // press to ask again.
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ wa: budi.wa }));

    fireEvent.press(screen.getByText('Keluar'));
    answerDialog('Keluar');
    expect(store.getState().auth.user).toBeNull();
    // The user is gone from the store at once, but the storage is emptied asynchronously, so only
    // that is waited for.
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  test('with none waiting, signs out at once as before', () => {
    const { store } = renderScreen('Profil', ProfileScreen, { state: signedInState });
    fireEvent.press(screen.getByText('Keluar'));
    // With an empty outbox there is nothing to lose, so no question is asked and the user is
    // signed out within the press itself.
    expect(dialog).not.toHaveBeenCalled();
    expect(store.getState().auth.user).toBeNull();
  });
});

describe('a sign-out by choice on a shared phone', () => {
  test("removes this user's drafts and their photos; another number's stay", async () => {
    const other = '6285700001111';
    // Two drafts belong to the user who signs out and one to another number, so the test sees both
    // what is removed and what has to stay.
    await AsyncStorage.multiSet([
      [draftKey(BUDI, 'complaint'), JSON.stringify({ v: 1, data: { values: leakValues } })],
      [draftKey(BUDI, 'connection'), JSON.stringify({ v: 1, data: { name: 'Budi' } })],
      [draftKey(other, 'complaint'), JSON.stringify({ v: 1, data: { values: leakValues } })],
    ]);
    renderScreen('Profil', ProfileScreen, { state: signedInState });
    fireEvent.press(screen.getByText('Keluar'));
    // The check is on all keys left in storage, so any other entry left behind by the sign-out
    // would fail it too.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([draftKey(other, 'complaint')]));
    // Photos are removed by a condition on their keys. The test takes the function that was passed
    // and tries it on three keys: the user's draft and outbox photos match, the other number's
    // draft does not.
    const [drop] = photos.removeDraftPhotosWhere.mock.calls[0];
    expect([drop(draftKey(BUDI, 'complaint')), drop(draftKey(BUDI, 'outbox:5')), drop(draftKey(other, 'complaint'))]).toEqual([true, true, false]);
  });

  test('a form left by "Keluar" with typing not yet written keeps nothing', async () => {
    const { store } = renderScreen('ComplaintForm', ComplaintFormScreen, { state: signedInState, params: { type_id: '1' } });
    fireEvent.changeText(await screen.findByTestId('complaint-description'), 'Air keruh sejak pagi');
    // Signing out straight after the typing catches the form while its text has not yet reached
    // storage.
    act(() => {
      store.dispatch(setAuth());
    });
    screen.unmount();
    // The real wait leaves time for a delayed write to happen; checked at once, the storage would
    // be empty even if the draft were still on its way.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await AsyncStorage.getItem(draftKey(BUDI, 'complaint'))).toBeNull();
  });
});
