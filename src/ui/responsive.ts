import { Dimensions, PixelRatio } from 'react-native';

/** Reference length of a standard 5" phone screen. */
export const STANDARD_SCREEN_HEIGHT = 680;

/** The widest the app is laid out: a wider window (a tablet, a desktop browser) gets a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 480;

// Phone screens run from 16:9 to about 20:9.
const SHORTEST_PHONE = 16 / 9;
const TALLEST_PHONE = 20 / 9;

export interface PhoneFrame {
  /** Width the app is laid out in. */
  width: number;
  /** Long side of the phone screen this window stands for. */
  longSide: number;
}

/**
 * The phone a window stands for. On a phone that is the window itself. A wider window lays
 * out in a phone-wide column, and a window of a shape no phone has (landscape, a tablet,
 * a desktop) is sized as the nearest phone shape: text sized against the window's shape
 * would otherwise shrink to 6 px on a desktop and grow on a tablet.
 */
export function phoneFrame(window: { width: number; height: number }): PhoneFrame {
  const width = Math.min(window.width, PHONE_COLUMN_WIDTH);
  const longSide = Math.max(width, window.height);
  return { width, longSide: Math.min(Math.max(longSide, width * SHORTEST_PHONE), width * TALLEST_PHONE) };
}

// Read once at start: sizes must not change between draws.
const frame = phoneFrame(Dimensions.get('window'));

/**
 * Device size of a nominal size: size × (long side of the phone) / reference, rounded.
 * With the default reference a size grows with the screen; with the layout width as
 * reference (AppText) it follows the screen's proportions.
 */
export function scaleSize(size: number, reference: number = STANDARD_SCREEN_HEIGHT): number {
  return Math.round((size * frame.longSide) / reference);
}

/** Text size of AppText: scaled against the layout width. */
export function scaleTextSize(size: number): number {
  return scaleSize(size, frame.width);
}

/** A length as a percentage of the layout width. */
export function wp(percent: number): number {
  return PixelRatio.roundToNearestPixel((frame.width * percent) / 100);
}
