/*
 * Keeps string items in the phone's encrypted store, each call passing its key straight through,
 * so a failure there rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLayer } from './types';

// Phones: the platform's encrypted credential store.

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

// The phone's store answers only asynchronously.
export function getSecureItemNow(): undefined {
  // Means "not known yet", unlike null for no item; getSecureItem gives the answer.
  return undefined;
}

({ getSecureItemNow, getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStoreLayer;
