import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

/** Reference length of a standard 5" phone screen. */
export const STANDARD_SCREEN_HEIGHT = 680;

/** The widest the app is laid out: a wider window (a tablet, a desktop browser) gets a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 480;

// Phone screens run from 16:9 to about 20:9.
const SHORTEST_PHONE = 16 / 9;
const TALLEST_PHONE = 20 / 9;

/** Below this width two columns of words no longer fit side by side. */
export const NARROW_LAYOUT = 300;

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

/** The sizes of one window: they change with it (a zoom, a turned phone, a resized split screen). */
export interface Sizes {
  /** Width the app is laid out in. */
  width: number;
  /** Too narrow for side-by-side texts (a phone at 200 % zoom): they go under each other. */
  narrow: boolean;
  /**
   * Device size of a nominal size: size × (long side of the phone) / reference, rounded.
   * With the default reference a size grows with the screen; with the layout width as
   * reference (AppText) it follows the screen's proportions.
   */
  scaleSize(size: number, reference?: number): number;
  /** Text size of AppText: scaled against the layout width. */
  scaleTextSize(size: number): number;
  /** A length as a percentage of the layout width. */
  wp(percent: number): number;
}

export function sizesOf(frame: PhoneFrame): Sizes {
  const scaleSize = (size: number, reference: number = STANDARD_SCREEN_HEIGHT) => Math.round((size * frame.longSide) / reference);
  return {
    width: frame.width,
    narrow: frame.width < NARROW_LAYOUT,
    scaleSize,
    scaleTextSize: (size) => scaleSize(size, frame.width),
    wp: (percent) => PixelRatio.roundToNearestPixel((frame.width * percent) / 100),
  };
}

/** The sizes of the window as it is now; a component that reads them draws again when it changes. */
export function useSizes(): Sizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => sizesOf(phoneFrame({ width, height })), [width, height]);
}
