/** @jest-environment node */

import { startDemoServer } from '../../../server';
import { setAuth } from '@/core/state/actions';
import { makeStore, type AppStore } from '@/core/state/store';
import { getProfile, getReferences, getToken, logout } from './auth';
import { api, bodyMessage, configureClient, failureMessage, joinURL } from './client';
import { getListPage, getNewsList, getTroubleInfos } from './info';
import { createAccounts } from './accounts';
import { createComplaint } from './requests';
import { controlCall, nodeTransport } from '@/test/nodeTransport';
import type { ApiError } from './transport';

/**
 * Derived from the starter's own return type, so it follows any change there.
 */
type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;
/**
 * The logged fields most tests here read; the Idempotency-Key test casts to reach one more.
 */
type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization?: string;
  contentType?: string;
  body?: unknown;
  files?: unknown;
};

let server: DemoServer;
let store: AppStore;
const onUnauthorized = jest.fn();
const onTokenMissing = jest.fn();

// Test controls go around the client under test (the global fetch is mocked here).
async function control<T = unknown>(path: string, body?: unknown, method = 'POST'): Promise<T> {
  // Built from `server.url`, not from `api.defaults.baseURL`, so the controls still reach the
  // server when a test changes the client's base.
  return controlCall<T>(joinURL(server.url, path), method, body);
}

/**
 * The rules used below fix a status and body, delay the answer or drop the connection.
 */
const behave = (rule: Record<string, unknown>) => control('__test/behaviour', rule);
/**
 * Keeping only backend paths lets a test compare the whole list, which also catches an extra or
 * missing call.
 */
const apiRequests = async () =>
  (await control<LoggedRequest[]>('__test/requests', undefined, 'GET')).filter((r) => r.path.startsWith('/api/'));
/**
 * Leaves the store alone: a test is signed in only after it dispatches setAuth with this token.
 */
const signIn = async () => (await control<{ access_token: string }>('__test/token', {})).access_token;

async function failure(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try: thrown inside, it would be caught above and returned as if the call
  // itself had failed.
  throw new Error('the call should have failed');
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from `server.url`.
  server = await startDemoServer({ port: 0, log: () => {} });
  // `send` looks the transport up on every call, so setting it once serves the whole run.
  api.defaults.transport = nodeTransport;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('__test/reset');
  // Set again before each test, because some tests point it elsewhere and do not put it back.
  api.defaults.baseURL = server.url;
  store = makeStore();
  // mockReset drops the implementation too, so a hook made to throw or reject in one test is plain
  // again in the next.
  onUnauthorized.mockReset();
  onTokenMissing.mockReset();
  // The getter closes over the variable `store`, not over one store, so it reads the token of
  // whichever store is current when a request is prepared.
  configureClient({ getToken: () => store.getState().auth.access_token, onUnauthorized, onTokenMissing });
});

describe('joinURL', () => {
  test.each([
    ['http://h', 'api/v1/news', 'http://h/api/v1/news'],
    ['http://h/', '/api/v1/news', 'http://h/api/v1/news'],
    ['http://h//', '//api/v1/news', 'http://h/api/v1/news'],
    ['https://h/backend/', 'api/v1/news', 'https://h/backend/api/v1/news'],
    ['', 'api/v1/news', '/api/v1/news'],
    ['http://h', 'https://other/api/v1/news?page=2', 'https://other/api/v1/news?page=2'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinURL(base, path)).toBe(expected);
  });
});

describe('failureMessage and bodyMessage', () => {
  // A bare string is not taken as a message, so 'just text' gives the fallback.
  test.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    [{ message: 'Dari server' }, 'Dari server'],
    [{ message: '   ' }, 'cadangan'],
    [{ message: 5 }, 'cadangan'],
    ['just text', 'cadangan'],
    [null, 'cadangan'],
    [undefined, 'cadangan'],
  ])('failureMessage(%p)', (error, expected) => {
    expect(failureMessage(error, 'cadangan')).toBe(expected);
  });

  // An empty `message` must not hide `error_msg`: shownMessage has to give undefined for it, or
  // the `??` chain would stop at the empty text.
  test.each<[unknown, string]>([
    [{ message: 'ID tidak ditemukan' }, 'ID tidak ditemukan'],
    [{ error_msg: 'Kode salah' }, 'Kode salah'],
    [{ message: '', error_msg: 'Kode salah' }, 'Kode salah'],
    [{ success: false }, 'cadangan'],
    ['<html></html>', 'cadangan'],
    [null, 'cadangan'],
  ])('bodyMessage(%p)', (body, expected) => {
    expect(bodyMessage(body, 'cadangan')).toBe(expected);
  });
});

