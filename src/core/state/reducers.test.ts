/*
 * Pins how the root reducer answers each action, by value and by object identity. A test builds
 * its own store with `makeStore`, often from a partial tree whose absent slices take their initial
 * values, dispatches, and reads the tree back. `toEqual` checks what the tree holds, while `toBe`
 * checks that untouched parts are still the same objects. Identity matters beyond redraws:
 * `createPersistence` compares the tree by reference with the one last written, so an action that
 * keeps the tree object causes no storage write.
 */
import { pagedListNames } from '@/core/api/pagedListTable';
import type { Account } from '@/core/api/types';
import * as actions from './actions';
import { storePage } from './pagedListState';
import { initialRootState, pageAt } from './rootReducer';
import { makeStore, type RootState } from './store';

/**
 * The id keeps the type it is given, so `account('5')` and `account(5)` differ, though both get
 * the cid '5'. Passing a cid makes two entries that share an id but are not equal.
 */
const account = (id: number | string, cid = String(id)): Account => ({ id, cid, attr: { nama: 'A' } });

describe('action creators', () => {
  test('carry the app-wide type texts', () => {
    // Compares the type of every export at once, so a renamed text or a new creator fails until it
    // is entered here. `SET_ACTIVIIES` must stay spelled this way: `SET_ACTIVITIES` is dispatched
    // further down as an action no reducer knows.
    expect(Object.fromEntries(Object.entries(actions).map(([name, create]) => [name, create.type]))).toEqual({
      setAuth: 'SET_AUTH',
      setCurrentUser: 'SET_CURRENT_USER',
      setDoneBoarding: 'SET_DONE_BOARDING',
      setBanners: 'SET_BANNERS',
      setOffices: 'SET_OFFICES',
      setReferences: 'SET_REFERENCES',
      setTroubleInfo: 'SET_TROUBLE_INFO',
      setTroubleInfoSingle: 'SET_TROUBLE_INFO_SINGLE',
      setComplaintTypes: 'SET_COMPLAINT_TYPES',
      setNewsList: 'SET_NEWS_LIST',
      setNewsByCategory: 'SET_NEWS_BY_CATEGORY',
      setNotifications: 'SET_NOTIFICATIONS',
      setAccounts: 'SET_ACCOUNTS',
      deleteAccount: 'DELETE_ACCOUNT',
      setActiviies: 'SET_ACTIVIIES',
    });
  });
});

describe('initial tree', () => {
  test('has the nine slices and the fetch times at their initial values', () => {
    const emptyPage = { data: [], links: {}, meta: { current_page: 1, total: 0 } };
    // The whole tree is compared, so a slice added to the store with a value of its own fails here
    // until its initial value is listed.
    expect(makeStore().getState()).toEqual({
      auth: { user: null, access_token: null },
      apps: { isBoarding: true, offices: [] },
      references: { url_terms_of_service: '', url_privacy_policy: '', url_google_play: '' },
      troubleInfos: { list: emptyPage, single: {} },
      complaints: { types: [] },
      news: { list: emptyPage, newsByCategory: { 1: [], 2: [], 3: [] } },
      notifications: emptyPage,
      accounts: { data: [] },
      activities: { lists: emptyPage },
      fetched: {},
    });
  });
});

/**
 * In order: the title, the slices to start from, the action, the part of the tree to look at, and
 * the value expected there.
 */
type Case = [string, Partial<RootState>, { type: string; payload?: unknown }, (state: RootState) => unknown, unknown];

/**
 * The name stands both in `user` and beside it, as SET_AUTH leaves it. That lets the
 * SET_CURRENT_USER row show that only `user` changes: it becomes 'Budi S' while the outer name
 * stays 'Budi'.
 */
const signedIn: Partial<RootState> = {
  auth: { user: { id: 1, name: 'Budi' }, access_token: 'tok', name: 'Budi' },
};

