import { setAccounts, setActiviies, setAuth, setBanners, setDoneBoarding, setNotifications, setOffices } from './actions';
import { sliceShapes } from './persistedShape';
import { createPersistence, type KeyValueStorage, type SecureStorage } from './persistence';
import { initialRootState, type RootState, type SliceKey } from './rootReducer';
import { makeStore } from './store';

/**
 * Returns the Map along with the storage, so a test can look at what was written, or whether a key
 * exists at all, without going through the interface.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  // The counter belongs to this one object. A spread copy such as `{ ...storage }` keeps the
  // number it had when copied, while its setItem goes on counting here.
  const storage: KeyValueStorage & { writes: number } = {
    writes: 0,
    // A missing key reads as null, not undefined.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes += 1;
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { storage, data };
}

/**
 * Has a Map of its own, apart from the one holding `root`, so a test can tell which of the two
 * stores a token ended up in.
 */
function memorySecure(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const secure: SecureStorage = {
    getSecureItem: async (key) => data.get(key) ?? null,
    setSecureItem: async (key, value) => {
      data.set(key, value);
    },
    deleteSecureItem: async (key) => {
      data.delete(key);
    },
  };
  return { secure, data };
}

/**
 * An argument left out means no entry at all, as on a first start, not an entry with empty text.
 * The delay of 100 ms is what the fake-timer tests below count against.
 */
function setup(root?: string, token?: string) {
  const { storage, data } = memoryStorage(root === undefined ? {} : { root });
  const { secure, data: secrets } = memorySecure(token === undefined ? {} : { access_token: token });
  const store = makeStore();
  const persistence = createPersistence(store, { storage, secure, writeDelayMs: 100 });
  return { store, persistence, storage, data, secrets };
}

/**
 * Gives null when `root` was never written, so a missing write shows up as a failed comparison
 * instead of a JSON error.
 */
const stored = (data: Map<string, string>) => JSON.parse(data.get('root') ?? 'null');

// Only our own warnings count: React Native prints one-time notices of its own whenever a module is first read.
let warn: jest.SpyInstance;
/**
 * Looks at the first argument only, and case matters: a warning has to contain "persist" in its
 * main line to be counted.
 */
const warnings = () => warn.mock.calls.filter((args: unknown[]) => /persist/.test(String(args[0])));
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Real timers come back here for the tests that switch to fake ones, as those do not switch back
// themselves. Otherwise later tests that wait on real time would hang.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

// The check runs on the bare initial value, without the filling-in of absent fields that
// `validSlices` does first. If a schema refused its own initial slice, a tree saved right after a
// first start would lose that slice on the next one.
test('every initial slice passes its own shape check', () => {
  for (const key of Object.keys(initialRootState) as SliceKey[]) {
    // Comparing the key together with the result makes a failure name the slice.
    expect([key, sliceShapes[key](initialRootState[key])]).toEqual([key, true]);
  }
});

test('round trip: a tree written by one start is restored by the next, token apart from root', async () => {
  const first = setup();
  await first.persistence.restore();
  // The token arrives inside the user record, so it has to be taken out of that record as well as
  // out of the slice.
  first.store.dispatch(setAuth({ access_token: 'secret-token', name: 'Sari' }));
  first.store.dispatch(setDoneBoarding());
  first.store.dispatch(setAccounts([{ id: 1, cid: '010100001', attr: { nama: 'Sari' } }]));
  await first.persistence.flush();

  const raw = first.data.get('root') ?? '';
  // Searching the raw text finds the token at whatever depth it might have been written.
  expect(raw).not.toContain('secret-token');
  // The user's fields stand both under `user` and beside it. Neither place may have an
  // `access_token` key; even one holding null would fail here.
  expect(stored(first.data).auth).toEqual({ user: { name: 'Sari' }, name: 'Sari' });
  expect(first.secrets.get('access_token')).toBe('secret-token');

  // The second start gets nothing but the two texts the first one left behind, so whatever it
  // knows came through the stores.
  const second = setup(raw, first.secrets.get('access_token'));
  expect(second.persistence.isRestored()).toBe(false);
  await second.persistence.restore();
  expect(second.persistence.isRestored()).toBe(true);
  const state = second.store.getState();
  expect(state.auth.access_token).toBe('secret-token');
  expect(state.auth.user).toEqual({ name: 'Sari' });
  // False means onboarding is done: `setDoneBoarding` clears the flag.
  expect(state.apps.isBoarding).toBe(false);
  expect(state.accounts.data).toHaveLength(1);
});

