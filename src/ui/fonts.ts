import { useFonts } from 'expo-font';

import type { DocumentFont, FontAsset, FontFace, FontsLayer } from './fontTypes';

export type { FontFace } from './fontTypes';

// Phones read the full TTF faces from the app package; the web has its own subset files
// (fonts.web.ts). The keys are the font family names used in styles.
const appFonts: Record<FontFace, FontAsset> = {
  'Poppins-Light': require('../../assets/fonts/Poppins-Light.ttf'),
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
};

export const ioniconsFont: number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The four faces, loaded before the app draws its first screen. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFonts);
}

// A web view cannot reach the faces loaded into the app: its documents take the system's sans-serif.
export const documentFont: DocumentFont = { faces: '', family: 'system-ui, -apple-system, Roboto, sans-serif' };

({ ioniconsFont, useAppFonts, documentFont }) satisfies FontsLayer;
