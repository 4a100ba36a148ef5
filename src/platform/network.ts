import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkLayer, OnlineListener } from './types';

const listeners = new Set<OnlineListener>();
// Until the first report the device counts as online: a false "offline" would block sends.
let online = true;
let watching = false;

function readOnline(state: NetInfoState): boolean {
  // `isInternetReachable` is null until checked: only a definite "no" counts.
  return state.isConnected !== false && state.isInternetReachable !== false;
}

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const next = readOnline(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
}

export function isOnline(): boolean {
  watch();
  return online;
}

export function subscribeOnline(listener: OnlineListener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

({ isOnline, subscribeOnline }) satisfies NetworkLayer;
