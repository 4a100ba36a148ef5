import * as v from '@/core/valibot';

import {
  AccountSchema,
  BannerSchema,
  ComplaintTypeRowSchema,
  NewsRowSchema,
  OfficeSchema,
  rowsOf,
  TroubleInfoRowSchema,
  UserSchema,
} from '@/core/api/schemas';
import { keptAtOf, pagedListNames, pagedLists, type OwnSliceListName, type PagedListName } from '@/core/api/pagedListTable';
import { isRecord } from '@/core/isRecord';
import { initialRootState, type RootState, type SliceKey } from './rootReducer';

// How a stored slice reads back: with the schemas its answers are read with. Fields the
// backend owns are read leniently; what screens rely on (lists, pages, flags) must be there.

const plain = v.custom<Record<string, unknown>>(isRecord);
/** A record with the named fields, keeping the others as written. */
const fields = <E extends v.ObjectEntries>(entries: E) => v.pipe(plain, v.looseObject(entries));
/** A stored list: every entry a record, read as `row` (an entry that cannot be one is dropped). */
const rows = <S extends v.GenericSchema>(row: S) =>
  v.pipe(v.array(plain), v.transform((items) => rowsOf(row, items)));
const page = <S extends v.GenericSchema>(row: S) =>
  fields({ data: rows(row), meta: plain, links: v.optional(plain) });
const text = v.nullish(v.string());

const listPage = (name: PagedListName) => page(pagedLists[name].row);
/** The list pages the table keeps in a slice's fields, each read as a page of its rows. */
const keptPages = (slice: SliceKey): v.ObjectEntries =>
  Object.fromEntries(
    pagedListNames.flatMap((name) => {
      const at = keptAtOf(name);
      return at?.slice === slice ? [[at.field, listPage(name)]] : [];
    }),
  );
const ownSlicePages = Object.fromEntries(
  pagedListNames.filter((name) => keptAtOf(name) === undefined).map((name) => [name, listPage(name)]),
) as unknown as Record<OwnSliceListName, v.GenericSchema>;

const sliceSchemas: Record<SliceKey, v.GenericSchema> = {
  auth: fields({ user: v.nullish(UserSchema), access_token: text }),
  apps: fields({ isBoarding: v.boolean(), banners: v.optional(rows(BannerSchema)), offices: rows(OfficeSchema) }),
  references: fields({ url_terms_of_service: text, url_privacy_policy: text, url_google_play: text }),
  troubleInfos: fields({ ...keptPages('troubleInfos'), single: TroubleInfoRowSchema }),
  complaints: fields({ types: rows(ComplaintTypeRowSchema) }),
  news: fields({ ...keptPages('news'), newsByCategory: v.pipe(plain, v.record(v.string(), rows(NewsRowSchema))) }),
  accounts: fields({ data: rows(AccountSchema) }),
  activities: fields(keptPages('activities')),
  // Times of other kinds are left out, not the whole slice.
  fetched: v.pipe(plain, v.transform((times) => Object.fromEntries(Object.entries(times).filter(([, at]) => typeof at === 'number' && Number.isFinite(at))))),
  ...ownSlicePages,
};

/** Whether a stored slice reads back. */
export const sliceShapes = Object.fromEntries(
  (Object.keys(sliceSchemas) as SliceKey[]).map((key) => [key, (value: unknown) => v.safeParse(sliceSchemas[key], value).success]),
) as Record<SliceKey, (value: unknown) => boolean>;

/**
 * A slice written by an older version lacks the fields added since: each starts at its initial
 * value, while every field that was written is read with its schema.
 */
function withNewFields(key: SliceKey, value: unknown): unknown {
  const initial: unknown = initialRootState[key];
  if (!isRecord(value) || !isRecord(initial)) return value;
  const filled: Record<string, unknown> = { ...value };
  for (const [field, start] of Object.entries(initial)) if (filled[field] === undefined) filled[field] = start;
  return filled;
}

/** One slice as read back, or undefined when it does not read. */
export function readSlice<K extends SliceKey>(key: K, value: unknown): RootState[K] | undefined {
  const read = v.safeParse(sliceSchemas[key], value);
  return read.success ? (read.output as RootState[K]) : undefined;
}

/** The slices of a parsed entry that may be restored, and the names of those that may not. */
export function validSlices(entry: Record<string, unknown>): { slices: Partial<RootState>; rejected: SliceKey[] } {
  const slices: Partial<RootState> = {};
  const rejected: SliceKey[] = [];
  for (const key of Object.keys(sliceSchemas) as SliceKey[]) {
    if (!(key in entry)) continue;
    const slice = readSlice(key, withNewFields(key, entry[key]));
    if (slice !== undefined) Object.assign(slices, { [key]: slice });
    else rejected.push(key);
  }
  return { slices, rejected };
}
