import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Records come from the backend as they are: every reader here survives a missing
// field or a value of the wrong type.

dayjs.extend(localizedFormat);

/** A non-empty text, else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function large(picture: unknown): string | undefined {
  return typeof picture === 'object' && picture !== null ? textOf((picture as { l?: unknown }).l) : undefined;
}

/** The large picture of `picture_url`, else that of `url`. */
export function pictureOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { picture_url, url } = record as { picture_url?: unknown; url?: unknown };
  return large(picture_url) ?? large(url);
}

/** Only the large picture of `picture_url` (news covers have no second source). */
export function coverOf(record: unknown): string | undefined {
  return typeof record === 'object' && record !== null ? large((record as { picture_url?: unknown }).picture_url) : undefined;
}

/** A backend date in one of the app's patterns ("DD MMMM YYYY", "LLLL"); empty when unreadable. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format(pattern) : '';
}

/** Stable list key of a record; falls back to the row's place when the id is missing. */
/** Only records, so a stray null or text in a list cannot break a row. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => typeof item === 'object' && item !== null) as T[]) : [];
}