describe('requests', () => {
  test.each([
    ['no slash', ''],
    ['a trailing slash', '/'],
    ['several trailing slashes', '///'],
  ])('the base with %s is joined with one "/"', async (_, suffix) => {
    // Strips the slashes the server's URL may end in first, so each row tests exactly the suffix
    // its title names.
    api.defaults.baseURL = server.url.replace(/\/+$/, '') + suffix;
    await getReferences();
    expect((await apiRequests()).map((r) => r.path)).toEqual(['/api/v1/references']);
  });

  test('the token is read when the request is prepared', async () => {
    await getReferences();
    const token = await signIn();
    // Issued before the token is stored, prepared after: it must carry the token.
    const profile = getProfile();
    // `request` waits one microtask before `prepare` reads the token, so this dispatch in the same
    // turn comes first. Without that wait the profile call would go out as 'Bearer null'.
    store.dispatch(setAuth({ access_token: token }));
    await expect(profile).resolves.toMatchObject({ usable: true });
    // A request without a token carries the literal text 'Bearer null', the exact value
    // signOutAfter401 compares with before it calls onTokenMissing.
    expect((await apiRequests()).map((r) => r.authorization)).toEqual(['Bearer null', `Bearer ${token}`]);
  });

  test('query parameters without a value are left out', async () => {
    store.dispatch(setAuth({ access_token: await signIn() }));
    await getNewsList({ page: 2, category_id: undefined });
    await getNewsList({ page: 1, per_page: 5, category_id: 3 });
    await getTroubleInfos({ page: 1, per_page: 1 });
    // The log holds query values as text, so 2 comes back as '2'. An undefined parameter must
    // leave no key, rather than arrive as the word 'undefined'.
    expect((await apiRequests()).map((r) => [r.path, r.query])).toEqual([
      ['/api/v1/news', { page: '2' }],
      ['/api/v1/news', { page: '1', per_page: '5', category_id: '3' }],
      ['/api/v1/troubleinfos', { page: '1', per_page: '1' }],
    ]);
  });

  // One page size throughout a list: a backend default other than the first page's would repeat or skip rows.
  test.each([
    ['the outage notices: ten a page, page 1 included', () => getListPage('troubleList', 1), ['/api/v1/troubleinfos', { page: '1', per_page: '10' }]],
    ['their page 2 in the same size', () => getListPage('troubleList', 2), ['/api/v1/troubleinfos', { page: '2', per_page: '10' }]],
    ['the news of one category: no page size', () => getListPage('newsList', 2, 3), ['/api/v1/news', { page: '2', category_id: '3' }]],
    ['the news of every category', () => getListPage('newsList', 1, null), ['/api/v1/news', { page: '1' }]],
    ['the inbox', () => getListPage('notifications', 2), ['/api/v1/auth/notifications', { page: '2' }]],
    ['the activity feed', () => getListPage('activities', 1), ['/api/v1/activities', { page: '1' }]],
  ])('a list page asks for %s', async (_, load, asked) => {
    store.dispatch(setAuth({ access_token: await signIn() }));
    await expect(load()).resolves.toMatchObject({ usable: true });
    // The single expected entry also proves that loading one page takes one request.
    expect((await apiRequests()).map((r) => [r.path, r.query])).toEqual([asked]);
  });

  test('a refusal inside a 2xx answer reaches the caller unchanged', async () => {
    await behave({ match: '/api/v1/references', status: 200, body: { message: 'ID tidak ditemukan' } });
    // Uses `api` directly, below the readers: `send` judges by status alone, so a 200 resolves
    // whatever its body says.
    const response = await api.get<unknown>('api/v1/references');
    expect(response.status).toBe(200);
    expect(bodyMessage(response.data, 'cadangan')).toBe('ID tidak ditemukan');
  });

  test('the complaint upload is multipart with the photo as a file part', async () => {
    store.dispatch(setAuth({ access_token: await signIn() }));
    const file = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    await createComplaint({
      type_id: '1',
      cid: '01-01-00001',
      description: 'Air keruh',
      picture: { uri: 'blob:foto', name: 'foto.jpg', type: 'image/jpeg', file },
    }).catch(() => undefined); // only what was sent matters here
    const [sent] = await apiRequests();
    expect(sent.method).toBe('POST');
    // `prepare` deletes any Content-Type when the data is FormData. A type set by hand would lack
    // the boundary, and the server could not split the parts.
    expect(sent.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.body).toMatchObject({ type_id: '1', cid: '01-01-00001', description: 'Air keruh' });
    // Searches the logged files as text, so the check does not depend on their structure.
    expect(JSON.stringify(sent.files)).toContain('picture');
  });
});

