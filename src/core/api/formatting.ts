import dayjs from 'dayjs';
import id from 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { isRecord } from '@/core/isRecord';

dayjs.extend(localizedFormat);

// Embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069): a backend text
// holding one is drawn turned round ("RLO" reverses what follows), so plain texts lose them.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A backend text to show as plain text, without the controls that turn its direction. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** A backend message to show (a toast, a field's error): a text with something in it, cleaned; else nothing. */
export function shownMessage(value: unknown): string | undefined {
  const text = filled(value);
  return text === undefined ? undefined : filled(withoutDirectionControls(text));
}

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
  if (source.errors !== undefined) return shownErrors(source.errors);
  const data = isRecord(source.response) ? source.response.data : undefined;
  return isRecord(data) ? shownErrors(data.errors) : undefined;
}

/** Field errors with their messages cleaned as every shown text is; other shapes as they came. */
function shownErrors(errors: unknown): unknown {
  if (!isRecord(errors)) return errors;
  const clean = (message: unknown) => (typeof message === 'string' ? withoutDirectionControls(message) : message);
  return Object.fromEntries(
    Object.entries(errors).map(([field, messages]) => [field, Array.isArray(messages) ? messages.map(clean) : clean(messages)]),
  );
}