describe('action effects', () => {
  // The account rows fix two rules. Deleting id 2 from ids 1, 2, 3, 2 leaves 1, 3, even though the
  // second 2 has another cid; and ids are compared without conversion, so the number 5 does not
  // remove '5'. In the activities row page 2 is appended to page 1, giving ids 1, 2 rather than 2
  // alone.
  test.each<Case>([
    [
      'SET_AUTH with a body copies its fields and sets user to it',
      { auth: { user: null, access_token: null, kept: 1 } },
      actions.setAuth({ access_token: 'abc', name: 'Sari' }),
      (s) => s.auth,
      { kept: 1, access_token: 'abc', name: 'Sari', user: { access_token: 'abc', name: 'Sari' } },
    ],
    [
      'SET_CURRENT_USER replaces user only',
      signedIn,
      actions.setCurrentUser({ id: 1, name: 'Budi S', is_complete: 1 }),
      (s) => s.auth,
      { user: { id: 1, name: 'Budi S', is_complete: 1 }, access_token: 'tok', name: 'Budi' },
    ],
    ['SET_DONE_BOARDING clears the flag', {}, actions.setDoneBoarding(), (s) => s.apps.isBoarding, false],
    ['SET_BANNERS sets banners', {}, actions.setBanners([{ id: 1 }]), (s) => s.apps.banners, [{ id: 1 }]],
    ['SET_OFFICES sets offices', {}, actions.setOffices([{ name: 'Pusat' }]), (s) => s.apps.offices, [{ name: 'Pusat' }]],
    [
      'SET_REFERENCES replaces the whole slice',
      {},
      actions.setReferences({ url_google_play: 'https://play' }),
      (s) => s.references,
      { url_google_play: 'https://play' },
    ],
    [
      'SET_TROUBLE_INFO_SINGLE sets single',
      {},
      actions.setTroubleInfoSingle({ id: 3, title: 'Pipa' }),
      (s) => s.troubleInfos.single,
      { id: 3, title: 'Pipa' },
    ],
    [
      'SET_NEWS_BY_CATEGORY adds an unknown category beside the others',
      {},
      actions.setNewsByCategory({ id: 4, data: [{ id: 9 }] }),
      (s) => s.news.newsByCategory,
      { 1: [], 2: [], 3: [], 4: [{ id: 9 }] },
    ],
    [
      'SET_NEWS_BY_CATEGORY replaces one entry only',
      { news: { list: { data: [], links: {}, meta: { current_page: 1, total: 0 } }, newsByCategory: { 1: [{ id: 1 }], 2: [{ id: 2 }] } } },
      actions.setNewsByCategory({ id: 2, data: [] }),
      (s) => s.news.newsByCategory,
      { 1: [{ id: 1 }], 2: [] },
    ],
    ['SET_ACCOUNTS sets the list', {}, actions.setAccounts([account(1)]), (s) => s.accounts.data, [account(1)]],
    [
      'DELETE_ACCOUNT removes every entry with the same id, keeping order',
      { accounts: { data: [account(1), account(2), account(3), account(2, 'dup')] } },
      actions.deleteAccount(account(2)),
      (s) => s.accounts.data.map((a) => a.id),
      [1, 3],
    ],
    [
      'DELETE_ACCOUNT by the number 5 leaves the text id "5"',
      { accounts: { data: [account('5'), account(6)] } },
      actions.deleteAccount({ id: 5 }),
      (s) => s.accounts.data.map((a) => a.id),
      ['5', 6],
    ],
    [
      'SET_ACTIVIIES merges by the page rule',
      { activities: { lists: { data: [{ id: 1 }], links: { next: 'p2' }, meta: { current_page: 1, total: 2 } } } },
      actions.setActiviies({ data: [{ id: 2 }], links: { next: null }, meta: { current_page: 2, total: 2 } }),
      (s) => s.activities.lists.data,
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'SET_NOTIFICATIONS merges into the slice itself',
      {},
      actions.setNotifications({ data: [{ id: 1 }], links: { next: null }, meta: { current_page: 1, total: 1 } }),
      (s) => s.notifications,
      { data: [{ id: 1 }], links: { next: null }, meta: { current_page: 1, total: 1 } },
    ],
  ])('%s', (_, preloaded, action, select, expected) => {
    const store = makeStore(preloaded);
    store.dispatch(action);
    // Only the selected part is compared; effects on other slices are covered by the identity
    // tests below.
    expect(select(store.getState())).toEqual(expected);
  });

  // The payloads equal the stored data but are new objects, so a reducer that simply stored them
  // would change the tree. The news row differs: its page 2 belongs to category '2', which the
  // stored list does not show, so it must be dropped instead of appended.
  test.each([
    ['an unknown action', { type: 'SET_ACTIVITIES', payload: { data: [] } }],
    ['DELETE_ACCOUNT of an id not in the list', actions.deleteAccount({ id: 42 })],
    ['SET_BANNERS with equal banners', actions.setBanners([{ id: 1, url: { l: 'a' } }])],
    ['SET_AUTH with an equal body', actions.setAuth({ access_token: 'tok', name: 'Budi', id: 1 })],
    ['SET_REFERENCES with equal references', actions.setReferences({ url_terms_of_service: 't' })],
    ['SET_NEWS_BY_CATEGORY with equal articles', actions.setNewsByCategory({ id: 1, data: [{ id: 5 }] })],
    ['SET_TROUBLE_INFO with an equal page 1', actions.setTroubleInfo({ data: [{ id: 1 }], links: {}, meta: { current_page: 1, total: 1 } })],
    [
      'SET_NEWS_LIST with a late page of a category no longer listed',
      actions.setNewsList({ data: [{ id: 8 }], links: {}, meta: { current_page: 2, total: 2 }, category_id: '2' }),
    ],
  ])('%s keeps the tree object', (_, action) => {
    // These values must stay in step with the rows above. `user` holds the token too, because
    // SET_AUTH sets `user` to the whole body; without it there the equal body would count as a
    // change.
    const store = makeStore({
      auth: { user: { access_token: 'tok', name: 'Budi', id: 1 }, access_token: 'tok', name: 'Budi', id: 1 },
      apps: { isBoarding: true, banners: [{ id: 1, url: { l: 'a' } }], offices: [] },
      references: { url_terms_of_service: 't' },
      news: { list: { data: [], links: {}, meta: { current_page: 1, total: 0 } }, newsByCategory: { 1: [{ id: 5 }] } },
      accounts: { data: [account(1)] },
      troubleInfos: { list: { data: [{ id: 1 }], links: {}, meta: { current_page: 1, total: 1 } }, single: {} },
    });
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
  });

  // Only an absent payload signs out. Null, 0 and false would also pass for absent under a plain
  // truthiness check, and a list is an object to `typeof`, so each needs its own row. Starting
  // signed in makes a wrong sign-out visible.
  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Unauthenticated'],
    ['a number', 0],
    ['a list', [{ access_token: 'x' }]],
    ['a flag', false],
  ])('SET_AUTH with %s is ignored like any other malformed body', (_, payload) => {
    const store = makeStore(signedIn);
    const before = store.getState();
    store.dispatch({ type: 'SET_AUTH', payload });
    expect(store.getState()).toBe(before);
  });

  test('a changed slice leaves the other slices as they were', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(actions.setBanners([{ id: 2 }]));
    const after = store.getState();
    expect(after.apps).not.toBe(before.apps);
    // Identity holds inside the changed slice as well: `apps` is a new object, yet it carries the
    // old `offices`.
    expect(after.apps.offices).toBe(before.apps.offices);
    expect(after.accounts).toBe(before.accounts);
  });
});