describe('where both stores read synchronously, the tree is back before restore() returns', () => {
  const root = JSON.stringify({ auth: { user: { name: 'Sari' } }, apps: { isBoarding: false, banners: [], offices: [] } });
  // The asynchronous stores hold the same tree and token as the synchronous readers usually give,
  // so both ways must end in the same state. A reader that returns undefined says it cannot answer
  // synchronously.
  const readers = (rootNow: () => string | null | undefined, tokenNow: () => string | null | undefined) => {
    const { storage, data } = memoryStorage({ root });
    const { secure } = memorySecure({ access_token: 'tok' });
    return { storage: { ...storage, getItemNow: rootNow }, secure: { ...secure, getSecureItemNow: tokenNow }, data };
  };

  test('restored at once, and written back as after an asynchronous restore', async () => {
    const { storage, secure, data } = readers(() => root, () => 'tok');
    const store = makeStore();
    const persistence = createPersistence(store, { storage, secure, writeDelayMs: 100 });
    // Deliberately not awaited: the checks that follow run before any promise callback could, so
    // they pass only if the tree went into the store during the call.
    void persistence.restore();
    expect(persistence.isRestored()).toBe(true);
    expect(store.getState().auth).toEqual({ user: { name: 'Sari' }, access_token: 'tok' });
    expect(store.getState().apps.isBoarding).toBe(false);
    store.dispatch(setBanners([]));
    store.dispatch(setDoneBoarding());
    // The token stays as it was and only the name changes, so finding Rani in `root` shows that
    // write-back was switched on by the synchronous path too.
    store.dispatch(setAuth({ access_token: 'tok', name: 'Rani' }));
    await persistence.flush();
    expect(stored(data).auth.user).toEqual({ name: 'Rani' });
  });

  // Each row spoils one of the two synchronous reads. One usable read is not enough: tree and
  // token have to come back together, or the user would briefly be in the store without a token.
  test.each<[string, () => string | null | undefined, () => string | null | undefined]>([
    ['the token store is asynchronous', () => root, () => undefined],
    ['the key-value store is asynchronous', () => undefined, () => 'tok'],
    [
      'a synchronous read throws',
      () => {
        // The throw has to be caught inside `restore()`, since the test calls it without a guard
        // and expects the ordinary path to take over.
        throw new Error('storage disabled');
      },
      () => 'tok',
    ],
  ])('%s: the ordinary restore, same result', async (_, rootNow, tokenNow) => {
    const { storage, secure } = readers(rootNow, tokenNow);
    const store = makeStore();
    const persistence = createPersistence(store, { storage, secure, writeDelayMs: 100 });
    const restoring = persistence.restore();
    // Still false straight after the call, which shows that the synchronous path was not taken.
    expect(persistence.isRestored()).toBe(false);
    await restoring;
    expect(store.getState().auth).toEqual({ user: { name: 'Sari' }, access_token: 'tok' });
  });
});

test('a token found in root is ignored; only the secure store supplies it', async () => {
  // The stale token sits in both places where one could be, in the slice and inside the user
  // record; both have to give way to "kept".
  const root = JSON.stringify({ auth: { user: { access_token: 'old', name: 'X' }, access_token: 'old' } });
  const { store, persistence } = setup(root, 'kept');
  await persistence.restore();
  expect(store.getState().auth).toEqual({ user: { name: 'X' }, access_token: 'kept' });
});

