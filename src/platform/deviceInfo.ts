import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { REPORTED_APP_VERSION } from './deviceInfo.common';
import type { DeviceInfo, DeviceInfoLayer } from './types';

export type { DeviceInfo } from './types';

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // An id the platform refuses to give is sent as empty text.
  }
  return '';
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    unique_id: await uniqueId(),
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    device_name: Device.deviceName ?? '',
    app_version: REPORTED_APP_VERSION,
  };
}

/** The installed version name, as shown on the profile tab. */
export function getAppVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

({ getDeviceInfo, getAppVersionName }) satisfies DeviceInfoLayer;
