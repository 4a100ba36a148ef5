/*
 * Reads a demo backend's real answers through the record schemas, then scripted bad versions of
 * the same answers. For each case the real answer is fetched again before each test and serves two
 * purposes: it must read whole, and it is the pattern that rows read from a damaged body are held
 * against. A bad body may be refused, but whatever is read must keep the kinds of its named
 * fields. The tables further down need no backend; they pin single rules with small handwritten
 * bodies.
 */
import type { GenericSchema } from 'valibot';

import { setupDemoServer } from '../../../server/testClient';
import { badAnswers, scriptBare } from '@/test/badBackend/answers';
import { isRecord } from '@/core/isRecord';
import * as schemas from './schemas';

const backend = setupDemoServer();

/** One schema, and how to get a real answer it reads: a bare record or a list of them. */
interface Case {
  name: string;
  schema: GenericSchema;
  form: 'record' | 'list';
  sample: (token: string) => Promise<unknown>;
}

/**
 * Hands on the body whatever the status was, so a refused call shows up later as a body the schema
 * can't read.
 */
const get = async (path: string, token: string) => (await backend.call(path, { token })).body;
/**
 * Paged answers wrap their rows in `data`. The cast checks nothing: without that field the length
 * check in `beforeEach` throws.
 */
const rowsAt = async (path: string, token: string) => (await get(path, token)).data as unknown[];
/**
 * The paths for one request need an id, so this takes it from the first activity of that kind.
 * Only page one is searched; if the kind isn't there, `find` gives undefined and the test stops
 * with a TypeError.
 */
const requestOf = async (token: string, kind: string) => {
  const rows = (await rowsAt('/api/v1/activities?page=1', token)) as { entity_type: string; entity_data: { id: number } }[];
  return rows.find((row) => row.entity_type === kind)!.entity_data.id;
};

const cases: Case[] = [
  { name: 'UserSchema', schema: schemas.UserSchema, form: 'record', sample: (t) => get('/api/v1/auth/myprofile', t) },
  { name: 'ReferencesSchema', schema: schemas.ReferencesSchema, form: 'record', sample: (t) => get('/api/v1/references', t) },
  { name: 'AccountSchema', schema: schemas.AccountSchema, form: 'list', sample: (t) => get('/api/v1/accounts', t) },
  {
    name: 'FoundBillSchema',
    schema: schemas.FoundBillSchema,
    form: 'record',
    // The number must belong to a bill the demo server can find: `FoundBillSchema` refuses an
    // answer whose `idpel` is absent or empty.
    sample: async (t) => (await backend.call('/api/v1/bills/check', { token: t, json: { cid: '01-01-00001' } })).body,
  },
  { name: 'ComplaintTypeRowSchema', schema: schemas.ComplaintTypeRowSchema, form: 'list', sample: (t) => get('/api/v1/complaints/types', t) },
  {
    name: 'ComplaintRowSchema',
    schema: schemas.ComplaintRowSchema,
    form: 'record',
    // The doubled backslash is a single character in the string; the comparison with `entity_type`
    // is exact.
    sample: async (t) => get(`/api/v1/complaints/${await requestOf(t, 'App\\Complaint')}`, t),
  },
  {
    name: 'InstallationRowSchema',
    schema: schemas.InstallationRowSchema,
    form: 'record',
    sample: async (t) => get(`/api/v1/installations/${await requestOf(t, 'App\\Installation')}`, t),
  },
  { name: 'ActivityRowSchema', schema: schemas.ActivityRowSchema, form: 'list', sample: (t) => rowsAt('/api/v1/activities?page=1', t) },
  { name: 'BannerSchema', schema: schemas.BannerSchema, form: 'list', sample: (t) => get('/api/v1/banners', t) },
  { name: 'OfficeSchema', schema: schemas.OfficeSchema, form: 'list', sample: (t) => get('/api/v1/offices', t) },
  { name: 'TroubleInfoRowSchema', schema: schemas.TroubleInfoRowSchema, form: 'list', sample: (t) => rowsAt('/api/v1/troubleinfos?page=1', t) },
  { name: 'NewsRowSchema', schema: schemas.NewsRowSchema, form: 'list', sample: (t) => rowsAt('/api/v1/news?page=1', t) },
  {
    name: 'NotificationRowSchema',
    schema: schemas.NotificationRowSchema,
    form: 'list',
    sample: (t) => rowsAt('/api/v1/auth/notifications?page=1', t),
  },
];

