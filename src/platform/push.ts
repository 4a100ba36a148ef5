// No push service in the browser (nor in node): the same calls, doing nothing.
// Phones get push.native.ts.

export type PushData = Record<string, unknown>;

/** Log levels of the push SDK: 0 none … 6 verbose. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** How much the SDK writes to the device log, and how much it shows as on-screen alerts. */
export function setPushLogLevel(_logLevel: PushLogLevel, _alertLevel: PushLogLevel): void {}

export function initPush(_appId: string): void {}

export function setPushTag(_key: string, _value: string): void {}

/** Deletes the tags from this device's record at the push service. */
export function removePushTags(_keys: string[]): void {}

/** Calls `handler` with the additional data of each opened push; returns the unsubscribe. */
export function onPushOpened(_handler: (data: PushData) => void): () => void {
  return () => {};
}

/** True while the system's notification prompt has not been answered yet. */
export async function canAskPushPermission(): Promise<boolean> {
  return false;
}

/** Shows the system's notification prompt; true when pushes may be shown. */
export async function askPushPermission(): Promise<boolean> {
  return false;
}
