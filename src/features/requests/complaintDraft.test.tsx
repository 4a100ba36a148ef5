/*
 * Tests how the complaint form keeps, restores and forgets an unsent draft. The screen tests type
 * into the rendered form, wait until the draft is in storage, then open the form again or read the
 * storage directly. Camera, position, photo files, dialogs and toasts are mocked, while the draft
 * itself passes through the AsyncStorage module that is emptied before each test. The last group
 * calls the function that fits a stored draft to an opening, without drawing a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as requests from '@/core/api/requests';
import type { Account, User } from '@/core/api/types';
import { draftKey, readDraft } from '@/core/drafts/drafts';
import * as camera from '@/platform/camera';
import { confirm } from '@/ui/dialog';
import * as draftPhoto from '@/platform/draftPhoto';
import { renderScreen } from '@/test/renderScreen';
import { complaintDraftFormat, draftForOpening, type ComplaintDraft } from './complaintDraft';
import { ComplaintFormScreen } from './ComplaintFormScreen';
import { served } from '@/test/served';

// The functions of this module become automatic mocks that return undefined until scripted, so the
// setup below supplies the type list and a test that sends a complaint scripts that answer itself.
jest.mock('@/core/api/requests');
// The fixed latitude is what the tests later look for as the text '-7.2' in the form.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: -7.2, longitude: 112.7 })) }));
jest.mock('@/platform/camera', () => ({ requestCameraPermission: jest.fn(), launchCamera: jest.fn(), deletePhoto: jest.fn() }));
// No photo is really stored: reading one back gives null unless a test queues an answer.
jest.mock('@/platform/draftPhoto', () => ({
  storeDraftPhoto: jest.fn(async () => {}),
  readDraftPhoto: jest.fn(async () => null),
  removeDraftPhoto: jest.fn(async () => {}),
  removeDraftPhotosWhere: jest.fn(async () => {}),
}));
jest.mock('@/ui/dialog', () => ({ confirm: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(requests);
const cam = jest.mocked(camera);
const photos = jest.mocked(draftPhoto);

const budi: User = { id: 1, wa: '6281234567890', name: 'Budi' };
const sari: User = { id: 2, wa: '6285700001111', name: 'Sari' };
/**
 * Type 4 alone has a real name, because the tests look for it in the header.
 */
const types = [1, 4, 7].map((id) => ({ id, name: id === 4 ? 'Kebocoran Pipa' : `Jenis ${id}` }));
const photo = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

function openForm(user: User, params?: { item?: Account; type_id?: string }) {
  const state = { complaints: { types }, auth: { user, access_token: 't' } };
  return renderScreen('ComplaintForm', ComplaintFormScreen, { params, state, below: 'Home', routes: ['ComplaintSuccess'] });
}

/**
 * Looks the draft up by the user's wa number and reads it through the form's own format; the
 * result is null when nothing is kept.
 */
const keptFor = async (user: User) => (await readDraft(String(user.wa), 'complaint', complaintDraftFormat)) as ComplaintDraft | null;

/** A leak report typed with a photo, left for Home. */
async function typeLeakAndLeave(user: User) {
  const { unmount } = openForm(user);
  fireEvent.press(screen.getByTestId('complaint-type-4'));
  // The position arrives asynchronously after the type is chosen, so it is awaited here to be part
  // of the draft that is restored later.
  await waitFor(() => expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2'));
  fireEvent.changeText(screen.getByTestId('complaint-address'), 'Jl. Merdeka 5');
  fireEvent.changeText(screen.getByTestId('complaint-description'), 'Pipa bocor di depan rumah');
  cam.launchCamera.mockResolvedValueOnce({ photo });
  fireEvent.press(screen.getByTestId('photo-field'));
  await screen.findByText('a.jpg');
  // Drafts are written after a delay. Leaving before the last text is in storage could lose it and
  // make the tests that follow depend on timing.
  await waitFor(async () => expect((await keptFor(user))?.values.description).toBe('Pipa bocor di depan rumah'));
  unmount();
}

// Clearing the mocks forgets their calls but keeps the implementations given in the factories
// above. Emptying the storage keeps one test's draft from turning up in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  api.getComplaintTypes.mockReturnValue(served('getComplaintTypes', types));
  cam.requestCameraPermission.mockResolvedValue(true);
  cam.deletePhoto.mockResolvedValue();
});

