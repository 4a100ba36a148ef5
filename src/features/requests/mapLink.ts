import { Platform } from 'react-native';

const APPLE_MAPS = 'http://maps.apple.com/';
const GOOGLE_MAPS = 'http://maps.google.com/';

/**
 * The map address of a position as the record holds it (no rounding). Each value is
 * escaped on its own so that a stray "&" cannot add query keys.
 */
export function mapLink(lat: string, long: string, os: string = Platform.OS): string {
  const point = `${encodeURIComponent(lat)},${encodeURIComponent(long)}`;
  return os === 'ios' ? `${APPLE_MAPS}?ll=${point}` : `${GOOGLE_MAPS}?q=${point}`;
}
