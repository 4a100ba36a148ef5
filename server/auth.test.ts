/** @jest-environment node */
import { DEMO_WA } from './records';
import { OTP_MAX_ATTEMPTS, OTP_TTL_MS, Sessions } from './sessions';
import { setupDemoServer } from './testClient';

const demo = setupDemoServer();

/**
 * Has the server issue a code, then fetches it through the test route, since the get-otp answer is
 * checked only for success.
 */
async function requestCode(wa: string): Promise<string> {
  const sent = await demo.call('/api/v1/get-otp', { json: { wa } });
  expect(sent.body).toMatchObject({ success: true });
  const otp = await demo.call(`/__test/otp?wa=${wa}`);
  return otp.body.code;
}

describe('sign-in with a one-time code', () => {
  test('code → token → profile, with the code written to the log', async () => {
    const code = await requestCode(DEMO_WA);
    expect(code).toMatch(/^\d{6}$/);
    expect(demo.logLines).toContain(`[otp] ${DEMO_WA} → ${code}`);

    const device_info = { unique_id: 'abc', manufacturer: 'Acme', model: 'A1', device_name: 'HP Budi', app_version: '1.0' };
    const token = await demo.call('/api/v1/get-token', { json: { wa: DEMO_WA, code, device_info } });
    expect(token.status).toBe(200);
    expect(token.body).toMatchObject({ wa: DEMO_WA, name: 'Budi Santoso', is_complete: true, accounts_count: 3 });
    // 64 hex digits, that is 32 bytes.
    expect(token.body.access_token).toMatch(/^[0-9a-f]{64}$/);

    const profile = await demo.call('/api/v1/auth/myprofile', { token: token.body.access_token });
    expect(profile.body).toMatchObject({ id: token.body.id, wa: DEMO_WA, name: 'Budi Santoso' });

    // Single use: the same code does not sign in twice.
    const again = await demo.call('/api/v1/get-token', { json: { wa: DEMO_WA, code } });
    expect(again.body).toEqual({ error_msg: 'Kode OTP salah' });
  });

  // This endpoint reports a wrong code in the body with status 200, so a client has to look for
  // error_msg and can't go by the status.
  test('a wrong code is refused inside a 200 answer, and resend issues a fresh code', async () => {
    const code = await requestCode(DEMO_WA);
    // The code could be any six digits, so a fixed guess might be right by chance; the second
    // value is used when it would be.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await demo.call('/api/v1/get-token', { json: { wa: DEMO_WA, code: wrong } });
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual({ error_msg: 'Kode OTP salah' });

    const resent = await demo.call('/api/v1/resend-otp', { json: { wa: DEMO_WA } });
    expect(resent.body.success).toBe(true);
    // Read again after the resend, because the code to sign in with is the one now on the server.
    const fresh = (await demo.call(`/__test/otp?wa=${DEMO_WA}`)).body.code;
    const ok = await demo.call('/api/v1/get-token', { json: { wa: DEMO_WA, code: fresh } });
    expect(ok.body.access_token).toBeTruthy();
  });

  // The numbers accepted in these tests have 13 digits and start with 62. The rows break that one
  // way at a time: a leading 0, 8 digits, 16 digits, letters inside.
  test.each([
    ['empty', ''],
    ['local form', '081234567890'],
    ['too short', '62812345'],
    ['too long', '6281234567890123'],
    ['letters', '62812abc45678'],
  ])('get-otp refuses a number that is %s', async (_label, wa) => {
    const reply = await demo.call('/api/v1/get-otp', { json: { wa } });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, error_msg: expect.any(String) });
    // Issuing a code writes an [otp] line, so an empty log shows that none was made.
    expect(demo.logLines).toEqual([]);
  });

  test('a new number becomes a new user with an unfinished profile and seeded data', async () => {
    const wa = '6285700011122';
    const code = await requestCode(wa);
    const token = await demo.call('/api/v1/get-token', { json: { wa, code } });
    expect(token.body).toMatchObject({ wa, name: '', is_complete: false });
    const t = token.body.access_token;

    const [accounts, activities, notifications] = await Promise.all([
      demo.call('/api/v1/accounts', { token: t }),
      demo.call('/api/v1/activities', { token: t }),
      demo.call('/api/v1/auth/notifications', { token: t }),
    ]);
    expect(accounts.body.length).toBeGreaterThan(0);
    expect(activities.body.meta.total).toBeGreaterThan(0);
    expect(notifications.body.meta.total).toBeGreaterThanOrEqual(25);

    // A name of blanks counts as empty. The refusal again comes with status 200, this time with
    // the messages listed by field.
    const invalid = await demo.call('/api/v1/auth/myprofile', { method: 'PUT', token: t, json: { name: '  ', wa } });
    expect(invalid.status).toBe(200);
    expect(invalid.body).toEqual({ message: 'Data yang dikirim tidak valid.', errors: { name: [expect.any(String)] } });

    // A valid name is what turns is_complete to true; the number stays the same.
    const saved = await demo.call('/api/v1/auth/myprofile', { method: 'PUT', token: t, json: { name: 'Rina Kartika', wa } });
    expect(saved.body).toMatchObject({ name: 'Rina Kartika', is_complete: true });
  });
});

