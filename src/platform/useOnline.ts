import { useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from './network';

/** False while the device reports no connection. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
