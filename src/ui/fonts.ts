// Handed to expo-font's useFonts; the keys are the font family names used in styles.
export const appFonts = {
  'Poppins-Light': require('../../assets/fonts/Poppins-Light.ttf'),
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
};

export type FontFace = keyof typeof appFonts;
