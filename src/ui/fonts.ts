import { FontDisplay } from 'expo-font';

// Phones read the full TTF faces from the app package; the web has its own subset files
// (fonts.web.ts). `display` only matters on the web.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

// Handed to expo-font's useFonts; the keys are the font family names used in styles.
export const appFonts = {
  'Poppins-Light': face(require('../../assets/fonts/Poppins-Light.ttf')),
  'Poppins-Regular': face(require('../../assets/fonts/Poppins-Regular.ttf')),
  'Poppins-SemiBold': face(require('../../assets/fonts/Poppins-SemiBold.ttf')),
  'Poppins-Bold': face(require('../../assets/fonts/Poppins-Bold.ttf')),
};

export const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export type FontFace = keyof typeof appFonts;
