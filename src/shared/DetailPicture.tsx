import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { PictureURL } from '@/core/api/types';

import { ImageViewer } from '@/ui/ImageViewer';
import { usePicture } from './pictureSize';

const questions = require('../../assets/images/undraw_Questions.png');

export type DetailPictureProps = {
  picture?: PictureURL;
  /** Without a picture: the question illustration, or an empty area. */
  fallback: 'illustration' | 'blank';
  testID?: string;
};

/** The picture on top of a detail screen; a tap opens it full screen. */
export function DetailPicture({ picture, fallback, testID = 'detail-picture' }: DetailPictureProps) {
  const [viewing, setViewing] = useState(false);
  // As wide as the window, here and in the full-screen viewer.
  const uri = usePicture(picture, useWindowDimensions().width);

  if (!uri) {
    return fallback === 'illustration' ? (
      <Image
        testID={`${testID}-illustration`}
        source={questions}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    ) : (
      <View testID={`${testID}-blank`} style={styles.picture} />
    );
  }

  return (
    <>
      <TouchableOpacity testID={testID} accessibilityRole="imagebutton" activeOpacity={0.8} onPress={() => setViewing(true)}>
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      </TouchableOpacity>
      <ImageViewer uri={uri} visible={viewing} onClose={() => setViewing(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
});