describe('paged lists', () => {
  const page = { data: [{ id: 1 }], links: { next: 'p2' }, meta: { current_page: 1, total: 2 } };

  // Runs once per name in the table, so a list added there is covered without a new test. The cast
  // is needed because one page literal serves lists with different row types.
  test.each(pagedListNames)('a page of %s lands where the tree keeps it, and nowhere else', (name) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(storePage[name](page as never));
    const after = store.getState();
    expect(pageAt(after, name)).toEqual(page);
    // Catches a page stored under a stray new top-level key, which the checks on the known lists
    // would miss.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    for (const other of pagedListNames.filter((list) => list !== name)) expect(pageAt(after, other)).toBe(pageAt(before, other));
  });

  test("a list held in a slice leaves the slice's other fields as they were", () => {
    const store = makeStore({ troubleInfos: { list: initialRootState.troubleInfos.list, single: { id: 3, title: 'Pipa' } } });
    // Taken from the store before the dispatch, so that the last check can tell the same object
    // from an equal copy.
    const { single } = store.getState().troubleInfos;
    store.dispatch(actions.setTroubleInfo(page));
    expect(store.getState().troubleInfos).toEqual({ list: page, single: { id: 3, title: 'Pipa' } });
    expect(store.getState().troubleInfos.single).toBe(single);
  });
});

