import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

const ID_KEY = 'device.unique_id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// A browser has no device id: make one up once and keep it with the site's storage.
function uniqueId(): string {
  try {
    const stored = localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const made = randomId();
    localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    unique_id: uniqueId(),
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    device_name: Device.deviceName ?? '',
    app_version: '1.0',
  };
}

/** The browser build has no installed package; the app config's version stands in. */
export function getAppVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