describe('a creating request sent again under its Idempotency-Key', () => {
  // Counts by the page's `meta.total` rather than by rows, as the feed comes in pages.
  const complaints = async () => (await api.get<{ meta: { total: number } }>('api/v1/activities')).data.meta.total;
  const accounts = async () => (await api.get<unknown[]>('api/v1/accounts')).data.length;

  test.each<[string, (key: string) => Promise<{ usable: boolean }>, () => Promise<number>]>([
    ['complaint', (key) => createComplaint({ type_id: '2', cid: '01-01-00001', description: 'Air keruh' }, { idempotencyKey: key }), complaints],
    ['customer ID', (key) => createAccounts('04-01-00321', key), accounts],
  ])('after a lost answer, a %s is filed once and the retry gets the first answer', async (_kind, send, filed) => {
    store.dispatch(setAuth({ access_token: await signIn() }));
    const before = await filed();
    // Filed, then the connection drops before the answer.
    await behave({ method: 'POST', afterHandling: true, destroy: true, times: 1 });
    const key = 'b7e1c2d4-5f60-4a1b-9c3d-2e4f5a6b7c8d';
    // The failure has no response, so the client cannot tell a lost request from a lost answer.
    // That is why the retry must repeat the key.
    expect((await failure(send(key))).response).toBeUndefined();
    expect((await send(key)).usable).toBe(true);
    // One more than before rules out both mistakes: a second filing would give two more, a lost
    // one none.
    expect(await filed()).toBe(before + 1);
    const posts = (await apiRequests()).filter((r) => r.method === 'POST');
    // Two logged posts show that the retry reached the server and was not answered on the device.
    expect(posts.map((r) => (r as { idempotencyKey?: string }).idempotencyKey)).toEqual([key, key]);
  });
});

