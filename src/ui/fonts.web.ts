import type { DocumentFont, FontAsset, FontFace, FontsLayer } from './fontTypes';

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

const faceRule = (family: string, asset: FontAsset, weight?: number) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(asset))}) format("woff2");${weight ? `font-weight:${weight};` : ''}font-display:swap}`;

const weights: Record<FontFace, number> = { 'Poppins-Light': 300, 'Poppins-Regular': 400, 'Poppins-SemiBold': 600, 'Poppins-Bold': 700 };

// One family by weight, so that the markup's <strong> and headings take the bold faces.
// The files are the build's own, which the page's policy lets any frame of it load.
export const documentFont: DocumentFont = {
  faces: (Object.keys(poppins) as FontFace[]).map((face) => faceRule('Poppins', poppins[face], weights[face])).join(''),
  family: 'Poppins, sans-serif',
};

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
      .map(([family, asset]) => faceRule(family, asset))
      .join('\n');
    document.head.appendChild(style);
  }
  return [true, null];
}

({ ioniconsFont, useAppFonts, documentFont }) satisfies FontsLayer;
