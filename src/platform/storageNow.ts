import type { StorageNowLayer } from './types';

// The phone's key-value store answers only asynchronously.
export function getItemNow(): undefined {
  return undefined;
}

({ getItemNow }) satisfies StorageNowLayer;
