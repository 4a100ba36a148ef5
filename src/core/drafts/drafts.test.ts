/*
 * Exercises the draft store and its versioned entry format together: text entries go through
 * AsyncStorage, while photos are reduced to a set of the keys that hold one. The tests follow an
 * entry through writing, reading, migration, being set aside and removal, mostly with two owners
 * or two forms so that removing too much shows up as well as removing too little. Both stores are
 * emptied before each test, because many checks compare the complete list of keys or an exact
 * count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as photos from '@/platform/draftPhoto';
import * as v from 'valibot';

import {
  clearAllButDrafts,
  countSetAside,
  deleteDraft,
  draftKey,
  draftOwner,
  keepDraftsOf,
  readDraft,
  removeSetAside,
  setAside,
  writeDraft,
} from './drafts';
import { isRecord } from '@/core/isRecord';
import { readEntry, unversioned, writeEntry, type EntryFormat } from './storedEntry';

// The photo side in memory: which keys hold a photo.
const mockKept = new Set<string>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The set is touched only when one of these functions runs, by which
// time it has been created.
jest.mock('@/platform/draftPhoto', () => ({
  storeDraftPhoto: jest.fn(async (key: string) => void mockKept.add(key)),
  readDraftPhoto: jest.fn(async () => null),
  removeDraftPhoto: jest.fn(async (key: string) => void mockKept.delete(key)),
  removeDraftPhotosWhere: jest.fn(async (drop: (key: string) => boolean) => {
    for (const key of [...mockKept]) if (drop(key)) mockKept.delete(key);
  }),
}));

const budi = '6281234567890';

/** A form's draft as this release writes it. */
const format: EntryFormat<object> = { version: 1, schema: v.custom<object>(isRecord), migrations: { 0: unversioned } };
const sari = '6285700001111';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockKept.clear();
});

test.each([
  ['the WhatsApp number of the profile', { id: 1, wa: '6281234567890' }, budi],
  ['a number as a number', { wa: 6281234567890 }, budi],
  ['separators are not part of whose it is', { wa: '+62 812-3456-7890' }, '6281234567890'],
  ['no number yet (a token response without one)', { access_token: 'x' }, null],
  ['signed out', null, null],
])('whose draft: %s', (_case, user, owner) => {
  // Only the digits of `wa` count, so "+62 812-3456-7890" and the plain number name the same
  // owner. With no digits left the result is null, not an empty owner.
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

  // Sorted because the order of the stored keys is not what is being checked. `root` stays since
  // it lacks the draft prefix, although it belongs to no owner.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([draftKey(sari, 'connection'), 'root']);
  expect([...mockKept]).toEqual([draftKey(sari, 'complaint')]);
  // The stored text has no `v`, so it is read as version 0 and passes through the `unversioned`
  // step before the schema sees it.
  expect(await readDraft(sari, 'connection', format)).toEqual({ name: 'Sari' });
});

test('sending (or "Hapus draf") removes the text and the photo of that form only', async () => {
  await writeDraft(budi, 'complaint', format, { values: { description: 'bocor' } });
  await writeDraft(budi, 'connection', format, { name: 'Budi' });
  await photos.storeDraftPhoto(draftKey(budi, 'complaint'), { uri: 'a', name: 'a.jpg', type: 'image/jpeg' });

  await deleteDraft(budi, 'complaint');

  expect(await readDraft(budi, 'complaint', format)).toBeNull();
  expect(mockKept.size).toBe(0);
  expect(await readDraft(budi, 'connection', format)).toEqual({ name: 'Budi' });
});

// The cases fail at different points: the cut-off text in JSON.parse, the string and the list at
// the schema after counting as version 0, and version 7 because it is above the format's 1.
test.each([
  ['a write cut short', '{"values":{"descr'],
  ['not an object', '"bocor"'],
  ['a list', '[1,2]'],
  ['written by a newer version', '{"v":7,"data":{"values":{}}}'],
])('a stored draft that is %s restores nothing and is set aside, not dropped', async (_case, raw) => {
  await AsyncStorage.setItem(draftKey(budi, 'complaint'), raw);
  expect(await readDraft(budi, 'complaint', format)).toBeNull();
  // readDraft stores the copy before it removes the original, so a failure between the two leaves
  // the text in place rather than losing it.
  expect(await AsyncStorage.getItem(draftKey(budi, 'complaint'))).toBeNull();
  expect(await countSetAside(budi)).toBe(1);
  // The key ends in a number taken from the clock, so the test finds it by its middle part instead
  // of building it.
  const [key] = (await AsyncStorage.getAllKeys()).filter((name) => name.includes(':aside:'));
  expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '{}')).toEqual({ from: 'complaint', raw });
});

