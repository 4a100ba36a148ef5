/** @jest-environment node */
import { MAX_UPLOAD_BYTES } from './app';
import { SAMPLE_APPLICATION } from './records';
import { nodeFetch, setupDemoServer } from './testClient';

const demo = setupDemoServer();

/**
 * Builds the multipart body of a complaint. Form fields travel as text, so ids and coordinates are
 * given as strings, and the type set on the Blob is the one declared for the picture part.
 */
function complaintForm(fields: Record<string, string>, picture?: { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('picture', new Blob([picture.bytes], { type: picture.type }), picture.name);
  return form;
}

/**
 * Small content sent as image/png and later compared byte for byte with what the server hands
 * back.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

describe('customer accounts', () => {
  // The short cid has eight digits where the known ones have nine. Malformed input gets the
  // general message, while unknown and followed customers get their own. The last two rows rely on
  // the seeded user already following 01-01-00001 and 01-01-00002; the dashless 010100002 must be
  // recognised as the latter.
  test.each([
    ['empty', '', 'Data yang dikirim tidak valid.'],
    ['too short', '01-01-0001', 'Data yang dikirim tidak valid.'],
    ['unknown', '09-09-09999', 'ID Pelanggan tidak ditemukan'],
    ['already followed', '01-01-00001', 'ID Pelanggan sudah terdaftar'],
    ['already followed, typed without dashes', '010100002', 'ID Pelanggan sudah terdaftar'],
  ])('adding a cid that is %s is refused in a 200 answer', async (_label, cid, message) => {
    const token = await demo.tokenFor();
    const reply = await demo.call('/api/v1/accounts', { token, json: { cid } });
    expect(reply.status).toBe(200);
    // An exact match: a refusal carries nothing but the message and a single text under cid, so
    // clients must tell it from success by the body, not the status.
    expect(reply.body).toEqual({ message, errors: { cid: [expect.any(String)] } });
  });

  test('add without dashes, list, delete, delete again', async () => {
    const token = await demo.tokenFor();
    const added = await demo.call('/api/v1/accounts', { token, json: { cid: '040100321' } });
    expect(added.status).toBe(201);
    // The typed 040100321 comes back in dashed form as 04-01-00321, while idpel keeps the plain
    // digits.
    expect(added.body).toMatchObject({ cid: '04-01-00321', attr: { nama: 'Sri Wahyuni', golongan: 'R2', idpel: '040100321' } });

    const list = await demo.call('/api/v1/accounts', { token });
    expect(list.body.map((a: any) => a.cid)).toContain('04-01-00321');
    // The profile's count and the list must describe the same rows, so they are compared with each
    // other and not with a fixed number that depends on the seed.
    expect((await demo.call('/api/v1/auth/myprofile', { token })).body.accounts_count).toBe(list.body.length);

    const path = `/api/v1/accounts/${added.body.id}`;
    expect((await demo.call(path, { token, method: 'DELETE' })).body).toMatchObject({ success: true });
    // The second delete of the same id proves that the first one really removed the entry.
    const again = await demo.call(path, { token, method: 'DELETE' });
    expect(again.status).toBe(404);
    expect(again.body).toEqual({ success: false, message: expect.any(String) });
  });

  test("one user cannot delete another user's entry", async () => {
    const other = await demo.tokenFor('6289900001111');
    // Takes the other user's first entry, which exists only because a new user starts with seeded
    // accounts.
    const [theirs] = (await demo.call('/api/v1/accounts', { token: other })).body;
    const token = await demo.tokenFor();
    // An entry of someone else is answered like one that does not exist.
    expect((await demo.call(`/api/v1/accounts/${theirs.id}`, { token, method: 'DELETE' })).status).toBe(404);
  });
});

describe('bill check', () => {
  // Both spellings must lead to the same customer.
  test.each(['01-01-00001', '010100001'])('finds %s with its unpaid months', async (cid) => {
    const token = await demo.tokenFor();
    const { body } = await demo.call('/api/v1/bills/check', { token, json: { cid } });
    expect(body.data_pelanggan).toMatchObject({ idpel: '010100001', nama: 'Budi Santoso' });
    expect(body.terakhir_bayar.tgl).toEqual(expect.any(String));
    // More than one month is required, which also keeps the loop below from passing on an empty
    // list.
    expect(body.list_tagihan.length).toBeGreaterThan(1);
    for (const month of body.list_tagihan) {
      // Converted to numbers first, because adding amounts that arrive as text would join them
      // instead of summing.
      const [air, lain, denda, total] = [month.tagihan_air, month.angsuran, month.denda, month.total].map(Number);
      expect(air + lain + denda).toBe(total);
      // A billing month is given as the date of its first day, in the form 2024-05-01.
      expect(month.tahun_bulan).toMatch(/^\d{4}-\d{2}-01$/);
    }
  });

  // Keeps two outcomes apart that both show no bills: a known customer who owes nothing has an
  // empty list_tagihan, an unknown one has no such field at all.
  test('a customer with everything paid has an empty list; an unknown one only a message', async () => {
    const token = await demo.tokenFor();
    const paid = await demo.call('/api/v1/bills/check', { token, json: { cid: '02-03-00456' } });
    expect(paid.body.list_tagihan).toEqual([]);
    const unknown = await demo.call('/api/v1/bills/check', { token, json: { cid: '09-09-09999' } });
    expect(unknown.status).toBe(200);
    expect(unknown.body).toEqual({ message: 'Data pelanggan tidak ditemukan' });
  });
});

describe('complaints', () => {
  test('a multipart complaint with a photo is stored, served back and put in the feed', async () => {
    const token = await demo.tokenFor();
    const form = complaintForm(
      { type_id: '1', cid: '01-01-00001', description: 'Air mati sejak pagi' },
      { bytes: PNG_BYTES, type: 'image/png', name: 'kondisi.png' },
    );
    const created = await demo.call('/api/v1/complaints', { token, form });
    expect(created.status).toBe(201);
    // The type was sent as the text '1' and must return as a number. Arrays are matched by length
    // too, so a new complaint has exactly one update.
    expect(created.body).toMatchObject({
      id: expect.any(Number),
      number: expect.stringMatching(/^PGD-\d{8}-\d+$/),
      type_id: 1,
      type: { id: 1 },
      status: 'new',
      data: { cid: '01-01-00001', cid_data: { nama: 'Budi Santoso' }, description: 'Air mati sejak pagi' },
      updates: [{ status: 'new', status_date: expect.any(String), message: expect.any(String) }],
    });

    // The picture address is usable as it stands, because the origin placeholder is swapped for
    // the real origin in JSON answers. An upload has the same address for all three sizes, so
    // checking one is enough.
    const photo = await nodeFetch(created.body.data.picture_url.l);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG_BYTES);

    const detail = await demo.call(`/api/v1/complaints/${created.body.id}`, { token });
    // Creating and reading must give the same view of the row, down to each field.
    expect(detail.body).toEqual(created.body);
    const feed = await demo.call('/api/v1/activities', { token });
    // The feed lists the newest entry first, so the complaint just filed is expected at index 0.
    expect(feed.body.data[0]).toMatchObject({ entity_type: 'App\\Complaint', entity_data: { id: created.body.id } });

    // Someone else's complaint is reported as not found, even with a valid token.
    const stranger = await demo.tokenFor('6289900002222');
    expect((await demo.call(`/api/v1/complaints/${created.body.id}`, { token: stranger })).status).toBe(404);
  });

  // Which fields are required depends on the type, and each row names exactly those that must be
  // reported. Type 4 wants a place but no customer, type 7 a new name but no description. Latitude
  // 123 fails for lying beyond 90 degrees, longitude 'abc' for not being a number.
  test.each([
    ['no type', {}, ['type_id']],
    ['an unknown type', { type_id: '42' }, ['type_id']],
    ['type 1 without customer and description', { type_id: '1' }, ['cid', 'description']],
    ['type 4 without address and position', { type_id: '4', description: 'Bocor' }, ['address', 'latitude', 'longitude']],
    ['type 4 with a position off the globe', { type_id: '4', description: 'x', address: 'Jl. A', latitude: '123', longitude: 'abc' }, ['latitude', 'longitude']],
    ['type 7 without the new name', { type_id: '7', cid: '01-01-00001' }, ['new_name']],
    ['type 8 with an unknown customer', { type_id: '8', cid: '09-09-09999', description: 'Geser' }, ['cid']],
  ])('%s is refused in a 200 answer naming the fields', async (_label, fields, errorFields) => {
    const token = await demo.tokenFor();
    const reply = await demo.call('/api/v1/complaints', { token, form: complaintForm(fields as Record<string, string>) });
    expect(reply.status).toBe(200);
    expect(reply.body).not.toHaveProperty('id');
    expect(reply.body.message).toBe('Data yang dikirim tidak valid.');
    // Compared as complete sets, so a surplus error fails as well as a missing one. Sorting
    // removes the order of the fields from the comparison, and the spread keeps the shared table
    // row unchanged.
    expect(Object.keys(reply.body.errors).sort()).toEqual([...errorFields].sort());
  });

  // One byte over the limit is the smallest size that must be refused. The second file is tiny, so
  // only its declared type can be the reason.
  test.each([
    ['larger than 5 MB', new Uint8Array(MAX_UPLOAD_BYTES + 1), 'image/jpeg'],
    ['not an image', new Uint8Array([1, 2, 3]), 'application/pdf'],
  ])('a photo %s is refused under picture', async (_label, bytes, type) => {
    const token = await demo.tokenFor();
    // The text fields are all valid for type 6, which leaves picture as the only possible error.
    const form = complaintForm({ type_id: '6', cid: '01-01-00001', description: 'Tagihan naik' }, { bytes, type, name: 'x' });
    const reply = await demo.call('/api/v1/complaints', { token, form });
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toEqual({ picture: [expect.any(String)] });
  });

  test('a leak report needs no customer, and a change of holder no description', async () => {
    const token = await demo.tokenFor();
    const leak = await demo.call('/api/v1/complaints', {
      token,
      form: complaintForm({ type_id: '4', address: 'Jl. Merdeka', description: 'Bocor', latitude: '-7.79', longitude: '110.37' }),
    });
    expect(leak.status).toBe(201);
    // With no customer the cid stays an empty text and its data is null, not a set of blank
    // attributes. Coordinates come back as the text that was sent.
    expect(leak.body.data).toMatchObject({ cid: '', cid_data: null, picture_url: null, latitude: '-7.79' });
    const rename = await demo.call('/api/v1/complaints', {
      token,
      form: complaintForm({ type_id: '7', cid: '01-01-00002', new_name: 'Siti Rahayu' }),
    });
    expect(rename.body).toMatchObject({ type_id: 7, data: { new_name: 'Siti Rahayu' } });
  });
});

describe('the refusal switch', () => {
  // The chosen status is held by the server and not by a request, so it applies to later calls
  // until a reset.
  const refusals = (status?: number) => demo.call('/__test/refusals', { json: status === undefined ? {} : { status } });

  test('puts form refusals on another status until reset; other answers keep theirs', async () => {
    const token = await demo.tokenFor();
    expect((await refusals(422)).body).toEqual({ ok: true, status: 422 });
    // One invalid submission for each form. The profile needs PUT spelled out; the others leave
    // the method to the client helper.
    const forms: [string, { method?: string; json?: unknown; form?: FormData }][] = [
      ['/api/v1/auth/myprofile', { method: 'PUT', json: { name: '' } }],
      ['/api/v1/accounts', { json: { cid: '09-09-09999' } }],
      ['/api/v1/complaints', { form: complaintForm({ type_id: '1' }) }],
      ['/api/v1/installations', { json: {} }],
    ];
    for (const [path, opts] of forms) {
      const reply = await demo.call(path, { token, ...opts });
      // The path is put on both sides so that a failure shows which form it came from.
      expect([path, reply.status, reply.body]).toEqual([path, 422, { message: expect.any(String), errors: expect.any(Object) }]);
    }
    // An unknown customer in the bill check is an ordinary answer with a message and no errors, so
    // the switch must leave it at 200.
    expect((await demo.call('/api/v1/bills/check', { token, json: { cid: '09-09-09999' } })).status).toBe(200);

    await demo.call('/__test/reset', { method: 'POST' });
    // The reset rebuilds the users, so a token is fetched anew before checking that refusals are
    // back to 200.
    const fresh = await demo.tokenFor();
    expect((await demo.call('/api/v1/installations', { token: fresh, json: {} })).status).toBe(200);
  });

  // 99 and 600 lie just outside the HTTP status range of 100 to 599, and '422' is a fitting number
  // given as text. The control's own refusal is a 422, not the 200 used for forms.
  test.each([[99], [600], ['422']])('refuses the status %p', async (status) => {
    const reply = await demo.call('/__test/refusals', { json: { status } });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual(['status']);
  });
});

describe('new-connection applications', () => {
  // An acceptable application, with numbers as text. The tests below break one field at a time,
  // and its keys double as the list of required fields.
  const valid = {
    name: 'Rina Kartika',
    profession: 'PNS',
    address: 'Jl. Melati No. 2',
    installation_address: 'Jl. Melati No. 4',
    lat: '-7.8',
    long: '110.36',
    number_of_occupants: '4',
    home_status: 'Hak Milik',
  };

  test('all eight fields are required', async () => {
    const token = await demo.tokenFor();
    // The name is sent empty and the other seven fields are left out, so blank and absent must
    // both be reported.
    const reply = await demo.call('/api/v1/installations', { token, json: { name: '' } });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(Object.keys(reply.body.errors).sort()).toEqual(Object.keys(valid).sort());
    // The message uses the label shown on the form, not the field name lat.
    expect(reply.body.errors.lat).toEqual(['Latitude Rumah Dipasang tidak boleh kosong']);
  });

  test.each([
    ['profession', 'Petani'],
    ['home_status', 'Numpang'],
    ['number_of_occupants', 'empat'],
    ['long', '200'],
  ])('an invalid %s is refused', async (field, value) => {
    const token = await demo.tokenFor();
    // The changed field is written after the spread so that it overrides the valid value. For
    // example, long becomes '200', beyond the 180 degree limit, and must be the sole error.
    const reply = await demo.call('/api/v1/installations', { token, json: { ...valid, [field]: value } });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  test('an accepted application names its applicant and joins the feed', async () => {
    const token = await demo.tokenFor();
    const created = await demo.call('/api/v1/installations', { token, json: valid });
    expect(created.status).toBe(201);
    // All eight fields return as they were sent. The number under mobile_user is that of the user
    // tokenFor signs in when called without an argument.
    expect(created.body).toMatchObject({ ...valid, id: expect.any(Number), status: 'new', mobile_user: { wa: '6281234567890' } });
    expect(created.body.updates).toHaveLength(1);
    const detail = await demo.call(`/api/v1/installations/${created.body.id}`, { token });
    expect(detail.body).toEqual(created.body);
    const feed = await demo.call('/api/v1/activities', { token });
    expect(feed.body.data[0]).toMatchObject({ entity_type: 'App\\Installation', entity_id: created.body.id });
  });
});

describe('a repeated Idempotency-Key', () => {
  const application = SAMPLE_APPLICATION;
  // Bodies are functions so that each send builds its own: equal content in a new object must
  // still count as the same request.
  const sends: [string, string, () => { json?: unknown; form?: FormData }, string][] = [
    ['complaint', '/api/v1/complaints', () => ({ form: complaintForm({ type_id: '2', cid: '01-01-00001', description: 'Keruh' }, { bytes: PNG_BYTES, type: 'image/png', name: 'a.png' }) }), '/api/v1/complaints'],
    ['new-connection application', '/api/v1/installations', () => ({ json: application }), '/api/v1/installations'],
    ['customer ID', '/api/v1/accounts', () => ({ json: { cid: '04-01-00321' } }), '/api/v1/accounts'],
  ];

  test.each(sends)('gets the first answer to a %s again and files nothing', async (_kind, path, body, list) => {
    const token = await demo.tokenFor();
    // A followed customer ID is counted in the accounts list, which is a plain array. The other
    // two kinds are counted through the feed, by meta.total and not by the length of data, since
    // data holds just one page.
    const count = async () => {
      const listed = (await demo.call(list === '/api/v1/accounts' ? list : '/api/v1/activities', { token })).body;
      return Array.isArray(listed) ? listed.length : listed.meta.total;
    };
    const before = await count();
    const headers = { 'Idempotency-Key': 'b7e1c2d4-5f60-4a1b-9c3d-2e4f5a6b7c8d' };
    const first = await demo.call(path, { token, headers, ...body() });
    expect(first.status).toBe(201);
    const again = await demo.call(path, { token, headers, ...body() });
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    // The body and status of a replay equal the first answer, so this header is what tells them
    // apart.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // Two sends under one key may add only one entry.
    expect(await count()).toBe(before + 1);

    // Another key is another filing (a second customer ID is refused as followed already).
    const other = await demo.call(path, { token, headers: { 'Idempotency-Key': 'another-key' }, ...body() });
    // For the customer ID the second key leads to a refusal without an id, so undefined is
    // compared with the first id and the check still holds.
    expect(other.body.id === first.body.id).toBe(false);
  });

  test('is per user, refuses another body, and a refusal under a key is not kept', async () => {
    const token = await demo.tokenFor();
    const headers = { 'Idempotency-Key': 'k-1' };
    // The empty name gets this application refused under k-1. The next send reuses the key with a
    // good body and must be accepted, not answered with the old refusal.
    const refused = await demo.call('/api/v1/installations', { token, headers, json: { ...application, name: '' } });
    expect(refused.body.errors.name).toBeDefined();
    const mended = await demo.call('/api/v1/installations', { token, headers, json: application });
    expect(mended.status).toBe(201);
    // Now that k-1 has an accepted answer, a different body under it is an error: neither a replay
    // nor a new filing.
    const changed = await demo.call('/api/v1/installations', { token, headers, json: { ...application, name: 'Budi' } });
    expect(changed.status).toBe(422);

    const someoneElse = await demo.tokenFor('6289900001111');
    // The same key and body from another user must create a separate application, since first
    // answers are kept per user as well as per path and key.
    const theirs = await demo.call('/api/v1/installations', { token: someoneElse, headers, json: application });
    expect(theirs.status).toBe(201);
    expect(theirs.body.id).not.toBe(mended.body.id);
  });
});
