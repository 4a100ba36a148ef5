import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { StatusUpdate } from '../../core/api/types';

// Request records come as the backend sends them: every reader here survives a
// missing field or a value of the wrong type.

dayjs.extend(localizedFormat);

/** A shown text: strings and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A backend date in one of the app's patterns ("lll", "LLLL", "DD MMMM YYYY"); empty when unreadable. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format(pattern) : '';
}

/** The status history; anything but a list of records reads as empty. */
export function updatesOf(record: unknown): StatusUpdate[] {
  const updates = typeof record === 'object' && record !== null ? (record as { updates?: unknown }).updates : undefined;
  return Array.isArray(updates)
    ? (updates.filter((entry) => typeof entry === 'object' && entry !== null) as StatusUpdate[])
    : [];
}

export function objectOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {};
}