describe('entries with a version', () => {
  // Today: the field texts under `values`. A later release renames `description` to `details`.
  const today: EntryFormat<{ values: Record<string, string> }> = {
    version: 1,
    schema: v.object({ values: v.record(v.string(), v.string()) }),
    migrations: { 0: unversioned },
  };
  const next: EntryFormat<{ values: Record<string, string> }> = {
    version: 2,
    schema: v.object({ values: v.record(v.string(), v.string()) }),
    migrations: {
      ...today.migrations,
      // Takes `description` out and puts its text back as `details`; the rest pattern carries the
      // other fields along. Data without `values` makes the destructuring throw, which readEntry
      // reports as unreadable.
      1: (data) => {
        const { description, ...values } = (data as { values: Record<string, string> }).values;
        return { values: { ...values, details: description } };
      },
    },
  };

  // The first entry carries v 1 and takes only step 1; the second has no version, so it takes step
  // 0 and then step 1. Both must end in the same value.
  test.each([
    ['written by this release', writeEntry(today, { values: { description: 'bocor', address: 'Jl. Merdeka 5' } })],
    ['written before entries had a version', JSON.stringify({ values: { description: 'bocor', address: 'Jl. Merdeka 5' } })],
  ])('an entry %s reads after a version bump, carried forward', (_case, raw) => {
    expect(readEntry(next, raw)).toEqual({ readable: true, value: { values: { details: 'bocor', address: 'Jl. Merdeka 5' } } });
  });

  test('is written as { v, data }', () => {
    expect(JSON.parse(writeEntry(next, { values: { details: 'x' } }))).toEqual({ v: 2, data: { values: { details: 'x' } } });
  });

  // In order: version 1 finds no step towards 2; step 1 throws because `values` is undefined; and
  // the number 5 is refused by a schema that takes only strings, although no migration was needed.
  test.each([
    ['a version with no step forward', { ...next, migrations: {} }, writeEntry(today, { values: {} })],
    ['a step that fails on the data', next, JSON.stringify({ v: 1, data: { other: 1 } })],
    ['data that does not fit the schema', today, JSON.stringify({ v: 1, data: { values: { description: 5 } } })],
  ])('does not read: %s', (_case, format, raw) => {
    expect(readEntry(format, raw)).toEqual({ readable: false });
  });
});

test('removing what was set aside takes its photo along and leaves the readable drafts', async () => {
  await writeDraft(budi, 'connection', format, { name: 'Budi' });
  // The fourth argument names the photo kept for this entry, which is how removeSetAside finds it
  // later. The next entry for the same owner gets its own key even within the same millisecond,
  // because the number in the key goes up by at least one each time.
  await setAside(budi, 'outbox', '{"id":"9"}', 'outbox:9');
  await setAside(budi, 'complaint', '{"values":');
  await setAside(sari, 'complaint', '{"values":');
  await photos.storeDraftPhoto(draftKey(budi, 'outbox:9'), { uri: 'a', name: 'a.jpg', type: 'image/jpeg' });
  expect(await countSetAside(budi)).toBe(2);

  await removeSetAside(budi);

  expect(await countSetAside(budi)).toBe(0);
  expect(await countSetAside(sari)).toBe(1);
  expect(mockKept.size).toBe(0);
  expect(await readDraft(budi, 'connection', format)).toEqual({ name: 'Budi' });
});

test('the forced sign-out clear leaves only the drafts', async () => {
  await AsyncStorage.multiSet([
    ['root', '{}'],
    ['secure.access_token', 't'],
    [draftKey(budi, 'complaint'), '{}'],
  ]);
  // Keys are kept by their prefix alone, whoever the owner is, so the access token goes and the
  // draft stays.
  await clearAllButDrafts();
  expect(await AsyncStorage.getAllKeys()).toEqual([draftKey(budi, 'complaint')]);
});
