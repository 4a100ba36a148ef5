import type { ConnectionCostLayer, ThriftyListener } from './types';

/** The Network Information API where the browser has it (Chromium-based ones). */
interface BrowserConnection {
  saveData?: boolean;
  effectiveType?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

const SLOW_TYPES = new Set(['slow-2g', '2g', '3g']);

function connection(): BrowserConnection | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { connection?: BrowserConnection }).connection;
}

/** The person asked to spare data, or the browser measures the connection as 3G or slower. */
export function readThrifty(info: BrowserConnection | undefined): boolean {
  if (!info) return false;
  return info.saveData === true || SLOW_TYPES.has(info.effectiveType ?? '');
}

export function isThriftyConnection(): boolean {
  return readThrifty(connection());
}

export function subscribeThrifty(listener: ThriftyListener): () => void {
  const info = connection();
  if (!info?.addEventListener) return () => {};
  const changed = () => listener(readThrifty(info));
  info.addEventListener('change', changed);
  return () => info.removeEventListener?.('change', changed);
}

({ isThriftyConnection, subscribeThrifty }) satisfies ConnectionCostLayer;
