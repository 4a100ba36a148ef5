import { settings } from '@/config/settings';

// Shared by both location layers.

/** How long one position request may take. */
export const POSITION_TIMEOUT_MS = 3000;

export const MOCK_LOCATION_MESSAGE = 'Anda terdeteksi menggunakan mock location atau fake gps.';

/** The failures this layer raises itself; platform failures pass through as they are. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Geolocation';
  }
}

export function permissionMessage(): string {
  return 'Tolong izinkan ' + settings.displayName + ' mengakses lokasi anda!';
}
