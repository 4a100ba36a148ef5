import Constants from 'expo-constants';

import { REPORTED_APP_VERSION } from './deviceInfo.common';
import type { DeviceInfo, DeviceInfoLayer } from './types';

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

/**
 * What the browser tells of the phone it runs on. Read straight from the user agent:
 * a full user-agent parser would cost the web build more than all of this screen.
 */
export function describeAgent(agent: string): { manufacturer: string; model: string } {
  if (/iPhone|iPad|iPod/.test(agent)) return { manufacturer: 'Apple', model: agent.match(/iPhone|iPad|iPod/)![0] };
  const android = agent.match(/Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/);
  const model = android?.[1].trim() ?? '';
  // Chrome now reports "K" in place of the model.
  return { manufacturer: '', model: model === 'K' ? '' : model };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return { unique_id: uniqueId(), ...describeAgent(agent), device_name: '', app_version: REPORTED_APP_VERSION };
}

/** The browser build has no installed package; the app config's version stands in. */
export function getAppVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}

({ getDeviceInfo, getAppVersionName }) satisfies DeviceInfoLayer;
