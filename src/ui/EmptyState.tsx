/*
 * Draws a centred picture with a short "no data" caption below it, without taking any props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { wp } from './responsive';

const illustration = require('../../assets/images/undraw_Empty.png');

/** Shown by lists that have no rows. */
export function EmptyState() {
  return (
    <View style={styles.container}>
      <Image source={illustration} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText>Tidak ada data</AppText>
    </View>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * picture.
 */
const side = wp(50);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: 100 },
  picture: { width: side, height: side },
});
