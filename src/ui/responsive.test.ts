/*
 * Pins nominal sizes to a 750 × 1334 window: 8 × 1334 / 750 = 14.2 gives 14, and 11 × 1334 / 680 =
 * 21.6 gives 22.
 */
import { Dimensions } from 'react-native';

import { scaleSize, scaleTextSize, wp } from './responsive';

// jest's window is 750 × 1334.
describe('responsive sizes', () => {
  test.each([
    ['text 8 against the window width', () => scaleTextSize(8), 14],
    ['error text 11 against the default reference', () => scaleSize(11), 22],
    ['chevron 21 against the default reference', () => scaleSize(21), 41],
    ['half the window width', () => wp(50), 375],
  ])('%s', (_name, size, expected) => {
    expect(size()).toBe(expected);
  });

  it('keeps the window size read at start', () => {
    // A fresh reading of this window would give 16 and 150 instead.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 300, height: 600, scale: 2, fontScale: 1 });
    expect(scaleTextSize(8)).toBe(14);
    expect(wp(50)).toBe(375);
  });
});
