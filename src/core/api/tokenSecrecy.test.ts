/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDemoServer, type DemoServer } from '../../../server';
import { getAccounts } from '@/features/accounts/accountActions';
import { getCurrentUser, getReferences, setAuth, signout } from '@/features/auth/authActions';
import { getBanner, getOffice, getTroubleInfoSingle } from '@/shared/infoActions';
import { getComplaintTypes } from '@/features/requests/complaintActions';
import { createPersistence, type Persistence } from '@/core/state/persistence';
import { makeStore, type AppStore } from '@/core/state/store';
import * as accounts from './accounts';
import * as auth from './auth';
import { api, configureClient, joinURL } from './client';
import * as info from './info';
import * as requests from './requests';
import { controlCall, nodeTransport } from '@/test/nodeTransport';

// The phone's credential store, kept in memory so the test can see what went there.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The map is touched only when one of the functions runs, by which time
// it has been created.
jest.mock('@/platform/secureStore', () => ({
  getSecureItem: async (key: string) => mockKeychain.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteSecureItem: async (key: string) => void mockKeychain.delete(key),
}));

type Logged = { method: string; path: string; query: Record<string, string>; authorization: string | null };

let server: DemoServer;
let store: AppStore;
let persistence: Persistence;
const serverLog: string[] = [];
const consoleLines: string[] = [];
/**
 * Filled by `fails`, so that the texts of expected errors are searched for the token too.
 */
const failures: string[] = [];
const onUnauthorized = jest.fn();

/**
 * Any body, even `{}`, makes the call a POST; without one it is a GET.
 */
const control = async <T>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
  controlCall<T>(joinURL(server.url, path), method, body);

