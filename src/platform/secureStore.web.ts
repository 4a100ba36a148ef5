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

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage()?.setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}

({ getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStoreLayer;
