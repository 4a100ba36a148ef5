/*
 * Passes push calls straight to the OneSignal SDK, which is imported at the top and so loads
 * together with this module.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushData, PushLogLevel } from './push';

export type { PushData, PushLogLevel } from './push';

export function setPushLogLevel(logLevel: PushLogLevel, alertLevel: PushLogLevel): void {
  // The SDK's enum counts the same way, 0 none to 6 verbose.
  OneSignal.Debug.setLogLevel(logLevel as LogLevel);
  OneSignal.Debug.setAlertLevel(alertLevel as LogLevel);
}

export function initPush(appId: string): void {
  OneSignal.initialize(appId);
}

export function setPushTag(key: string, value: string): void {
  OneSignal.User.addTag(key, value);
}

export function onPushOpened(handler: (data: PushData) => void): () => void {
  const listener = (event: NotificationClickEvent) => {
    // Spreading undefined gives an empty object, so the handler gets an object even when a
    // notification carries no data.
    handler({ ...(event.notification.additionalData as PushData | undefined) });
  };
  OneSignal.Notifications.addEventListener('click', listener);
  // Removal needs the same `listener` object that was added, not `handler`.
  return () => OneSignal.Notifications.removeEventListener('click', listener);
}