describe('failures', () => {
  // toFailure uses the body's `message` if the body is a record with a text to show, else the text
  // for the status. `null` and `42` are valid JSON but no records, and the cut-off body must not
  // show its half sentence.
  test.each([
    ['422 with a message gives that message', { status: 422, body: { message: 'Nama tidak boleh kosong', errors: { name: ['x'] } } }, 'Nama tidak boleh kosong'],
    ['500 without a body gives the status text', { status: 500, rawBody: '' }, 'Server sedang bermasalah (500)'],
    ['502 with an HTML page gives the status text', { status: 502, rawBody: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'Server sedang bermasalah (502)'],
    ['truncated JSON gives the status text', { status: 503, rawBody: '{"message": "Sedang perb', contentType: 'application/json' }, 'Server sedang bermasalah (503)'],
    ['a JSON null body gives the status text', { status: 500, rawBody: 'null', contentType: 'application/json' }, 'Server sedang bermasalah (500)'],
    ['a JSON number body gives the status text', { status: 500, rawBody: '42', contentType: 'application/json' }, 'Server sedang bermasalah (500)'],
    ['an empty message gives the status text', { status: 400, body: { message: '' } }, 'Permintaan tidak dapat diproses (400)'],
    ['404 without a message', { status: 404, rawBody: '' }, 'Data tidak ditemukan (404)'],
    ['429 without a message', { status: 429, rawBody: '' }, 'Terlalu banyak permintaan, coba lagi nanti (429)'],
  ])('%s', async (_, rule, expected) => {
    await behave({ match: '/api/v1/references', ...rule });
    const error = await failure(getReferences());
    expect(error.message).toBe(expected);
    expect(error.response?.status).toBe(rule.status);
    // No row is a 401, so endsSession stops at its status check.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('the response body of a failure is kept in the record', async () => {
    await behave({ match: '/api/v1/references', status: 422, body: { message: 'm', errors: { name: ['Wajib'] } } });
    const error = await failure(getReferences());
    // toFailure lifts only `message` onto the record; field errors stay reachable through
    // `response.data` alone.
    expect(error.response?.data).toEqual({ message: 'm', errors: { name: ['Wajib'] } });
  });

  // The limit of 10000 ms given at the end is needed because Jest's default of five seconds would
  // run out along with the client's own.
  test('a slow answer fails after 5000 ms with the time-out text', async () => {
    // 6000 ms outlasts the client's default of 5000, so its timer ends the call, not the answer.
    await behave({ match: '/api/v1/references', delayMs: 6000 });
    const started = Date.now();
    const error = await failure(getReferences());
    // The 100 ms of slack allows for timer and clock rounding, while a call that fails early for
    // another reason is still caught.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(error.message).toBe('Waktu habis, periksa koneksi Anda');
    expect(error.response).toBeUndefined();
  }, 10000);

  test('a dropped connection fails with a readable text', async () => {
    await behave({ match: '/api/v1/references', destroy: true });
    const error = await failure(getReferences());
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('Tidak dapat terhubung ke server, periksa koneksi Anda');
  });

  test('a refused connection fails with a readable text', async () => {
    // Started and closed at once, this server leaves an address where nothing listens, so the
    // connection is refused instead of timing out.
    const gone = await startDemoServer({ port: 0, log: () => {} });
    await gone.close();
    api.defaults.baseURL = gone.url;
    const error = await failure(getReferences());
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('Tidak dapat terhubung ke server, periksa koneksi Anda');
  });
});

describe('HTTP 401', () => {
  const device_info = { unique_id: 'u', manufacturer: 'm', model: 'x', device_name: 'd', app_version: '1.0' };
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('to the token still held starts the forced sign-out every time; the caller still gets the failure', async () => {
    store.dispatch(setAuth({ access_token: 'revoked-token' }));
    // signOutAfter401 does not wait for the hook's promise but does catch its rejection, which
    // would otherwise go unhandled.
    onUnauthorized.mockImplementation(() => Promise.reject(new Error('ignored')));
    // Both rounds use the same stored token. The client keeps no mark that a sign-out has begun,
    // so the count must rise with each 401: 1, then 2.
    for (let i = 1; i <= 2; i += 1) {
      const error = await failure(getProfile());
      expect(error.response?.status).toBe(401);
      expect(error.message).toBe('Unauthenticated.');
      expect(onUnauthorized).toHaveBeenCalledTimes(i);
    }
  });

  test('a sign-out hook that throws does not change the failure', async () => {
    store.dispatch(setAuth({ access_token: 'revoked-token' }));
    // This throws before there is a promise, so the `.catch` on the hook's result cannot help; the
    // try block in signOutAfter401 keeps it from replacing the failure.
    onUnauthorized.mockImplementation(() => {
      throw new Error('ignored');
    });
    const error = await failure(getProfile());
    expect(error.message).toBe('Unauthenticated.');
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('without a token (a wrong code at sign-in) is an ordinary failure', async () => {
    // With no token in the store, endsSession is false even for a 401, so the caller just gets the
    // body's message.
    await behave({ match: '/api/v1/get-token', status: 401, body: { message: 'Kode OTP salah' } });
    const error = await failure(getToken({ code: '123456', wa: '6281', device_info }));
    expect([error.response?.status, error.message]).toEqual([401, 'Kode OTP salah']);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('to a request sent without a token tells the app, which knows whether a user is shown', async () => {
    // A name and number but no access_token: the client sees only the missing token and reports
    // it, without judging who is signed in.
    store.dispatch(setAuth({ name: 'Budi', wa: '6281234567890' }));
    const error = await failure(getProfile());
    expect(error.response?.status).toBe(401);
    expect(onTokenMissing).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test.each([
    ['the user signed out', undefined],
    ['another user signed in', { access_token: 'next-user-token' }],
  ])('to a token given up meanwhile (%s) is an ordinary failure', async (_, next) => {
    store.dispatch(setAuth({ access_token: 'revoked-token' }));
    // The 300 ms delay outlasts the 100 ms wait below, so the stored token changes while the
    // request is under way.
    await behave({ match: '/api/v1/auth/myprofile', delayMs: 300 });
    // `failure` starts waiting on the call at once, so its rejection is handled although the
    // result is awaited only later.
    const call = failure(getProfile());
    await wait(100); // sent with the old token, answered after the change
    store.dispatch(setAuth(next));
    expect((await call).response?.status).toBe(401);
    // By now the store holds no token or 'next-user-token', and neither matches the 'Bearer
    // revoked-token' that was sent. Without that comparison a late 401 would sign out the next
    // user.
    expect(onUnauthorized).not.toHaveBeenCalled();
    // In the signed-out row the store is empty too, but the request did not carry 'Bearer null',
    // so this hook stays quiet.
    expect(onTokenMissing).not.toHaveBeenCalled();
    expect((await apiRequests()).map((r) => r.authorization)).toEqual(['Bearer revoked-token']);
  });
});

describe('logout', () => {
  test('carries the token it ends although sign-out empties the state at once', async () => {
    const token = await signIn();
    store.dispatch(setAuth({ access_token: token }));
    // The token is handed over as an argument before the next line empties the store. Read at send
    // time like other calls, it would already be gone and the header would say 'Bearer null'.
    const sent = logout(store.getState().auth.access_token);
    store.dispatch(setAuth());
    await expect(sent).resolves.toEqual({ usable: true, value: expect.objectContaining({ success: true }) });
    // `prepare` fills in Authorization only when the caller gave none, so the ended token goes out
    // unchanged.
    expect((await apiRequests()).map((r) => [r.path, r.authorization])).toEqual([['/api/v1/auth/logout', `Bearer ${token}`]]);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});
