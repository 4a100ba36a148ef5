import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface PictureProps {
  source?: ImageSourcePropType;
  /** The box: size, corners, background while the picture loads. */
  style?: StyleProp<ViewStyle>;
  /** The picture inside the box, which fills it and is cropped to cover it. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The first thing the screen shows: fetched at once and ahead of the rest. */
  priority?: boolean;
  children?: ReactNode;
}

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
