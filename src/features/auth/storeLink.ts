import { settings } from '@/config/settings';

/** The app's store page: the backend's link when it gives one, else Google Play's details page. */
export function storeLink(urlGooglePlay: string | null | undefined): string {
  if (urlGooglePlay) return urlGooglePlay;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidAppId)}`;
}
