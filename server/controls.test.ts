/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from './index';
import { nodeFetch, setupDemoServer } from './testClient';

/**
 * One server for the whole file. The tests count on starting without the rules of earlier ones:
 * the first leaves its delay on `/api/v1/references`, and the "first matching rule wins" test
 * would meet that rule first if it were still there.
 */
const demo = setupDemoServer();

/**
 * With `json` and no method, `call` sends a POST. The reply is returned so that a test can also
 * look at a refused rule.
 */
const behave = (rule: Record<string, unknown>) => demo.call('/__test/behaviour', { json: rule });

describe('behaviour rules', () => {
  test('a delay holds the answer back, then the request is handled normally', async () => {
    await behave({ match: '/api/v1/references', delayMs: 300 });
    const started = Date.now();
    const reply = await demo.call('/api/v1/references');
    // A little under the 300 ms asked for, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body.url_terms_of_service).toContain('/pages/terms');
  });

  test('status with a raw body, applied the given number of times', async () => {
    await behave({ match: '/api/v1/references', status: 500, rawBody: '<h1>oops</h1>', contentType: 'text/html', times: 1 });
    const broken = await demo.call('/api/v1/references');
    // A body that is not JSON comes back from `call` as plain text.
    expect([broken.status, broken.body, broken.headers.get('content-type')]).toEqual([500, '<h1>oops</h1>', expect.stringContaining('text/html')]);
    // `times: 1` is used up by the first call, so the route answers again without any clearing.
    expect((await demo.call('/api/v1/references')).status).toBe(200);
  });

  test('a JSON body stands in for the answer, only for its method, before auth runs', async () => {
    await behave({ match: '/api/v1/accounts', method: 'post', status: 422, body: { message: 'Sedang sibuk' } });
    // No token is sent, so the 422 proves that the rule answered first; the route itself would
    // have given 401, as the GET below shows. The rule's lower-case `post` matches the POST
    // request.
    expect(await demo.call('/api/v1/accounts', { json: { cid: '01-01-00001' } })).toMatchObject({
      status: 422,
      body: { message: 'Sedang sibuk' },
    });
    expect((await demo.call('/api/v1/accounts')).status).toBe(401);
  });

  test('destroy drops the connection without an answer', async () => {
    await behave({ match: '/api/v1/banners', destroy: true });
    // `fetch` rejects only when no answer arrives at all; an error status would still resolve. So
    // this tells a dropped connection from a 500.
    await expect(nodeFetch(`${demo.url}/api/v1/banners`)).rejects.toThrow();
  });

  test('after handling: the request is stored, only its answer comes late or never', async () => {
    const token = await demo.tokenFor();
    const make = (description: string) => demo.call('/api/v1/complaints', { token, json: { type_id: '6', cid: '01-01-00001', description } });
    // Reads the complaints back through the activity list. The optional steps are for entries that
    // carry no such data.
    const names = async () =>
      (await demo.call('/api/v1/activities', { token })).body.data.map((a: { entity_data: { data?: { description?: string } } }) => a.entity_data.data?.description);

    await behave({ match: '/api/v1/complaints', method: 'POST', afterHandling: true, delayMs: 300, times: 1 });
    const started = Date.now();
    // The 201 comes from the route itself: with `afterHandling` the rule only holds back an answer
    // already made.
    expect((await make('Lambat')).status).toBe(201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await behave({ match: '/api/v1/complaints', method: 'POST', afterHandling: true, destroy: true, times: 1 });
    // To the caller this looks like a request that never arrived, yet the list below holds it. A
    // failed call is therefore no proof that nothing was stored.
    await expect(make('Terputus')).rejects.toThrow();
    expect(await names()).toEqual(expect.arrayContaining(['Lambat', 'Terputus']));
  });

  test('no match applies to every /api path, until cleared; the first matching rule wins', async () => {
    await behave({ status: 503 });
    await behave({ match: '/api/v1/references', status: 418 });
    // Both rules match this path and the older one wins, though the newer is more exact. A special
    // case has to be added before a general one.
    expect((await demo.call('/api/v1/references')).status).toBe(503);
    expect((await demo.call('/api/v1/news')).status).toBe(503);
    expect((await demo.call('/__test/otp?wa=6281234567890')).status).toBe(404); // test controls are never affected
    // The method is given because there is no `json` to make it a POST.
    await demo.call('/__test/behaviours/clear', { method: 'POST' });
    expect((await demo.call('/api/v1/references')).status).toBe(200);
  });

  test('a malformed rule is refused', async () => {
    const reply = await behave({ delayMs: -5, times: 0 });
    expect(reply.status).toBe(422);
    // Both faults are reported in one answer, keyed by field. The keys are sorted because their
    // order is not promised.
    expect(Object.keys(reply.body.errors).sort()).toEqual(['delayMs', 'times']);
  });
});

describe('request log', () => {
  // The whole list is compared, so it also shows that getting a token leaves no entry in the log.
  test('records /api requests, newest last, with JSON and multipart bodies', async () => {
    const token = await demo.tokenFor();
    await demo.call('/api/v1/news?page=2&category_id=1', { token });
    const form = new FormData();
    form.append('type_id', '6');
    form.append('cid', '01-01-00001');
    // Ten bytes, which must come back as `size: 10`. The log describes a file by its field, name,
    // type and size, and does not carry its content.
    form.append('picture', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'foto.jpg');
    await demo.call('/api/v1/complaints', { token, form });
    // Sent without a token, so the log must show `authorization` as null, not leave it out.
    await demo.call('/api/v1/get-otp', { json: { wa: '6281234567890' } });

    const log = (await demo.call('/__test/requests')).body;
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/news', query: { page: '2', category_id: '1' }, authorization: `Bearer ${token}` }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/complaints',
        contentType: expect.stringContaining('multipart/form-data'),
        body: { type_id: '6', cid: '01-01-00001' },
        files: [{ field: 'picture', originalname: 'foto.jpg', mimetype: 'image/jpeg', size: 10 }],
      }),
      expect.objectContaining({ method: 'POST', path: '/api/v1/get-otp', body: { wa: '6281234567890' }, authorization: null }),
    ]);

    await demo.call('/__test/requests', { method: 'DELETE' });
    expect((await demo.call('/__test/requests')).body).toEqual([]);
  });
});

