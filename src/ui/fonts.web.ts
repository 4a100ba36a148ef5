import { FontDisplay } from 'expo-font';

// WOFF2 subsets made by scripts/subset-fonts.ts from the packages' fonts: Poppins cut to
// Latin, Ionicons to the glyphs the app draws. Together a tenth of the TTFs' weight.
// Swap: text shows in a fallback face until Poppins has arrived, instead of staying blank.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const appFonts = {
  'Poppins-Light': face(require('../../assets/fonts/web/Poppins-Light.woff2')),
  'Poppins-Regular': face(require('../../assets/fonts/web/Poppins-Regular.woff2')),
  'Poppins-SemiBold': face(require('../../assets/fonts/web/Poppins-SemiBold.woff2')),
  'Poppins-Bold': face(require('../../assets/fonts/web/Poppins-Bold.woff2')),
};

export const ioniconsFont = require('../../assets/fonts/web/Ionicons.woff2');

export type FontFace = keyof typeof appFonts;
