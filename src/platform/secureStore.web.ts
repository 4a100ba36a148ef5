import type { SecureStoreLayer } from './types';

// The web has no secure store: the token gets its own localStorage entry,
// apart from the persisted tree.
const PREFIX = 'secure.';

function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export function getSecureItemNow(key: string): string | null | undefined {
  const store = storage();
  return store ? store.getItem(PREFIX + key) : undefined;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage()?.setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}

({ getSecureItem, setSecureItem, deleteSecureItem, getSecureItemNow }) satisfies SecureStoreLayer;