/** Every URL the backend saw, query included. */
async function requestURLs(): Promise<{ urls: string[]; logged: Logged[] }> {
  // The test's own control calls go to the same server, so they are filtered out here and never
  // counted as calls of the app.
  const logged = (await control<Logged[]>('__test/requests')).filter((r) => r.path.startsWith('/api/'));
  return { logged, urls: logged.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`) };
}

/** Everything on the device apart from the credential store, each log line, each URL, each failure text. */
async function everywhereButTheHeader(): Promise<[string, string][]> {
  // Writes still waiting must reach the storage first, or the search would look at an older state.
  await persistence.flush();
  const keys = await AsyncStorage.getAllKeys();
  const entries = (await AsyncStorage.multiGet(keys)).map(([key, value]) => [`storage ${key}`, `${key}=${value}`] as [string, string]);
  const { urls } = await requestURLs();
  return [
    ...entries,
    ...consoleLines.map((line) => ['console', line] as [string, string]),
    ...serverLog.map((line) => ['server log', line] as [string, string]),
    ...urls.map((url) => ['url', url] as [string, string]),
    ...failures.map((message) => ['failure', message] as [string, string]),
  ];
}

async function fails(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    failures.push(String((error as Error).message));
    return;
  }
  // Stands outside the `try`; inside it, the `catch` would record this error as one of the
  // expected failures.
  throw new Error('the call should have failed');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be set only after the server has
  // started.
  server = await startDemoServer({ port: 0, log: (line) => serverLog.push(line) });
  api.defaults.transport = nodeTransport;
  api.defaults.baseURL = server.url;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Joins the arguments of one call into one line, with objects as JSON: `('a', { b: 1 })` is
    // kept as `a {"b":1}`.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

test('the token travels only in the Authorization header and the credential store, whatever the request', async () => {
  await control('__test/reset', {});
  store = makeStore();
  persistence = createPersistence(store, { writeDelayMs: 0 });
  await persistence.restore();
  // `getToken` looks into the store at each call, so requests carry the token as soon as `setAuth`
  // has been dispatched, with no second configuration.
  configureClient({ getToken: () => store.getState().auth.access_token, onUnauthorized });

  // Sign-in as the code screen does it.
  const wa = '6281234567890';
  await auth.getOTP(wa);
  // The code exists only after `getOTP` has asked for it; the control path stands in for reading
  // the message on the phone.
  const { code } = await control<{ code: string }>(`__test/otp?wa=${wa}`);
  const device_info = { unique_id: 'u-1', manufacturer: 'Acme', model: 'A1', device_name: 'hp', app_version: '1.0.0' };
  const answer = await auth.getToken({ code, wa, device_info });
  if (!answer.usable) throw new Error('sign-in refused');
  const body = answer.value;
  const token = body.access_token;
  // An empty token would be found in every text, and a very short one could turn up by chance, so
  // the search needs a token of some length.
  expect(token.length).toBeGreaterThanOrEqual(16);
  store.dispatch(setAuth(body));

  // Run in this order by the loop below. Sign-out has to come last because the other steps need
  // the token, and its name is compared literally in the loop, so renaming it means changing those
  // places too.
  const steps: [string, () => Promise<unknown>][] = [
    ['loading actions (GET lists and records)', async () => {
      await Promise.all([
        store.dispatch(getCurrentUser()),
        store.dispatch(getReferences()),
        store.dispatch(getAccounts()),
        store.dispatch(getBanner()),
        store.dispatch(getOffice()),
        store.dispatch(getTroubleInfoSingle()),
        store.dispatch(getComplaintTypes()),
      ]);
      await info.getNewsList({ page: 1, per_page: 5, category_id: 1 });
      await requests.getActivities(1);
    }],
    ['a GET of one record', async () => {
      const news = await info.getNewsList({ page: 1 });
      await info.getNewsById(news.usable ? (news.value.data[0].id ?? 0) : 0);
    }],
    ['JSON POST and PUT', async () => {
      await accounts.checkBill('01-01-00001');
      expect(await accounts.createAccounts('01-02-00015')).toMatchObject({ usable: true, value: { cid: '01-02-00015' } });
      await auth.updateProfile({ name: 'Sari Dewi', wa });
    }],
    ['a multipart POST with a photo', async () => {
      const file = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
      const answer = await requests.createComplaint({ type_id: '2', cid: '01-01-00001', description: 'Meter rusak', picture: { uri: 'blob:x', name: 'foto.jpg', type: 'image/jpeg', file } });
      expect(answer).toMatchObject({ usable: true, value: { id: expect.anything() } });
    }],
    ['a DELETE', async () => {
      const answer = await accounts.getAccounts();
      if (!answer.usable) throw new Error('no accounts');
      await accounts.deleteAccount(answer.value[0].id ?? 0);
    }],
    ['a refusal, a server error and a garbled answer', async () => {
      // `times: 1` limits each scripted answer to a single call, so later steps get normal answers
      // again.
      await control('__test/behaviour', { match: '/api/v1/accounts', method: 'POST', status: 422, body: { message: 'ID tidak valid', errors: { cid: ['x'] } }, times: 1 });
      await fails(accounts.createAccounts('1'));
      await control('__test/behaviour', { match: '/api/v1/references', status: 500, rawBody: '<html>oops</html>', contentType: 'text/html', times: 1 });
      await fails(auth.getReferences());
      await control('__test/behaviour', { match: '/api/v1/accounts', status: 503, rawBody: '{"message": "Sedang perb', contentType: 'application/json', times: 1 });
      // Not wrapped in `fails`: the action handles the failure itself, and the line it logs is
      // looked for at the end of the test.
      await store.dispatch(getAccounts()); // logs its fixed line
    }],
    ['a time-out and a dropped connection', async () => {
      // The client gives up after 300 ms while the answer is held back for 2000 ms. The `finally`
      // restores a longer limit, or the steps after this one would run under the short one.
      api.defaults.timeout = 300;
      try {
        await control('__test/behaviour', { match: '/api/v1/banners', delayMs: 2000, times: 1 });
        await fails(info.getBanners());
      } finally {
        api.defaults.timeout = 5000;
      }
      await control('__test/behaviour', { match: '/api/v1/offices', destroy: true, times: 1 });
      await fails(info.getOffices());
    }],
    ['a 401', async () => {
      await control('__test/behaviour', { match: '/api/v1/auth/myprofile', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
      await fails(auth.getProfile());
      // The handler is a bare mock that signs nobody out, so the token is still held for the
      // sign-out step.
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
    }],
    ['sign-out', async () => {
      // The array is evaluated from left to right, so the logout request is started before
      // `setAuth()` without an answer empties the sign-in. The loop expects that request to carry
      // the token still.
      await Promise.all([store.dispatch(signout()), Promise.resolve(store.dispatch(setAuth()))]);
    }],
  ];

  // The persisted tree was really written, with the user in it: the checks for leaks are not vacuous.
  const persistedWithTheUser = async () => {
    await persistence.flush();
    // If nothing was stored, this parses to null and the next line throws, so a missing tree fails
    // the test.
    const root = JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
    expect(root.auth.token_type).toBe('Bearer');
    // Runs after the step with the garbled accounts answer, so it also shows that the failed
    // reload didn't empty the stored list.
    expect(root.accounts.data.length).toBeGreaterThan(0);
  };

  const noLeak = async (name: string) => {
    for (const [where, text] of await everywhereButTheHeader()) {
      // Comparing triples makes a failure name the step and the place where the token was found.
      expect([name, where, text.includes(token)]).toEqual([name, where, false]);
    }
  };
  await noLeak('sign-in');
  // The sign-in requests went out before there was a token, so they are counted here and left out
  // of the header check.
  let sentSoFar = (await requestURLs()).logged.length;
  for (const [name, step] of steps) {
    // Has to run before the step, since sign-out clears what this looks for.
    if (name === 'sign-out') await persistedWithTheUser();
    await step();
    await noLeak(name);
    // It did travel, in the header of every call after sign-in.
    const { logged } = await requestURLs();
    // The server's log keeps growing, so only the part added by this step is taken: with 2 calls
    // before and 9 now, entries 2 to 8.
    const fresh = logged.slice(sentSoFar);
    // Without this, a step that sent nothing would pass the header check below unnoticed.
    expect([name, fresh.length > 0]).toEqual([name, true]);
    for (const request of fresh) expect([name, request.path, request.authorization]).toEqual([name, request.path, `Bearer ${token}`]);
    sentSoFar = logged.length;
    // Held until sign-out, which deletes it once the logout request has it.
    expect([name, mockKeychain.get('access_token')]).toEqual([name, name === 'sign-out' ? undefined : token]);
  }
  // These two lines show that the console and the server log were really captured, so the searches
  // for the token had something to look through.
  expect(consoleLines).toContain('error getAccounts');
  expect(serverLog.some((line) => line.includes('[otp]'))).toBe(true);
});
