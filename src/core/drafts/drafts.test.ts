/*
 * Checks whose form drafts stay on the device and when they go: at sign-in, after sending, when
 * the stored text is broken and at a forced sign-out. Texts go through AsyncStorage, while the
 * mocked photo side records only which keys hold a photo. Both sides share the key from
 * `draftKey`, so a test can compare them. Each test starts with both empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as photos from '../../platform/draftPhoto';
import { clearAllButDrafts, deleteDraft, draftKey, draftOwner, keepDraftsOf, readDraft, writeDraft } from './drafts';

// The photo side in memory: which keys hold a photo.
const mockKept = new Set<string>();
jest.mock('../../platform/draftPhoto', () => ({
  storeDraftPhoto: jest.fn(async (key: string) => void mockKept.add(key)),
  readDraftPhoto: jest.fn(async () => null),
  removeDraftPhoto: jest.fn(async (key: string) => void mockKept.delete(key)),
  removeDraftPhotosWhere: jest.fn(async (drop: (key: string) => boolean) => {
    // Loops over a copy, as entries are deleted on the way; `drop` returning true means the photo
    // goes.
    for (const key of [...mockKept]) if (drop(key)) mockKept.delete(key);
  }),
}));

const budi = '6281234567890';
const sari = '6285700001111';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockKept.clear();
});

// The owner is the number's digits as text: `6281234567890` becomes `'6281234567890'`, and `'+62
// 812-3456-7890'` gives the same. Without a number there is no owner, hence null.
test.each([
  ['the WhatsApp number of the profile', { id: 1, wa: '6281234567890' }, budi],
  ['a number as a number', { wa: 6281234567890 }, budi],
  ['separators are not part of whose it is', { wa: '+62 812-3456-7890' }, '6281234567890'],
  ['no number yet (a token response without one)', { access_token: 'x' }, null],
  ['signed out', null, null],
])('whose draft: %s', (_case, user, owner) => {
  expect(draftOwner(user)).toBe(owner);
});

test("a sign-in keeps the user's own drafts and removes everyone else's, photos included", async () => {
  await AsyncStorage.multiSet([
    ['root', '{"apps":{}}'],
    [draftKey(budi, 'complaint'), '{"values":{"description":"bocor"}}'],
    [draftKey(budi, 'profile'), '{"name":"Budi"}'],
    [draftKey(sari, 'connection'), '{"name":"Sari"}'],
  ]);
  await photos.storeDraftPhoto(draftKey(budi, 'complaint'), { uri: 'a', name: 'a.jpg', type: 'image/jpeg' });
  await photos.storeDraftPhoto(draftKey(sari, 'complaint'), { uri: 'b', name: 'b.jpg', type: 'image/jpeg' });

  await keepDraftsOf(sari);

  // Sorted because the order of keys is not part of the promise. `root` stays: this clean-up
  // touches other users' drafts, not other data.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([draftKey(sari, 'connection'), 'root']);
  expect([...mockKept]).toEqual([draftKey(sari, 'complaint')]);
  expect(await readDraft(sari, 'connection')).toEqual({ name: 'Sari' });
});

test('sending (or "Hapus draf") removes the text and the photo of that form only', async () => {
  await writeDraft(budi, 'complaint', { values: { description: 'bocor' } });
  await writeDraft(budi, 'connection', { name: 'Budi' });
  await photos.storeDraftPhoto(draftKey(budi, 'complaint'), { uri: 'a', name: 'a.jpg', type: 'image/jpeg' });

  await deleteDraft(budi, 'complaint');

  expect(await readDraft(budi, 'complaint')).toBeNull();
  expect(mockKept.size).toBe(0);
  expect(await readDraft(budi, 'connection')).toEqual({ name: 'Budi' });
});

// The first text fails to parse; the other two are valid JSON of the wrong shape. A list needs its
// own case because `typeof [1,2]` is also `'object'`.
test.each([
  ['a write cut short', '{"values":{"descr'],
  ['not an object', '"bocor"'],
  ['a list', '[1,2]'],
])('a stored draft that is %s restores nothing and is dropped', async (_case, raw) => {
  // Written directly, since `writeDraft` is not the way to get a broken text into storage.
  await AsyncStorage.setItem(draftKey(budi, 'complaint'), raw);
  expect(await readDraft(budi, 'complaint')).toBeNull();
  // Reading has a side effect here: the unusable entry is removed, so it is not met again.
  expect(await AsyncStorage.getItem(draftKey(budi, 'complaint'))).toBeNull();
});

test('the forced sign-out clear leaves only the drafts', async () => {
  await AsyncStorage.multiSet([
    ['root', '{}'],
    ['secure.access_token', 't'],
    [draftKey(budi, 'complaint'), '{}'],
  ]);
  // Unlike the sign-in clean-up, this one takes no owner and removes `root` and the token entry as
  // well.
  await clearAllButDrafts();
  expect(await AsyncStorage.getAllKeys()).toEqual([draftKey(budi, 'complaint')]);
});