describe('sign-out (SET_AUTH without payload)', () => {
  const page = <T,>(data: T[]) => ({ data, links: { next: 'p2' }, meta: { current_page: 1, total: data.length } });
  // The values differ from the initial ones, so both a slice wrongly kept and one wrongly reset
  // would show. `wa` and `token_type` stand for fields SET_AUTH copied beside the token; sign-out
  // must drop them too.
  const lastUser: Partial<RootState> = {
    auth: { user: { id: 1, name: 'Budi', wa: '6281' }, access_token: 'tok', name: 'Budi', wa: '6281', token_type: 'Bearer' },
    apps: { isBoarding: false, banners: [{ id: 1 }], offices: [{ name: 'Pusat' }] },
    references: { url_terms_of_service: 't', url_privacy_policy: 'p', url_google_play: 'g' },
    troubleInfos: { list: page([{ id: 3 }]), single: { id: 3 } },
    complaints: { types: [{ id: 1, name: 'Bocor' }] },
    news: { list: page([{ id: 4 }]), newsByCategory: { 1: [{ id: 4 }], 2: [], 3: [] } },
    notifications: page([{ id: 5, data: { number: 'PGD-1' } as never }]),
    accounts: { data: [account(1)] },
    activities: { lists: page([{ id: 6, entity_data: { id: 60, number: 'PGD-1' } }]) },
  };

  test("empties the user's own data and the token, and keeps what belongs to nobody", () => {
    const store = makeStore(lastUser);
    const before = store.getState();
    store.dispatch(actions.setAuth());
    const after = store.getState();
    expect(after.auth).toEqual({ user: null, access_token: null });
    expect(after.accounts).toEqual(initialRootState.accounts);
    expect(after.activities).toEqual(initialRootState.activities);
    expect(after.notifications).toEqual(initialRootState.notifications);
    for (const key of ['apps', 'references', 'troubleInfos', 'complaints', 'news'] as const) {
      // The key is put into both sides so that a failure names the slice; the next line then
      // demands the very same object.
      expect([key, after[key]]).toEqual([key, before[key]]);
      expect(after[key]).toBe(before[key]);
    }
  });

  // Here the `payload` key is missing altogether. `apply` in the persistence code relies on
  // sign-out too, dispatching `setAuth()` when a restored user has no token.
  test('a plain action without a payload field signs out the same way', () => {
    const store = makeStore(lastUser);
    store.dispatch({ type: 'SET_AUTH' });
    expect(store.getState().auth).toEqual({ user: null, access_token: null });
    expect(store.getState().accounts.data).toEqual([]);
  });
});