/** The record schema a schema reads with, looking through pipes and optional wrappers. */
function recordEntries(schema: unknown): Record<string, unknown> | undefined {
  // Also ends the recursion: a schema that wraps nothing passes undefined here from the last line.
  if (!isRecord(schema)) return undefined;
  if (isRecord(schema.entries)) return schema.entries;
  // `record` builds a pipe of a custom check and a loose object. The check has no entries, so the
  // loop goes on to the object. `FoundBillSchema` is a pipe around such a pipe, hence the
  // recursive call.
  if (Array.isArray(schema.pipe)) {
    for (const step of schema.pipe) {
      const entries = recordEntries(step);
      if (entries) return entries;
    }
  }
  // `orAbsent` puts a fallback on an optional schema, which keeps the inner schema in `wrapped`.
  return recordEntries(schema.wrapped);
}

/**
 * Where a read record breaks what the real answer promised for a named field: a text that is no
 * longer text, a record that is no longer one. The real sample serves as the field's type.
 */
function broken(schema: unknown, real: unknown, read: unknown, at = ''): string[] {
  const entries = recordEntries(schema);
  if (!entries || !isRecord(real) || !isRecord(read)) return [];
  // Goes by the schema's fields, not the answer's, so fields that the schema doesn't name are not
  // compared.
  return Object.keys(entries).flatMap((key) => {
    const want = real[key];
    const got = read[key];
    const where = `${at}${key}`;
    // An absent field is a permitted reading of a damaged one. A null or missing sample gives no
    // kind to compare with.
    if (got === undefined || want === undefined || want === null) return [];
    // Ids and customer numbers keep a number as it came; everything shown reads the same either way.
    if (typeof want === 'string' || typeof want === 'number') {
      return typeof got === 'string' || typeof got === 'number' ? [] : [`${where}: ${JSON.stringify(got)}`];
    }
    // Checks only that the list is still a list. Its entries are not compared, since
    // `recordEntries` finds no fields in a list schema.
    if (Array.isArray(want)) return Array.isArray(got) ? [] : [`${where}: ${JSON.stringify(got)}`];
    // Goes one level down and extends the path: an `idpel` read as `{}` inside `data_pelanggan` is
    // reported as `data_pelanggan.idpel: {}`.
    if (isRecord(want)) return isRecord(got) ? broken(entries[key], want, got, `${where}.`) : [`${where}: ${JSON.stringify(got)}`];
    return [];
  });
}

/**
 * Drops null fields at any depth, because the schemas read null as absent while `toMatchObject`
 * would insist on the null. `{ a: null, b: { c: null } }` becomes `{ b: {} }`. A null that is
 * itself an entry of a list stays.
 */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).flatMap(([key, item]) => (item === null ? [] : [[key, withoutNulls(item)]])));
}

/**
 * Answers restricted by `only` are left out, since every body kept here is run against every case.
 */
const bodies = badAnswers.filter((answer) => (answer.class === 'damaged' || answer.class === 'unusable') && answer.only === undefined);

describe.each(cases)('$name', ({ schema, form, sample }) => {
  let real: unknown;
  beforeEach(async () => {
    real = await sample(await backend.tokenFor());
    // With an empty list the checks on rows would pass without comparing anything.
    if (form === 'list') expect((real as unknown[]).length).toBeGreaterThan(0);
  });

  test('reads the real answer whole, a null read as absent', () => {
    const read = form === 'list' ? schemas.readList(schema, real) : schemas.readRecord(schema, real);
    expect(read.usable).toBe(true);
    // Extra keys in the value are allowed, but arrays must match in length, so a row lost from a
    // real answer fails here.
    if (read.usable) expect(read.value).toMatchObject(withoutNulls(real) as object);
  });

  test.each(bodies.map((answer) => [answer.name, answer] as const))('%s', (_, answer) => {
    const scripted = form === 'record' ? scriptBare(answer, real) : answer.script(real);
    // A script without a rule has no body to offer; undefined then stands in for it, which neither
    // reader accepts as a list or a record.
    const body = 'rule' in scripted ? scripted.rule.body : undefined;
    const read = form === 'list' ? schemas.readList(schema, body) : schemas.readRecord(schema, body);
    if (answer.class === 'unusable') {
      expect(read).toEqual({ usable: false });
      return;
    }
    // A damaged body may be refused altogether; then there are no rows to check.
    if (!read.usable) return;
    const realRows = form === 'list' ? (real as unknown[]) : [real];
    const readRows = form === 'list' ? (read.value as unknown[]) : [read.value];
    // Rows dropped as unreadable leave no row behind; every row kept keeps its fields' kinds.
    expect(readRows.length).toBeLessThanOrEqual(realRows.length);
    // Rows are paired by position. Once a row has been dropped, later ones meet a neighbour's
    // sample, which is enough because kinds are compared and not values.
    expect(readRows.flatMap((row, index) => broken(schema, realRows[index], row))).toEqual([]);
  });
});

