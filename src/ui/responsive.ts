import { Dimensions, PixelRatio } from 'react-native';

// Read once at start: sizes must not change between draws.
const initialWindow = Dimensions.get('window');
const longSide = Math.max(initialWindow.width, initialWindow.height);

/** Reference length of a standard 5" phone screen. */
export const STANDARD_SCREEN_HEIGHT = 680;

/**
 * Device size of a nominal size: size × (long side of the window) / reference, rounded.
 * With the default reference a size grows with the screen; with the window width as
 * reference (AppText) it follows the screen's proportions.
 */
export function scaleSize(size: number, reference: number = STANDARD_SCREEN_HEIGHT): number {
  return Math.round((size * longSide) / reference);
}

/** Text size of AppText: scaled against the window width. */
export function scaleTextSize(size: number): number {
  return scaleSize(size, initialWindow.width);
}

/** A length as a percentage of the window width. */
export function wp(percent: number): number {
  return PixelRatio.roundToNearestPixel((initialWindow.width * percent) / 100);
}
