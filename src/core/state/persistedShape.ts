import { isRecord } from './reducerHelpers';
import { initialRootState, type RootState, type SliceKey } from './rootReducer';

// What a persisted slice must look like to be restored. Written by hand and
// kept loose: fields the backend owns are not checked, only what screens rely on.
type Check = (value: unknown) => boolean;

const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const text: Check = (value) => typeof value === 'string';
const flag: Check = (value) => typeof value === 'boolean';
const record: Check = isRecord;
const records: Check = (value) => Array.isArray(value) && value.every(isRecord);
const page: Check = (value) =>
  isRecord(value) &&
  records(value.data) &&
  isRecord(value.meta) &&
  (value.links === undefined || isRecord(value.links));
const fields =
  (shape: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(shape).every(([key, check]) => check(value[key]));
const mapOf =
  (check: Check): Check =>
  (value) =>
    isRecord(value) && Object.values(value).every(check);

export const sliceShapes: Record<SliceKey, Check> = {
  auth: fields({ user: optional(record), access_token: optional(text) }),
  apps: fields({ isBoarding: flag, banners: records, offices: records }),
  references: fields({
    url_terms_of_service: optional(text),
    url_privacy_policy: optional(text),
    url_google_play: optional(text),
  }),
  troubleInfos: fields({ list: page, single: record }),
  complaints: fields({ types: records }),
  news: fields({ list: page, newsByCategory: mapOf(records) }),
  notifications: page,
  accounts: fields({ data: records }),
  activities: fields({ lists: page }),
};

/**
 * A slice written by an older version lacks the fields added since: each starts at its initial
 * value, while every field that was written is taken as it is.
 */
function withNewFields(key: SliceKey, value: unknown): unknown {
  const initial: unknown = initialRootState[key];
  if (!isRecord(value) || !isRecord(initial)) return value;
  const filled: Record<string, unknown> = { ...value };
  for (const [field, start] of Object.entries(initial)) if (filled[field] === undefined) filled[field] = start;
  return filled;
}

/** The slices of a parsed entry that may be restored, and the names of those that may not. */
export function validSlices(entry: Record<string, unknown>): { slices: Partial<RootState>; rejected: SliceKey[] } {
  const slices: Partial<RootState> = {};
  const rejected: SliceKey[] = [];
  for (const key of Object.keys(sliceShapes) as SliceKey[]) {
    if (!(key in entry)) continue;
    const value = withNewFields(key, entry[key]);
    if (sliceShapes[key](value)) Object.assign(slices, { [key]: value });
    else rejected.push(key);
  }
  return { slices, rejected };
}
