import { TurboModuleRegistry } from 'react-native';
import type { LogLevel, NotificationClickEvent } from 'react-native-onesignal';

import type { PushData, PushLayer, PushLogLevel } from './types';

export type { PushData, PushLogLevel } from './types';

type OneSignalSDK = (typeof import('react-native-onesignal'))['OneSignal'];

let sdk: OneSignalSDK | null | undefined;

/**
 * The SDK, or null in a build without its native module (Expo Go): importing the package
 * there throws at once, so it is loaded only after the module is found, and every call
 * below then does nothing.
 */
function oneSignal(): OneSignalSDK | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = TurboModuleRegistry.get('OneSignal') ? (require('react-native-onesignal') as typeof import('react-native-onesignal')).OneSignal : null;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

export function setPushLogLevel(logLevel: PushLogLevel, alertLevel: PushLogLevel): void {
  // The SDK's enum counts the same way, 0 none to 6 verbose.
  oneSignal()?.Debug.setLogLevel(logLevel as LogLevel);
  oneSignal()?.Debug.setAlertLevel(alertLevel as LogLevel);
}

export function initPush(appId: string): void {
  oneSignal()?.initialize(appId);
}

export function setPushTag(key: string, value: string): void {
  oneSignal()?.User.addTag(key, value);
}

export function removePushTags(keys: string[]): void {
  oneSignal()?.User.removeTags(keys);
}

export function onPushOpened(handler: (data: PushData) => void): () => void {
  const push = oneSignal();
  if (!push) return () => {};
  const listener = (event: NotificationClickEvent) => {
    handler({ ...(event.notification.additionalData as PushData | undefined) });
  };
  push.Notifications.addEventListener('click', listener);
  return () => push.Notifications.removeEventListener('click', listener);
}

export async function canAskPushPermission(): Promise<boolean> {
  const push = oneSignal();
  if (!push) return false;
  try {
    return await push.Notifications.canRequestPermission();
  } catch {
    return false;
  }
}

export async function askPushPermission(): Promise<boolean> {
  const push = oneSignal();
  if (!push) return false;
  try {
    // No detour to the settings app: the user has just been told why, and said yes.
    return await push.Notifications.requestPermission(false);
  } catch {
    return false;
  }
}

({ setPushLogLevel, initPush, setPushTag, removePushTags, onPushOpened, canAskPushPermission, askPushPermission }) satisfies PushLayer;