describe('the complaint draft', () => {
  test('comes back, photo and page included, when the same user opens the form again', async () => {
    await typeLeakAndLeave(budi);
    expect(photos.storeDraftPhoto).toHaveBeenCalledWith(draftKey('6281234567890', 'complaint'), photo);
    // Queued only after the first visit, so that the reopened form is the one to receive it. The
    // file location differs from the camera's, as the kept copy lies elsewhere.
    photos.readDraftPhoto.mockResolvedValueOnce({ ...photo, uri: 'file:///docs/drafts/kept' });

    openForm(budi);
    await screen.findByTestId('draft-notice');
    expect(screen.getByTestId('complaint-address').props.value).toBe('Jl. Merdeka 5');
    expect(screen.getByTestId('complaint-description').props.value).toBe('Pipa bocor di depan rumah');
    expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2');
    await screen.findByText('a.jpg');
    expect(screen.getByText('Pengaduan: Kebocoran Pipa')).toBeTruthy();
  });

  test("is not another user's to see", async () => {
    await typeLeakAndLeave(budi);
    openForm(sari);
    await screen.findByText('Apa yang ingin Anda adukan?');
    // An absence cannot be awaited, so this pause gives a wrongly restored draft time to appear
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    // The description field belongs to the field page, so its absence shows that the form stayed
    // on the type list.
    expect(screen.queryByTestId('complaint-description')).toBeNull();
  });

  test('is deleted once the complaint is sent', async () => {
    await typeLeakAndLeave(budi);
    openForm(budi);
    await screen.findByTestId('draft-notice');
    api.createComplaint.mockReturnValue(served('createComplaint', { id: 9, number: 'ADU-9' }));
    fireEvent.press(screen.getByText('Kirim Pengaduan'));
    await screen.findByTestId('route-ComplaintSuccess');
    // Written once more by nothing: the form left with its values still in it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await keptFor(budi)).toBeNull();
    expect(photos.removeDraftPhoto).toHaveBeenCalledWith(draftKey('6281234567890', 'complaint'));
  });

  test('"Hapus draf" empties the form and forgets the draft', async () => {
    await typeLeakAndLeave(budi);
    openForm(budi);
    await screen.findByTestId('draft-notice');
    fireEvent.press(screen.getByTestId('draft-discard'));
    // The mocked dialog shows nothing; the test takes the buttons from the first call and presses
    // the destructive one itself.
    const [{ buttons }] = jest.mocked(confirm).mock.calls[0];
    await act(async () => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    // Seeing the type question again shows that the form went back to its first page, not just
    // that its fields were emptied.
    await screen.findByText('Apa yang ingin Anda adukan?');
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(await keptFor(budi)).toBeNull();
  });

  test('the header back arrow returns to the type list and keeps what was typed', async () => {
    openForm(budi);
    fireEvent.press(screen.getByTestId('complaint-type-1'));
    fireEvent.changeText(screen.getByTestId('complaint-description'), 'Air keruh');
    fireEvent.press(screen.getByLabelText(/back/i));
    await screen.findByText('Apa yang ingin Anda adukan?', {}, { timeout: 3000 });
    // Choosing the same type again brings back the field page, and the text still there shows that
    // the values outlive the change of page.
    fireEvent.press(screen.getByTestId('complaint-type-1'));
    expect(screen.getByTestId('complaint-description').props.value).toBe('Air keruh');
  });
});

describe('an untouched form', () => {
  const account: Account = { id: 5, cid: '01-01-00001', attr: { nama: 'Budi Santoso', alamat: 'Jl. Merdeka 1', golongan: 'R2' } };
  // Past the write delay.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));

  // The two cases cover what must not count as typing: choosing a type, and a position the phone
  // fills in for type 4. The last two columns name the field typed into afterwards and the draft
  // value it changes.
  test.each([
    ['a type chosen', '7', 'complaint-new-name', 'new_name'],
    ['the leak type, its position filled in by the phone', '4', 'complaint-description', 'description'],
  ])('opened from an account card keeps no draft: %s', async (_case, typeId, field, key) => {
    openForm(budi, { item: account });
    // Waits until the form has looked for a stored draft, so that the presses below come after
    // that lookup has begun.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(draftKey(String(budi.wa), 'complaint')));
    fireEvent.press(screen.getByTestId(`complaint-type-${typeId}`));
    if (typeId === '4') await waitFor(() => expect(screen.getByTestId('complaint-latitude').props.value).toBe('-7.2'));
    await settle();
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(await keptFor(budi)).toBeNull();

    // The first thing typed makes one.
    fireEvent.changeText(screen.getByTestId(field), 'Sari');
    await screen.findByTestId('draft-notice');
    // The customer ID was never typed: it comes from the account card and is kept along with the
    // first typed value.
    expect((await keptFor(budi))?.values).toMatchObject({ type_id: typeId, [key]: 'Sari', cid: '01-01-00001' });
  });

  test('the type list is headed "Pengaduan" until a type is chosen', async () => {
    openForm(budi);
    await screen.findByText('Apa yang ingin Anda adukan?');
    expect(screen.getByText('Pengaduan')).toBeTruthy();
    expect(screen.queryByText(/^Pengaduan: /)).toBeNull();
    fireEvent.press(screen.getByTestId('complaint-type-4'));
    expect(screen.getByText('Pengaduan: Kebocoran Pipa')).toBeTruthy();
    // Back on the list, the header keeps the type chosen.
    fireEvent.press(screen.getByLabelText(/back/i));
    await screen.findByText('Apa yang ingin Anda adukan?', {}, { timeout: 3000 });
    expect(screen.getByText('Pengaduan: Kebocoran Pipa')).toBeTruthy();
  });
});

describe('a draft opened from an account card', () => {
  // Mirrors a freshly opened form: with a type it starts on the field page, without one on the
  // type list with type '1' as the default.
  const initial = (type_id: string | undefined, cid = ''): ComplaintDraft => ({
    values: { type_id: type_id ?? '1', cid, address: '', description: '', latitude: '', longitude: '', new_name: '' },
    page: type_id ? 'fields' : 'list',
    fromList: 0,
  });
  // A stored draft left on the field page after coming from the list; whatever is passed as extra
  // overrides these parts.
  const saved = (values: Partial<ComplaintDraft['values']>, extra: object = {}) => ({
    values: { ...initial(undefined).values, ...values },
    page: 'fields',
    fromList: 1,
    ...extra,
  });

  // A null in the last column means the draft is refused. In the second case the draft holds
  // fromList 1 but the result is 0, because a form opened on type 7 has no list to go back to. In
  // the fourth, the opening asks for 01-01-00002 while the draft holds 01-01-00001, so nothing of
  // it is used.
  test.each([
    ['a plain opening takes the whole draft', {}, saved({ type_id: '4', address: 'Jl. A' }), { type_id: '4', page: 'fields', fromList: 1 }],
    ['the same type keeps the field page it was opened on', { type_id: '7' }, saved({ type_id: '7', new_name: 'Sari' }), { type_id: '7', page: 'fields', fromList: 0 }],
    ['another type would send hidden fields: not taken', { type_id: '7' }, saved({ type_id: '4', address: 'Jl. A' }), null],
    ['another customer ID: not taken', { cid: '01-01-00002' }, saved({ cid: '01-01-00001' }), null],
    ['a stored entry that is not a draft', {}, 'bocor', null],
  ])('%s', (_case, opening: { type_id?: string; cid?: string }, stored, expected) => {
    const result = draftForOpening(stored, opening, initial(opening.type_id, opening.cid));
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ values: { type_id: expected.type_id }, page: expected.page, fromList: expected.fromList });
  });

  test('values of the wrong kind are left out', () => {
    // The number 42 is no text, so the initial empty description stands, while the valid address
    // is still taken: one bad value does not cost the whole draft.
    const result = draftForOpening({ values: { type_id: '1', description: 42, address: 'Jl. A' } }, {}, initial(undefined));
    expect(result?.values).toMatchObject({ description: '', address: 'Jl. A' });
  });
});