// The plain schemas demand an id that is a non-empty text or a finite number; the row variants,
// made by `withRow`, let it be absent. A found bill is identified by its customer number instead.
test.each<[string, GenericSchema, unknown, boolean]>([
  ['a record without its id', schemas.NewsSchema, { title: 'Berita' }, false],
  ['an id that is an empty text', schemas.TroubleInfoSchema, { id: '' }, false],
  ['an id that is not finite', schemas.ComplaintSchema, { id: Number.NaN }, false],
  ['an id as text', schemas.InstallationSchema, { id: '12' }, true],
  ['a list row may lack its id', schemas.NewsRowSchema, { title: 'Berita' }, true],
  ['a list for a record', schemas.ReferencesSchema, [{ url_privacy_policy: 'x' }], false],
  ['a bill without its customer number', schemas.FoundBillSchema, { data_pelanggan: { nama: 'X' } }, false],
])('identity: %s', (_, schema, body, usable) => {
  expect(schemas.readRecord(schema, body).usable).toBe(usable);
});

test.each<[string, unknown, unknown]>([
  ['a number for a text reads as its digits', { id: 1, title: 12345 }, { id: 1, title: '12345' }],
  ['an object for a text reads as absent', { id: 1, title: { text: 'x' } }, { id: 1, title: undefined }],
  ['null reads as absent', { id: 1, title: null, picture_url: null }, { id: 1, title: undefined, picture_url: undefined }],
  ['a date may be a number of milliseconds', { id: 1, publish_date: 1_700_000_000_000 }, { id: 1, publish_date: 1_700_000_000_000 }],
  ['fields the app does not name are kept', { id: 1, extra: { a: [1] } }, { id: 1, extra: { a: [1] } }],
])('fields: %s', (_, body, expected) => {
  const read = schemas.readRecord(schemas.NewsSchema, body);
  expect(read).toEqual({ usable: true, value: expected });
  // `toEqual` treats a key holding undefined like a missing key, so the keys are checked
  // separately: a field read as absent must still be present as a key.
  if (read.usable) expect(Object.keys(read.value)).toEqual(expect.arrayContaining(Object.keys(body as object)));
});

test.each<[string, unknown, unknown]>([
  ['a request date that is a number is no date', { id: 1, status_date: 1_700_000_000_000 }, undefined],
  ['a request date as text', { id: 1, status_date: '2024-03-05 14:30:00' }, '2024-03-05 14:30:00'],
])('request dates: %s', (_, body, expected) => {
  const read = schemas.readRecord(schemas.ComplaintSchema, body);
  // A refused record would give false here, not undefined, so a refusal can't pass for an absent
  // date.
  expect(read.usable && read.value.status_date).toBe(expected);
});

test('a status history keeps its records and drops the rest', () => {
  const read = schemas.readRecord(schemas.ComplaintSchema, { id: 1, updates: [{ message: 'a' }, null, 'x', [], { message: 5 }] });
  expect(read.usable && read.value.updates).toEqual([{ message: 'a' }, { message: '5' }]);
});

// An empty list is a valid answer, but `[1, 'x', null]` has three entries and yields no rows, so
// it counts as unusable. One readable record is enough to make the list usable.
test.each<[string, unknown, boolean]>([
  ['not a list', { data: [] }, false],
  ['an empty list', [], true],
  ['entries none of which is a record', [1, 'x', null], false],
  ['records among other entries', [{ id: 1 }, 'x'], true],
])('readList: %s', (_, body, usable) => {
  expect(schemas.readList(schemas.BannerSchema, body).usable).toBe(usable);
});
