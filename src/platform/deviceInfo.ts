import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the backend is told about the device at sign-in. */
export interface DeviceInfo {
  unique_id: string;
  manufacturer: string;
  model: string;
  device_name: string;
  app_version: string;
}

// The backend keys its device records on this fixed text, not on the installed version.
const REPORTED_APP_VERSION = '1.0';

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
