import type { FontAsset, FontFace, FontsLayer } from './fontTypes';

export type { FontFace } from './fontTypes';

// WOFF2 subsets made by scripts/subset-fonts.ts from the packages' fonts: Poppins cut to
// Latin, Ionicons to the glyphs the app draws. Together a tenth of the TTFs' weight.
export const ioniconsFont: number | string = require('../../assets/fonts/web/Ionicons.woff2');

const poppins: Record<FontFace, FontAsset> = {
  'Poppins-Light': require('../../assets/fonts/web/Poppins-Light.woff2'),
  'Poppins-Regular': require('../../assets/fonts/web/Poppins-Regular.woff2'),
  'Poppins-SemiBold': require('../../assets/fonts/web/Poppins-SemiBold.woff2'),
  'Poppins-Bold': require('../../assets/fonts/web/Poppins-Bold.woff2'),
};

// The web export hands an asset over as its address, or as a record holding it.
const addressOf = (asset: FontAsset) => (typeof asset === 'object' ? asset.uri : String(asset));

let declared = false;

/**
 * Plain @font-face rules: the browser fetches a face when text first uses it and swaps it
 * in, so the first screen is drawn at once, in a fallback face if Poppins is still on its
 * way. No script waits on the faces, and none that the screen does not use is fetched.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.textContent = Object.entries(poppins)
      .map(([family, asset]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(asset))}) format("woff2");font-display:swap}`)
      .join('\n');
    document.head.appendChild(style);
  }
  return [true, null];
}

({ ioniconsFont, useAppFonts }) satisfies FontsLayer;
