/*
 * Lets shared code make push calls on the web without a platform check: setters ignore their
 * arguments and both permission questions resolve to false.
 */
import type { PushData, PushLayer, PushLogLevel } from './types';

// No push service in the browser: the same calls, doing nothing.

export function setPushLogLevel(_logLevel: PushLogLevel, _alertLevel: PushLogLevel): void {}

export function initPush(_appId: string): void {}

export function setPushTag(_key: string, _value: string): void {}

export function removePushTags(_keys: string[]): void {}

export function onPushOpened(_handler: (data: PushData) => void): () => void {
  // Callers can still unsubscribe as usual, although the handler is never called.
  return () => {};
}

export async function canAskPushPermission(): Promise<boolean> {
  return false;
}

export async function askPushPermission(): Promise<boolean> {
  return false;
}

({ setPushLogLevel, initPush, setPushTag, removePushTags, onPushOpened, canAskPushPermission, askPushPermission }) satisfies PushLayer;
