// What both sides of the font loading give the app: fonts.ts on phones, fonts.web.ts in
// browsers. Each checks itself against FontsLayer.

/** The four faces of the app font; the names are the font families styles use. */
export type FontFace = 'Poppins-Light' | 'Poppins-Regular' | 'Poppins-SemiBold' | 'Poppins-Bold';

/** A bundled font file, as the bundler hands it over. */
export type FontAsset = number | string | { uri: string };

export interface FontsLayer {
  /** The icon font's file: the whole TTF on phones, the glyphs the app draws on the web. */
  ioniconsFont: number | string;
  /** Whether the faces are ready to draw with, and why not. */
  useAppFonts(): [loaded: boolean, error: Error | null];
  /**
   * The app font for a document of its own (an article's frame), which does not see the
   * page's faces: the @font-face rules it needs and the CSS font-family to name.
   */
  documentFont: DocumentFont;
}

export interface DocumentFont {
  faces: string;
  family: string;
}