describe('a user record that comes back without its token is a signed-out device', () => {
  const user = { id: 41, name: 'Budi', wa: '6281234567890' };
  // The user's fields appear twice, nested and spread, the way `setAuth` leaves them. Accounts
  // hold a row so that the test can see personal data being cleared along with the user.
  const root = JSON.stringify({
    auth: { user, ...user },
    apps: { isBoarding: false, banners: [], offices: [] },
    accounts: { data: [{ id: 1, cid: '010100001' }] },
  });
  // Only reading fails. Writing and deleting succeed, so the flush at the end can still store the
  // signed-out state.
  const failingRead: SecureStorage = {
    getSecureItem: () => Promise.reject(new Error('keychain locked')),
    setSecureItem: async () => {},
    deleteSecureItem: async () => {},
  };

  test.each<[string, SecureStorage | undefined]>([
    ['no token stored', undefined],
    ['the secure store fails to read', failingRead],
  ])('%s: sign-in next, onboarding done, nothing of the user kept', async (_, secure) => {
    const { storage, data } = memoryStorage({ root });
    const store = makeStore();
    const persistence = createPersistence(store, { storage, secure: secure ?? memorySecure().secure, writeDelayMs: 100 });
    await persistence.restore();
    const state = store.getState();
    // An exact match: the id, name and number spread beside `user` must be gone too, not just
    // `user` itself.
    expect(state.auth).toEqual({ user: null, access_token: null });
    expect(state.apps.isBoarding).toBe(false);
    expect(state.accounts.data).toEqual([]);
    // And written so: the next start does not find the user either.
    await persistence.flush();
    expect(stored(data)).toMatchObject({ auth: { user: null }, apps: { isBoarding: false }, accounts: { data: [] } });
  });
});