describe('signed-in endpoints', () => {
  // Each row stops at another point of requireAuth. Without a header, or with Basic, bearerToken
  // finds no token; "Bearer null" and the unknown token do have the right form and fail when the
  // session is looked up.
  test.each([
    ['no header', undefined],
    ['the word null', 'Bearer null'],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic YWxhZGRpbjpvcGVuc2VzYW1l'],
  ])('answer 401 with %s', async (_label, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    for (const path of ['/api/v1/auth/myprofile', '/api/v1/accounts', '/api/v1/news', '/api/v1/complaints/1001']) {
      const reply = await demo.call(path, { headers });
      // The path is compared along with the answer so that a failure names the endpoint. The
      // complaint path carries a record id, and still the answer is 401, not something about the
      // record.
      expect([path, reply.status, reply.body]).toEqual([path, 401, { message: 'Unauthenticated.' }]);
    }
  });

  test('references need no token', async () => {
    const reply = await demo.call('/api/v1/references');
    // The links start with the address the test server runs on, so they can be opened as they are;
    // the next check does that for the terms page, also without a token.
    expect(reply.body).toEqual({
      url_terms_of_service: `${demo.url}/pages/terms`,
      url_privacy_policy: `${demo.url}/pages/privacy`,
      url_google_play: `${demo.url}/pages/app`,
    });
    expect((await demo.call('/pages/terms')).body).toContain('Syarat dan Ketentuan');
  });

  // The same token is tried before and after, so the 401 at the end can only come from the logout.
  test('logout invalidates the token', async () => {
    const token = await demo.tokenFor();
    expect((await demo.call('/api/v1/auth/myprofile', { token })).status).toBe(200);
    expect((await demo.call('/api/v1/auth/logout', { token })).body).toMatchObject({ success: true });
    expect((await demo.call('/api/v1/auth/myprofile', { token })).status).toBe(401);
  });
});

describe('Sessions codes', () => {
  const WA = '6281111111111';

  test('a code expires after five minutes', () => {
    let now = 1_000_000;
    // Sessions takes its clock as an argument, so the test moves time by changing a variable
    // instead of waiting.
    const sessions = new Sessions(() => now);
    const code = sessions.issueCode(WA);
    now += OTP_TTL_MS + 1;
    expect(sessions.checkCode(WA, code)).toBe('expired');
    // Finding the code expired also removes it: the second check no longer knows of any code.
    expect(sessions.checkCode(WA, code)).toBe('none');
  });

  test('too many wrong guesses void the code', () => {
    const sessions = new Sessions();
    const code = sessions.issueCode(WA);
    const wrong = code === '999999' ? '888888' : '999999';
    // Every guess up to the limit is answered "wrong", the last one included. Only after that is
    // the code gone, and then even the right one gives "none".
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i++) expect(sessions.checkCode(WA, wrong)).toBe('wrong');
    expect(sessions.checkCode(WA, code)).toBe('none');
  });
});
