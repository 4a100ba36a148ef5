import { useCallback, useMemo } from 'react';

/** A row's key from its record id, else its place in the list. */
export function keyOf(record: unknown, index: number): string {
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `row-${index}`;
}

/** Keys of a whole list: a repeated id gets a suffix, and earlier rows keep their keys when a page is appended. */
export function listKeys(data: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return data.map((item, index) => {
    const key = keyOf(item, index);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}

/** A `keyExtractor` that never gives two rows the same key, even when the backend repeats an id. */
export function useListKeys(data: readonly unknown[]): (item: unknown, index: number) => string {
  const keys = useMemo(() => listKeys(data), [data]);
  return useCallback((item: unknown, index: number) => keys[index] ?? keyOf(item, index), [keys]);
}
