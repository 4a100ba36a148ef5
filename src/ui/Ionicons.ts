import createIconSet from '@expo/vector-icons/createIconSet';

// The Ionicons font with only the glyphs the app draws: the package's own component
// carries the whole glyph table (≈ 1,300 names) in the script. Same font, same codes.
const glyphs = {
  'arrow-back': 61735,
  'call-outline': 61913,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'happy-outline': 62306,
  'home-outline': 62339,
  'image-outline': 62351,
  'information-circle-outline': 62361,
  'location-sharp': 62406,
  'navigate-outline': 62576,
  'person-outline': 62636,
  'star-outline': 62873,
  'warning-outline': 63017,
};

export type IoniconName = keyof typeof glyphs;

const Ionicons = createIconSet(
  glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;
