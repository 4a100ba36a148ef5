/*
 * Reads the connection state afresh on each call and turns window events into true or false for
 * the listener, keeping no state of its own.
 */
import type { NetworkLayer, OnlineListener } from './types';

// The browser's own view of the connection: navigator.onLine and its events.
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function subscribeOnline(listener: OnlineListener): () => void {
  // Without a window there are no events to follow.
  if (typeof window === 'undefined') return () => {};
  // Kept in constants because removal needs the same function objects.
  const up = () => listener(true);
  const down = () => listener(false);
  window.addEventListener('online', up);
  window.addEventListener('offline', down);
  return () => {
    window.removeEventListener('online', up);
    window.removeEventListener('offline', down);
  };
}

({ isOnline, subscribeOnline }) satisfies NetworkLayer;
