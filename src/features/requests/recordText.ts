import type { StatusUpdate } from '../../core/api/types';

export { formatDate, objectOf, textOf } from '../../core/api/readers';

/** The status history; anything but a list of records reads as empty. */
export function updatesOf(record: unknown): StatusUpdate[] {
  const updates = typeof record === 'object' && record !== null ? (record as { updates?: unknown }).updates : undefined;
  return Array.isArray(updates)
    ? (updates.filter((entry) => typeof entry === 'object' && entry !== null) as StatusUpdate[])
    : [];
}
