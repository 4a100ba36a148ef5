import dayjs from 'dayjs';
import id from 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { isRecord } from '../isRecord';

dayjs.extend(localizedFormat);

/** A text with something in it besides spaces, else nothing. */
export function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A shown text: strings and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A backend date in one of the app's patterns ("lll", "LLLL", "DD MMMM YYYY", "MMM YYYY"); empty
 * when unreadable. A number is milliseconds: only records whose dates may come so keep one.
 */
export function formatDate(value: string | number | undefined, pattern: string): string {
  if (value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale(id).format(pattern) : '';
}

/** The `errors` of a refusal: from an answer's body, or from the response of a failed call. */
export function fieldErrorsOf(source: unknown): unknown {
  if (!isRecord(source)) return undefined;
  if (source.errors !== undefined) return source.errors;
  const data = isRecord(source.response) ? source.response.data : undefined;
  return isRecord(data) ? data.errors : undefined;
}
