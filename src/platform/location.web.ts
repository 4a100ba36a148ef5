import { LocationError, permissionMessage, POSITION_TIMEOUT_MS } from './location.common';
import type { Coordinates, LocationLayer } from './types';

// The same API as the phones, on the browser's geolocation service.

const PERMISSION_DENIED = 1;

function service(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** Browsers have no settings prompt: done as soon as location can be asked for. */
export async function LocationEnabler(): Promise<void> {
  if (!service()) throw new Error('Geolocation is not supported by this browser');
}

/** The browser asks with the position request itself; only a decided "no" is false here. */
export async function getLocationPermission(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

export async function getCurrentPosition(): Promise<Coordinates> {
  await LocationEnabler();
  if (!(await getLocationPermission())) throw new LocationError(permissionMessage());
  const fix = await new Promise<GeolocationPosition>((resolve, reject) =>
    service()!.getCurrentPosition(
      resolve,
      (error) => reject(error.code === PERMISSION_DENIED ? new LocationError(permissionMessage()) : error),
      { timeout: POSITION_TIMEOUT_MS },
    ),
  );
  const { latitude, longitude, accuracy, altitude, heading, speed } = fix.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed };
}

({ LocationEnabler, getLocationPermission, getCurrentPosition }) satisfies LocationLayer;
