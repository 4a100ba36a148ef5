import dayjs from 'dayjs';

// Records come as the backend sends them: these readers survive missing fields
// and values of the wrong type.

/** A shown text: strings and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** A backend date in the app's locale ("LLLL", "MMM YYYY"); empty when unreadable. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || !value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** The `errors` of a refusal: from an answer's body, or from the response of a failed call. */
export function fieldErrorsOf(source: unknown): unknown {
  const record = objectOf<{ errors: unknown; response: unknown }>(source);
  if (record.errors !== undefined) return record.errors;
  return objectOf<{ errors: unknown }>(objectOf<{ data: unknown }>(record.response).data).errors;
}
