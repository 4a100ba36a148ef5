/*
 * Draws text in a Poppins face at a scaled size. The type picks the face, and the caller's style
 * is merged last, so it wins over face, colour and size.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { FontFace } from './fonts';
import { useSizes } from './responsive';
import { theme } from './theme';

export type AppTextType = 'default' | 'thin' | 'regular' | 'semibold' | 'bold';

export type AppTextProps = Omit<TextProps, 'style' | 'numberOfLines'> & {
  type?: AppTextType;
  /** Nominal size; absent or 0 means 8. */
  size?: number;
  color?: string;
  maxLines?: number;
  onPress?: TextProps['onPress'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * The face alone carries the weight, as no `fontWeight` is set. The Record type stops a new
 * AppTextType from compiling until it has a face here.
 */
const faces: Record<AppTextType, FontFace> = {
  default: 'Poppins-Regular',
  regular: 'Poppins-Regular',
  thin: 'Poppins-Light',
  semibold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
};

export function AppText({
  type = 'default',
  size,
  color = theme.colors.greyBlack,
  maxLines,
  style,
  ...rest
}: AppTextProps) {
  const { scaleTextSize } = useSizes();
  // `rest` is spread first, so nothing in it can replace the `numberOfLines` and `style` set
  // below.
  return (
    <Text
      {...rest}
      numberOfLines={maxLines}
      style={[{ fontFamily: faces[type] }, { color }, { fontSize: scaleTextSize(size || 8) }, style]}
    />
  );
}
