// The Ionicons glyphs the app draws, with the codes of the package's glyph map. The web
// font is cut down to exactly these (scripts/subset-fonts.ts); add a name here to draw it.
export const ioniconGlyphs = {
  'arrow-back': 61735,
  'call-outline': 61913,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'cloud-offline-outline': 62043,
  'document-text-outline': 62132,
  'happy-outline': 62306,
  'home-outline': 62339,
  'image-outline': 62351,
  'information-circle-outline': 62361,
  'location-sharp': 62406,
  'navigate-outline': 62576,
  'person-outline': 62636,
  refresh: 62740,
  'star-outline': 62873,
  'trash-outline': 62966,
};

export type IoniconName = keyof typeof ioniconGlyphs;
