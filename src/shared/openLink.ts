import { Linking } from 'react-native';

/** Hands an address to the browser or store app; a link that cannot open is ignored. */
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Nothing to show: the user simply stays where they are.
  }
}
