import { ImageBackground } from 'react-native';

import type { PictureLayer, PictureProps } from './types';

export type { PictureProps } from './types';

/**
 * A picture from the backend filling its box, with anything drawn over it. On phones the
 * lists around it virtualise, so a picture loads once its row is mounted; the web side
 * waits until the box comes near the screen (picture.web.tsx).
 */
export function Picture({ source, style, imageStyle, children }: PictureProps) {
  return (
    <ImageBackground source={source} style={style} imageStyle={imageStyle} accessibilityIgnoresInvertColors>
      {children}
    </ImageBackground>
  );
}

({ Picture }) satisfies PictureLayer;