describe('a damaged copy restores what is valid', () => {
  // The onboarding flag differs from its initial value, so if anything of `apps` were restored
  // from the cut text, the comparison with the initial state would fail.
  const good = JSON.stringify({ ...initialRootState, apps: { isBoarding: false, banners: [], offices: [] } });

  // Cutting five characters before "apps" also takes the comma and the closing brace of the slice
  // ahead of it. `completeMembers` then finds no whole member and returns an empty object, which
  // leaves nothing to restore.
  test.each([
    ['not JSON', 'not json at all'],
    ['JSON cut inside its first slice', good.slice(0, good.indexOf('"apps"') - 5)],
    ['JSON that is not an object', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('%s: clean start with one warning', async (_, root) => {
    const { store, persistence } = setup(root);
    await persistence.restore();
    expect(store.getState()).toEqual(initialRootState);
    expect(warnings()).toHaveLength(1);
  });

  test('a write cut short keeps the slices written whole before the cut', async () => {
    const first = setup();
    await first.persistence.restore();
    first.store.dispatch(setAuth({ access_token: 'secret-token', name: 'Sari' }));
    first.store.dispatch(setDoneBoarding());
    first.store.dispatch(setAccounts([{ id: 1, cid: '010100001' }]));
    await first.persistence.flush();
    // The cut below falls 20 characters after the start of the news key. The quoted key takes 6 of
    // them, so only 14 are left for the colon and the value, whose opening brace is never closed.
    const raw = first.data.get('root') ?? '';
    // Cut in the middle of the news slice, as a write stopped by a killed app leaves it.
    const cut = raw.slice(0, raw.indexOf('"news"') + 20);

    const second = setup(cut, 'secret-token');
    await second.persistence.restore();
    const state = second.store.getState();
    expect(state.auth).toEqual({ user: { name: 'Sari' }, name: 'Sari', access_token: 'secret-token' });
    expect(state.apps.isBoarding).toBe(false);
    expect(state.news).toEqual(initialRootState.news);
    // Accounts were written whole in the first start, but they come after news in the text, so
    // they are lost with it.
    expect(state.accounts).toEqual(initialRootState.accounts);
    expect(warnings()).toHaveLength(1);
    // The whole message is compared. The names follow the order of the tree up to the slice that
    // was cut, so adding or moving a slice ahead of news changes this text.
    expect(String(warnings()[0][0])).toBe(
      'persisted state cut short, restored: auth, apps, references, troubleInfos, complaints',
    );

    // The next change writes the whole tree again.
    second.store.dispatch(setBanners([{ id: 3 }]));
    // A partial restore must still switch writing on, or the cut text would stay on the device.
    await second.persistence.flush();
    expect(stored(second.data)).toMatchObject({ apps: { isBoarding: false, banners: [{ id: 3 }] }, news: initialRootState.news });
  });

  test('slices of the wrong shape keep their initial value, the others are restored', async () => {
    // Each bad slice breaks in its own way: a text where the account list should be, a text under
    // category 1 of the news, and a text for the notifications' meta. The news list alone would
    // read, since links are optional, yet the slice is accepted or rejected as a whole.
    const root = JSON.stringify({
      apps: { isBoarding: false, banners: [{ id: 1 }], offices: [] },
      accounts: { data: 'nope' },
      news: { list: { data: [], meta: {} }, newsByCategory: { 1: 'x' } },
      notifications: { data: [{ id: 1 }], meta: 'page 1' },
      references: { url_google_play: 'https://play' },
      unknownSlice: { a: 1 },
    });
    const { store, persistence } = setup(root);
    await persistence.restore();
    const state = store.getState();
    expect(state.apps).toEqual({ isBoarding: false, banners: [{ id: 1 }], offices: [] });
    // The two addresses missing from the stored slice are filled in from the initial state, so a
    // missing field does not count as a wrong one.
    expect(state.references).toEqual({ url_terms_of_service: '', url_privacy_policy: '', url_google_play: 'https://play' });
    expect(state.accounts).toEqual(initialRootState.accounts);
    expect(state.news).toEqual(initialRootState.news);
    expect(state.notifications).toEqual(initialRootState.notifications);
    // `validSlices` walks the known slice names, not the stored ones, so an unknown key is passed
    // over without being reported as rejected.
    expect(state).not.toHaveProperty('unknownSlice');
    expect(warnings()).toHaveLength(1);
    // The warning may name slices but must not quote what was stored in them, as that can be a
    // user's data.
    const message = String(warnings()[0][0]);
    for (const key of ['accounts', 'news', 'notifications']) expect(message).toContain(key);
    expect(message).not.toContain('apps');
    expect(message).not.toContain('nope');
  });

  test('an old copy without a slice restores the rest and starts that slice fresh', async () => {
    // Destructuring takes `activities` out, so the key is absent from the JSON and not merely
    // empty. An absent slice is skipped, whereas an unreadable one is rejected with a warning.
    const { activities: _gone, ...old } = { ...initialRootState, complaints: { types: [{ id: 1, name: 'Bocor' }] } };
    const { store, persistence } = setup(JSON.stringify(old));
    await persistence.restore();
    expect(store.getState().complaints.types).toEqual([{ id: 1, name: 'Bocor' }]);
    expect(store.getState().activities).toEqual(initialRootState.activities);
    expect(warnings()).toHaveLength(0);
  });

  // Fields are filled in at the top level of a slice only. Notifications are a page themselves, so
  // their missing links become {}. The news page sits one level down in `list`, which is present,
  // so it comes back without links.
  test.each<[string, Record<string, unknown>, (state: RootState) => unknown, unknown]>([
    [
      // Never loaded stays absent: Home then shows its placeholder slide.
      'apps without banners keeps the onboarding flag and the offices, the banners still absent',
      { apps: { isBoarding: false, offices: [{ name: 'Pusat' }] } },
      (state) => state.apps,
      { isBoarding: false, offices: [{ name: 'Pusat' }] },
    ],
    [
      'troubleInfos without the latest notice keeps the list',
      { troubleInfos: { list: { data: [{ id: 1 }], links: {}, meta: { current_page: 1, total: 1 } } } },
      (state) => state.troubleInfos,
      { list: { data: [{ id: 1 }], links: {}, meta: { current_page: 1, total: 1 } }, single: {} },
    ],
    [
      'news without the home strips keeps the list',
      { news: { list: { data: [{ id: 2 }], meta: { current_page: 1, total: 1 } } } },
      (state) => state.news,
      { list: { data: [{ id: 2 }], meta: { current_page: 1, total: 1 } }, newsByCategory: { 1: [], 2: [], 3: [] } },
    ],
    [
      'a page written without links',
      { notifications: { data: [{ id: 3 }], meta: { current_page: 1, total: 1 } } },
      (state) => state.notifications,
      { data: [{ id: 3 }], links: {}, meta: { current_page: 1, total: 1 } },
    ],
  ])('a slice written before one of its fields existed restores: %s', async (_, old, select, expected) => {
    const { store, persistence } = setup(JSON.stringify(old));
    await persistence.restore();
    expect(select(store.getState())).toEqual(expected);
    expect(warnings()).toHaveLength(0);
  });

  test('a field present with the wrong shape still rejects its slice', async () => {
    // Filling in touches only undefined fields, so the text "no" reaches the schema and fails as a
    // flag.
    const { store, persistence } = setup(JSON.stringify({ apps: { isBoarding: 'no', offices: [] } }));
    await persistence.restore();
    expect(store.getState().apps).toEqual(initialRootState.apps);
    // The optional access turns a missing warning into a failed comparison instead of a type
    // error.
    expect(String(warnings()[0]?.[0])).toContain('apps');
  });

  test('a failing device store still gives a clean start', async () => {
    const store = makeStore();
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const failingSecure: SecureStorage = {
      getSecureItem: () => Promise.reject(new Error('keychain')),
      setSecureItem: () => Promise.reject(new Error('keychain')),
      deleteSecureItem: () => Promise.reject(new Error('keychain')),
    };
    const persistence = createPersistence(store, { storage: broken, secure: failingSecure });
    // `PersistGate` draws its children in a `then` with no catch, so a rejected restore would
    // leave the app blank. It has to resolve even when both stores fail.
    await expect(persistence.restore()).resolves.toBeUndefined();
    expect(store.getState()).toEqual(initialRootState);
    // Gives the flush a change to write, so the rejecting setItem is really reached.
    store.dispatch(setDoneBoarding());
    await expect(persistence.flush()).resolves.toBeUndefined();
    await expect(persistence.purge()).resolves.toBeUndefined();
  });
});

describe('write-back', () => {
  test('many changes in quick succession are written once', async () => {
    jest.useFakeTimers();
    const { store, persistence, storage, data } = setup();
    await persistence.restore();
    for (let i = 0; i < 20; i += 1) store.dispatch(setBanners([{ id: i }]));
    // All twenty changes happen at time zero. At 50 ms the delay of 100 is still running; the next
    // step reaches 150 and lets it end once, with id 19 as the last banner set.
    await jest.advanceTimersByTimeAsync(50);
    expect(storage.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(storage.writes).toBe(1);
    expect(stored(data).apps.banners).toEqual([{ id: 19 }]);
  });

  test('an action that changes nothing writes nothing', async () => {
    jest.useFakeTimers();
    const { store, persistence, storage } = setup(JSON.stringify(initialRootState));
    await persistence.restore();
    // A new array, but equal in content to the one held: an equal payload must not count as a
    // change. The second action is one no reducer knows.
    store.dispatch(setOffices([]));
    store.dispatch({ type: 'SOMETHING_ELSE' });
    await jest.advanceTimersByTimeAsync(500);
    expect(storage.writes).toBe(0);
  });

  test('long paged lists are written as their first page; the tree in memory keeps every row', async () => {
    const { store, persistence, data } = setup();
    await persistence.restore();
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
    // Page n starts at id (n - 1) * 10 + 1, so page 2 holds 11 to 20 and its `next` points to page
    // 3.
    const page = (n: number, extra: object = {}) => ({
      data: rows((n - 1) * 10 + 1, 10),
      links: { next: `http://x/activities?page=${n + 1}`, prev: n > 1 ? 'p' : null },
      meta: { current_page: n, per_page: 10, total: 40, path: 'http://x/activities', ...extra },
    });
    for (let n = 1; n <= 3; n++) store.dispatch(setActiviies(page(n)));
    // No page size given: ten rows are kept; a short list is written as it is.
    store.dispatch(setNotifications({ data: rows(1, 12), links: {}, meta: { current_page: 2, total: 12 } }));
    store.dispatch(setBanners(rows(1, 30)));
    await persistence.flush();

    expect(store.getState().activities.lists.data).toHaveLength(30);
    const written = stored(data);
    // The links are rebuilt along with the rows. In memory `next` points to page 4 and `prev` is
    // set, as page 3 came last; the written page has to point to page 2 with no `prev`, or the
    // next start would skip rows 11 to 30.
    expect(written.activities.lists).toEqual({
      data: rows(1, 10),
      links: { next: 'http://x/activities?page=2', prev: null },
      meta: { current_page: 1, per_page: 10, total: 40, path: 'http://x/activities' },
    });
    expect(written.notifications.data).toEqual(rows(1, 10));
    expect(written.notifications.meta.current_page).toBe(1);
    // In memory this list has no next link. Two of its twelve rows were cut off in writing, so the
    // written page must say that more can be loaded.
    expect(written.notifications.links.next).toBeTruthy();
    // Banners are not a paged list, so all thirty stay.
    expect(written.apps.banners).toHaveLength(30);
    expect(written.news.list).toEqual(initialRootState.news.list);

    // The next start can go on from page 2.
    const next = setup(data.get('root'));
    await next.persistence.restore();
    // With ten rows back, page 2 appends to exactly 20. Had all thirty been stored, rows 11 to 20
    // would now appear twice, since merging keeps duplicates.
    expect(next.store.getState().activities.lists.data).toHaveLength(10);
    next.store.dispatch(setActiviies(page(2)));
    expect(next.store.getState().activities.lists.data).toEqual(rows(1, 20));
  });

  test('sign-in stores the token before the user, so no cut between the two leaves a user without one', async () => {
    // Both fakes only note the call and store nothing. A root write is marked when the tree in it
    // has a user, so the list shows which store was written first.
    const order: string[] = [];
    const { storage } = memoryStorage();
    const { secure } = memorySecure();
    const store = makeStore();
    const persistence = createPersistence(store, {
      storage: { ...storage, setItem: async (key, value) => void order.push(`${key}${JSON.parse(value).auth.user ? ' with user' : ''}`) },
      secure: { ...secure, setSecureItem: async (key) => void order.push(key) },
    });
    await persistence.restore();
    store.dispatch(setAuth({ access_token: 'tok', name: 'Sari', wa: '6281' }));
    await persistence.flush();
    // Also rules out a second root write, with or without a user, during the same sign-in.
    expect(order).toEqual(['access_token', 'root with user']);
  });

  test('a pending write goes at once when the app is hidden, closed or sent to the background', async () => {
    jest.useFakeTimers();
    // Plays the platform's part: it holds the registered listeners so the test can call them
    // itself.
    const hidden = new Set<() => void>();
    const { storage, data } = memoryStorage();
    const store = makeStore();
    const persistence = createPersistence(store, {
      storage,
      secure: memorySecure().secure,
      writeDelayMs: 150,
      onHidden: (listener) => {
        hidden.add(listener);
        // The returned function is how persistence signs off again; the check on the set's size at
        // the end depends on it.
        return () => hidden.delete(listener);
      },
    });
    await persistence.restore();
    store.dispatch(setDoneBoarding());
    hidden.forEach((listener) => listener());
    // No timer has run: the write is made in the same turn.
    await Promise.resolve();
    // Each await lets queued promise callbacks run while the fake clock stands still. The write
    // has to reach setItem within these two turns, so another asynchronous step in front of it can
    // make this test fail.
    await Promise.resolve();
    expect(stored(data)?.apps.isBoarding).toBe(false);
    // Purging has to remove the listener too, or hiding the app later would still call into a
    // persistence that has ended.
    await persistence.purge();
    expect(hidden.size).toBe(0);
  });

  test('nothing is written before the restore, so the copy is not overwritten', async () => {
    const { store, persistence, storage } = setup(JSON.stringify(initialRootState));
    // `restore()` is left out on purpose. The store still holds initial values plus this one
    // change, and writing them would replace the saved tree.
    store.dispatch(setDoneBoarding());
    await persistence.flush();
    expect(storage.writes).toBe(0);
  });

  test('the secure store is written when the token changes and emptied when it goes', async () => {
    const { store, persistence, secrets } = setup(undefined, 'first');
    await persistence.restore();
    store.dispatch(setAuth({ access_token: 'second' }));
    await persistence.flush();
    expect(secrets.get('access_token')).toBe('second');
    // An empty token counts as none. Checking with `has` tells a deleted entry from one that was
    // stored as empty text.
    store.dispatch(setAuth({ access_token: '' }));
    await persistence.flush();
    expect(secrets.has('access_token')).toBe(false);
  });

  test("after sign-out root holds none of the user's data and the secure store no token", async () => {
    const { store, persistence, data, secrets } = setup();
    await persistence.restore();
    // The values are chosen to be recognisable, because the check at the end searches the whole
    // written text for them.
    const user = { id: 41, name: 'Budi Santoso', wa: '6281234567890' };
    const page = <T,>(rows: T[]) => ({ data: rows, links: {}, meta: { current_page: 1, total: rows.length } });
    store.dispatch(setAuth({ ...user, access_token: 'tok-41' }));
    store.dispatch(setDoneBoarding());
    store.dispatch(setBanners([{ id: 1 }]));
    store.dispatch(setAccounts([{ id: 1, cid: '01-01-00001', attr: { nama: 'Budi Santoso' } }]));
    store.dispatch(setActiviies(page([{ id: 9, entity_data: { id: 90, number: 'PGD-9' } }])));
    store.dispatch(setNotifications(page([{ id: 10, data: { number: 'PGD-9' } }]) as never));
    await persistence.flush();
    expect(secrets.get('access_token')).toBe('tok-41');

    // Without a payload `setAuth` is the sign-out action, and the slices holding personal data
    // have to empty themselves on it.
    store.dispatch(setAuth());
    await persistence.flush();
    const root = data.get('root') ?? '';
    // Each trace is matched anywhere in the text, so "41" would also be found inside a longer
    // number. Data added to this test must avoid these sequences. Pairing the trace with the
    // result shows which one was left.
    for (const trace of ['Budi', '6281234567890', '41', 'PGD-9', '01-01-00001', 'tok-41']) expect([trace, root.includes(trace)]).toEqual([trace, false]);
    // What does not belong to the user survives sign-out: the banners and the finished onboarding.
    expect(stored(data)).toMatchObject({ auth: { user: null }, apps: { isBoarding: false, banners: [{ id: 1 }] } });
    expect(secrets.has('access_token')).toBe(false);
  });

  test('purge removes root and the token and stops writing for good', async () => {
    jest.useFakeTimers();
    const { store, persistence, storage, data, secrets } = setup(JSON.stringify(initialRootState), 'tok');
    await persistence.restore();
    store.dispatch(setDoneBoarding()); // pending write
    // The change before it is still waiting out its delay, so purging has to cancel that write as
    // well as delete both entries. Otherwise `root` would come back moments later.
    await persistence.purge();
    expect(data.has('root')).toBe(false);
    expect(secrets.has('access_token')).toBe(false);
    store.dispatch(setBanners([{ id: 1 }]));
    // Ten times the write delay, enough for a timer left over from before the purge or started by
    // the banner change to fire.
    await jest.advanceTimersByTimeAsync(1000);
    await persistence.flush();
    expect(data.has('root')).toBe(false);
    // Zero covers the write that was pending, the later change and the explicit flush together.
    expect(storage.writes).toBe(0);
  });
});
