import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsFont } from './fonts';
import { ioniconGlyphs } from './ioniconGlyphs';

// The package's own component carries the whole glyph table (≈ 1,300 names) in the
// script; this one knows only the glyphs the app draws. Same font family, same codes.
export type { IoniconName } from './ioniconGlyphs';

const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', ioniconsFont);

export default Ionicons;