describe('test controls', () => {
  test('reset brings back the seed and forgets tokens and codes', async () => {
    const token = await demo.tokenFor();
    // Leaves one trace of each kind, an account, a token and a code, so the checks below can see
    // each of them gone.
    await demo.call('/api/v1/accounts', { token, json: { cid: '04-01-00321' } });
    await demo.call('/api/v1/get-otp', { json: { wa: '6281234567890' } });

    expect((await demo.call('/__test/reset', { method: 'POST' })).body).toEqual({ ok: true });
    expect((await demo.call('/api/v1/accounts', { token })).status).toBe(401);
    expect((await demo.call('/__test/otp?wa=6281234567890')).status).toBe(404);
    // The old token no longer works, so a new one is needed to look at the accounts.
    const fresh = await demo.tokenFor();
    expect((await demo.call('/api/v1/accounts', { token: fresh })).body.map((a: any) => a.cid)).not.toContain('04-01-00321');
  });

  test('move gives a request a new newest entry, stamped now, and its new status', async () => {
    const token = await demo.tokenFor();
    const [row] = (await demo.call('/api/v1/activities?page=1', { token })).body.data;
    // The newest entry may be of either kind, so the kind is read from the row and not assumed.
    const kind = row.entity_type === 'App\\Complaint' ? 'complaint' : 'installation';
    const moved = await demo.call('/__test/move', { json: { kind, id: row.entity_id, status: 'done' } });
    expect(moved.status).toBe(200);
    // Found by its id, since a move may change the order of the list.
    const after = (await demo.call('/api/v1/activities?page=1', { token })).body.data.find((a: any) => a.id === row.id);
    expect(after.entity_data).toMatchObject({ status: 'done', status_date: moved.body.status_date });
    // The newest update comes first, and the entry itself repeats its status and time; all of them
    // must carry the same stamp.
    expect(after.entity_data.updates[0]).toMatchObject({ status: 'done', status_date: moved.body.status_date });
    // The earlier updates stay: a move adds to the history and replaces nothing.
    expect(after.entity_data.updates).toHaveLength(row.entity_data.updates.length + 1);
    // A status the demo does not know is answered like a request that does not exist.
    expect((await demo.call('/__test/move', { json: { kind, id: row.entity_id, status: 'lost' } })).status).toBe(404);
  });

  test('token signs the demo user in by default, and any other number as a new user', async () => {
    const demoUser = await demo.call('/__test/token', { json: {} });
    expect(demoUser.body.user).toMatchObject({ wa: '6281234567890', name: 'Budi Santoso' });
    const other = await demo.call('/__test/token', { json: { wa: '6281300000001' } });
    // An unknown number is no error: it gets an account with an empty name that still has to be
    // completed.
    expect(other.body.user).toMatchObject({ wa: '6281300000001', name: '', is_complete: false });
    expect((await demo.call('/__test/token', { json: { wa: '0812' } })).status).toBe(422);
  });
});

describe('HTTP plumbing', () => {
  test('CORS preflight is answered and every answer allows any origin', async () => {
    // Sent without a token, as a browser does: a preflight never carries the Authorization header,
    // so it must be answered before any token check.
    const res = await nodeFetch(`${demo.url}/api/v1/accounts`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type.*Accept/);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect((await demo.call('/api/v1/references')).headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['an unknown route', '/api/v1/nothing-here', undefined, 404, { message: 'Not Found' }],
    ['broken JSON', '/api/v1/get-otp', '{"wa":', 400, { message: expect.any(String) }],
  ])('%s gets a JSON answer and the server lives on', async (_label, path, raw, status, body) => {
    // Without a raw body this is a GET. The cut-off JSON fails in the body parser, before any
    // route runs, and reaches the error handler.
    const res = await nodeFetch(`${demo.url}${path}`, {
      method: raw ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: raw,
    });
    expect([res.status, await res.json()]).toEqual([status, body]);
    // A second, ordinary call shows that the failure ended only its own request.
    expect((await demo.call('/api/v1/references')).status).toBe(200);
  });

  test('a static folder is served with the page fallback outside the reserved paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    // Port 0 lets the system pick a free one, so this server can run beside the shared one.
    const server = await startDemoServer({ port: 0, log: () => {}, staticDir: dir });
    try {
      const get = async (path: string) => {
        const res = await nodeFetch(`${server.url}${path}`);
        return [res.status, await res.text()];
      };
      expect(await get('/main.js')).toEqual([200, 'console.log(1)']);
      // No such file exists, so the page is sent and the app can open its own address.
      expect(await get('/news/3')).toEqual([200, '<html>app</html>']);
      // A reserved path must not fall back to the page: a client would get HTML with status 200
      // where it expects JSON.
      expect(await get('/api/v1/nothing')).toEqual([404, JSON.stringify({ message: 'Not Found' })]);
      expect((await get('/images/none.png'))[0]).toBe(404);
    } finally {
      // Closed even when a check fails, as an open server could keep the test run from ending.
      await server.close();
    }
  });
});
