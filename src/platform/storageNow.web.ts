import type { StorageNowLayer } from './types';

// The key-value store keeps each key as it is in localStorage, which reads synchronously:
// the stored tree can be back before the first render.
export function getItemNow(key: string): string | null | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
}

({ getItemNow }) satisfies StorageNowLayer;
