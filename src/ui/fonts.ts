import { FontDisplay } from 'expo-font';

// Swap: a browser shows the text in a fallback face until Poppins has arrived, instead
// of leaving it blank. Phones load the faces from the package and ignore this.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

// Handed to expo-font's useFonts; the keys are the font family names used in styles.
export const appFonts = {
  'Poppins-Light': face(require('../../assets/fonts/Poppins-Light.ttf')),
  'Poppins-Regular': face(require('../../assets/fonts/Poppins-Regular.ttf')),
  'Poppins-SemiBold': face(require('../../assets/fonts/Poppins-SemiBold.ttf')),
  'Poppins-Bold': face(require('../../assets/fonts/Poppins-Bold.ttf')),
};

export type FontFace = keyof typeof appFonts;
