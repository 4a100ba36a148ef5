/*
 * Draws a centred picture with a fixed line of text under it, the picture sized from the window.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useSizes } from './responsive';

const illustration = require('../../assets/images/undraw_Empty.png');

/** Shown by lists that have no rows. */
export function EmptyState() {
  // Used for both width and height, so the box is square; `contain` fits the picture in uncropped.
  const side = useSizes().wp(50);
  return (
    <View style={styles.container}>
      <Image source={illustration} style={{ width: side, height: side }} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText>Tidak ada data</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: 100 },
});
