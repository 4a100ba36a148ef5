import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { LocationError, MOCK_LOCATION_MESSAGE, permissionMessage, POSITION_TIMEOUT_MS } from './location.common';
import type { Coordinates, LocationLayer } from './types';

export type { Coordinates } from './types';

/** Rejects with the service's own kind of failure when no fix comes in time. */
export function withTimeout<T>(work: Promise<T>, ms: number, timeoutMessage: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new Error(timeoutMessage) as Error & { code?: string };
      error.code = 'E_LOCATION_TIMEOUT';
      reject(error);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Completes once location services are on. Android shows its location-settings
 * prompt when they are off and rejects with the prompt's error when declined;
 * iOS has no such prompt, so the permission step decides there.
 */
export async function LocationEnabler(): Promise<void> {
  if (Platform.OS === 'android') await Location.enableNetworkProviderAsync();
}

/** Fine location on Android, while-in-use on iOS; anything short of that is false. */
export async function getLocationPermission(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.status !== 'granted') return false;
    // An "approximate only" answer does not grant the fine permission.
    return !(Platform.OS === 'android' && answer.android?.accuracy === 'coarse');
  } catch {
    return false;
  }
}

/** One fresh fix of the device itself; a fix from a mock provider is refused. */
export async function getCurrentPosition(): Promise<Coordinates> {
  await LocationEnabler();
  if (!(await getLocationPermission())) throw new LocationError(permissionMessage());
  const fix = await withTimeout(Location.getCurrentPositionAsync(), POSITION_TIMEOUT_MS, 'Location request timed out');
  if (fix.mocked) throw new LocationError(MOCK_LOCATION_MESSAGE);
  return fix.coords as unknown as Coordinates;
}

({ LocationEnabler, getLocationPermission, getCurrentPosition }) satisfies LocationLayer;
