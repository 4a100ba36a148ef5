/*
 * Keeps one module-wide answer to whether data should be spared and tells subscribers when it
 * flips. The first question or subscription starts the single NetInfo listener, and each report
 * goes through readThrifty. Until a report arrives the answer is false.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionCostLayer, ThriftyListener } from './types';

const SLOW_GENERATIONS = new Set(['2g', '3g']);
const listeners = new Set<ThriftyListener>();
let thrifty = false;
let watching = false;

/** Metered (as the platform judges it: mobile data, a phone's hotspot) or 2G/3G. */
export function readThrifty(state: Pick<NetInfoState, 'type' | 'details'>): boolean {
  const details = state.details as { isConnectionExpensive?: boolean; cellularGeneration?: string | null } | null;
  if (!details) return false;
  if (details.isConnectionExpensive === true) return true;
  // A null generation matches nothing in the set, so unmetered cellular of unknown speed gives
  // false.
  return state.type === 'cellular' && SLOW_GENERATIONS.has(details.cellularGeneration ?? '');
}

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const next = readThrifty(state);
    if (next === thrifty) return;
    thrifty = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener(next);
  });
}

export function isThriftyConnection(): boolean {
  watch();
  return thrifty;
}

export function subscribeThrifty(listener: ThriftyListener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

({ isThriftyConnection, subscribeThrifty }) satisfies ConnectionCostLayer;
