import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Records come as the backend sends them: these readers survive missing fields
// and values of the wrong type.

dayjs.extend(localizedFormat);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** A shown text: strings and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A backend date in one of the app's patterns ("lll", "LLLL", "DD MMMM YYYY", "MMM YYYY");
 * empty when unreadable. Dates come as texts; a bare number would read as 1970.
 */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format(pattern) : '';
}

/** The `errors` of a refusal: from an answer's body, or from the response of a failed call. */
export function fieldErrorsOf(source: unknown): unknown {
  const record = objectOf<{ errors: unknown; response: unknown }>(source);
  if (record.errors !== undefined) return record.errors;
  return objectOf<{ errors: unknown }>(objectOf<{ data: unknown }>(record.response).data).errors;
}
