/** @jest-environment node */
import { get, request } from 'node:http';

import { startDemoServer, type DemoServer } from '../server';
import type { Page } from '../src/core/api/types';
import { setActiviies } from '../src/core/state/actions';
import { emptyPage } from '../src/core/state/pageRule';
import { createPersistence, ROOT_KEY, serialisable } from '../src/core/state/persistence';
import { initialRootState, type RootState } from '../src/core/state/rootReducer';
import { makeStore } from '../src/core/state/store';
import { median, now, record } from './figures';
import { activityRow, pageOf, rowsFrom } from './lists';

type Row = Record<string, any>;
let server: DemoServer;

// Plain node http: this file runs with the production build of the state code, where
// the test fetch is not set up.
function json(path: string, token?: string, body?: unknown): Promise<any> {
  // The answer is gathered until "end" and parsed as JSON. Without a body the call is a GET; any
  // body, even an empty object, makes it a POST, which is why the token call passes {}.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const done = (res: import('node:http').IncomingMessage) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    };
    const url = `${server.url}${path}`;
    if (body === undefined) get(url, { headers }, done).on('error', reject);
    else request(url, { method: 'POST', headers }, done).on('error', reject).end(JSON.stringify(body));
  });
}

/**
 * Follows the pages in order and joins their rows. It ends at the first page without a next link,
 * or after page 49, so a list that always names a next page cannot loop for ever.
 */
async function allRows(path: string, token: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 50; page++) {
    const body = await json(`/api/v1/${path}?page=${page}`, token);
    rows.push(...body.data);
    if (!body.links?.next) break;
  }
  return rows;
}

let seed: Record<'activities' | 'notifications' | 'news' | 'troubles', Row[]>;
let user: Row;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The server must be assigned before the first json
  // call, which builds its address from server.url.
  server = await startDemoServer({ port: 0, log: () => {} });
  const body = await json('/__test/token', undefined, {});
  user = body.user;
  const token: string = body.access_token;
  seed = {
    activities: await allRows('activities', token),
    notifications: await allRows('auth/notifications', token),
    news: await allRows('news', token),
    troubles: await allRows('troubleinfos', token),
  };
});

afterAll(() => server.close());

/**
 * Builds the state of a user who has scrolled far: 2,000 activities and notifications, 500 news
 * and trouble items, all made from the demo backend's rows. Each list claims to stand at its last
 * page, so 2,000 rows at 10 a page give page 200, and 500 rows give page 50.
 */
function bigTree(): RootState {
  const page = <T>(data: T[], path: string) => pageOf(data, Math.ceil(data.length / 10), 10, data.length, `http://x/api/v1/${path}`);
  return {
    ...initialRootState,
    auth: { ...initialRootState.auth, user, access_token: null },
    apps: { ...initialRootState.apps, isBoarding: false },
    activities: { lists: page(rowsFrom(seed.activities, 2000, 1, activityRow), 'activities') as never },
    notifications: page(rowsFrom(seed.notifications, 2000, 1, (row, id) => ({ ...row, id: `n-${id}` })), 'auth/notifications') as never,
    news: { ...initialRootState.news, list: page(rowsFrom(seed.news, 500), 'news') as never },
    troubleInfos: { ...initialRootState.troubleInfos, list: page(rowsFrom(seed.troubles, 500), 'troubleinfos') as never },
  };
}

/**
 * A secure store that always holds a token, so each timed restore runs as for a signed-in user.
 */
const noSecure = {
  getSecureItem: async () => 'token',
  setSecureItem: async () => {},
  deleteSecureItem: async () => {},
};

/**
 * Restores the same entry seven times and returns the median in milliseconds. Each run has its own
 * store and persistence, so none starts from state that an earlier run restored. Only restore lies
 * between the two clock readings: set-up, the check and purge are not timed.
 */
async function timeRestore(entry: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 7; run++) {
    const store = makeStore();
    // Reading answers at once from memory, so the time is that of parsing and filling the store,
    // not of a disk.
    const storage = { getItem: async () => entry, setItem: async () => {}, removeItem: async () => {} };
    const persistence = createPersistence(store, { storage, secure: noSecure });
    const start = now();
    await persistence.restore();
    times.push(now() - start);
    // Both entries carry isBoarding false, so the store must show it once restore has resolved.
    expect(store.getState().apps.isBoarding).toBe(false);
    // Ends this run's persistence before the next store is made.
    await persistence.purge();
  }
  return median(times);
}

test('restore of a full tree, and the size of its entry', async () => {
  const tree = bigTree();
  // What the app writes from that tree, and what it reads back at the next start.
  const entry = JSON.stringify(serialisable(tree));
  record({ key: 'restore', value: await timeRestore(entry), unit: 'ms', note: `median of 7; entry ${ROOT_KEY}` });
  // Counted in UTF-8 bytes, since a character outside ASCII takes more than one byte and the
  // string's length would come out too small.
  record({ key: 'entry', value: Buffer.byteLength(entry), unit: 'B' });
  // For comparison: every row of every list written and read back.
  const whole = JSON.stringify({ ...tree, auth: { user } });
  record({ key: 'restoreWhole', value: await timeRestore(whole), unit: 'ms', note: `every row kept: ${Buffer.byteLength(whole)} B` });
  record({ key: 'entryWhole', value: Buffer.byteLength(whole), unit: 'B' });
});

test('merging page 51 into 5,000 stored activities', () => {
  const stored = rowsFrom(seed.activities, 5000, 1, activityRow);
  // The new ids start at 5001, right after the 5,000 stored ones, so no row of the new page
  // repeats a stored one.
  const next = rowsFrom(seed.activities, 100, 5001, activityRow);
  const times: number[] = [];
  for (let run = 0; run < 21; run++) {
    // Page 50 of 100 rows each is the last one loaded. The total of 6,000 leaves ten pages to
    // come, so page 51 is an ordinary next page.
    const lists: Page<Row> = pageOf(stored, 50, 100, 6000, 'http://x/api/v1/activities');
    const store = makeStore({ activities: { lists: lists as never } });
    // Fresh row objects, as a parsed answer would bring, copied before the clock starts.
    const page51 = pageOf(structuredClone(next), 51, 100, 6000, 'http://x/api/v1/activities');
    const start = now();
    store.dispatch(setActiviies(page51 as never));
    times.push(now() - start);
    // 5,000 stored and 100 new rows make 5,100: the page was appended, and neither replaced the
    // list nor lost rows.
    expect(store.getState().activities.lists.data).toHaveLength(5100);
  }
  record({ key: 'paging', value: median(times), unit: 'ms', note: 'median of 21' });
  expect(emptyPage().data).toEqual([]);
});
