/*
 * Checks how a window becomes a layout frame and how sizes follow from it. The fixed sizes come
 * from one frame built out of jest's window, while a mounted component shows that sizes change
 * when Dimensions does. The remaining tables call phoneFrame directly and compare its text sizes
 * with those of the shortest and tallest phone shapes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { phoneFrame, sizesOf, useSizes } from './responsive';

/** AppText's device size of a nominal size in that frame. */
const textSize = (size: number, frame: { width: number; longSide: number }) => Math.round((size * frame.longSide) / frame.width);

describe('responsive sizes', () => {
  // jest's window is 750 × 1334: wider than a phone, so laid out in the 480 column.
  const { scaleSize, scaleTextSize, wp } = sizesOf(phoneFrame(Dimensions.get('window')));
  // The long side 1334 is cut to 480 × 20/9 = 1066.7, so 8 gives 1066.7 × 8 / 480 = 17.8, rounded
  // to 18, and 21 gives 1066.7 × 21 / 680 = 32.9, rounded to 33.
  test.each([
    ['text 8 against the layout width', () => scaleTextSize(8), 18],
    ['error text 11 against the default reference', () => scaleSize(11), 17],
    ['chevron 21 against the default reference', () => scaleSize(21), 33],
    ['half the layout width', () => wp(50), 240],
  ])('%s', (_name, size, expected) => {
    expect(size()).toBe(expected);
  });

  it('follows the window while the app runs: a zoom, a turned phone, a resized split screen', () => {
    const start = Dimensions.get('window');
    function Probe() {
      const { width, wp: percent } = useSizes();
      return <AppText testID="probe">{`${width} ${percent(50)}`}</AppText>;
    }
    render(<Probe />);
    // Queries again on each call, so it reads the style of the latest render.
    const fontSize = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).fontSize;
    expect(screen.getByText('480 240')).toBeTruthy();
    expect(fontSize()).toBe(18);
    try {
      // The 390 × 844 phone zoomed to 200 %: half the width, and the text keeps its size in points.
      act(() => Dimensions.set({ window: { ...start, width: 195, height: 422 } }));
      expect(screen.getByText('195 97.5')).toBeTruthy();
      // 8 × 422 / 195 = 17.3; the long side stays uncut because 195 × 20/9 is 433.
      expect(fontSize()).toBe(17);
      act(() => Dimensions.set({ window: { ...start, width: 390, height: 844 } }));
      expect(screen.getByText('390 195')).toBeTruthy();
    } finally {
      // Dimensions is shared module state, so the window is put back even when an expectation
      // fails; Probe is still mounted, hence act.
      act(() => Dimensions.set({ window: start }));
    }
  });

  test.each([
    ['a 390 × 844 phone', { width: 390, height: 844 }, { width: 390, longSide: 844 }],
    ['an older 16:9 phone', { width: 360, height: 640 }, { width: 360, longSide: 640 }],
    ['the phone at 200 % zoom', { width: 195, height: 422 }, { width: 195, longSide: 422 }],
  ])('%s is its own frame', (_name, window, frame) => {
    expect(phoneFrame(window)).toEqual(frame);
  });

  // Body text (8) and the smallest captions (5) on phones from 16:9 to 20:9.
  const phoneSizes = (size: number) => [textSize(size, { width: 1, longSide: 16 / 9 }), textSize(size, { width: 1, longSide: 20 / 9 })];

  test.each([
    ['a desktop window', { width: 1280, height: 800 }],
    ['a tablet held upright', { width: 768, height: 1024 }],
    ['a phone held sideways', { width: 640, height: 360 }],
    ['a very tall narrow window', { width: 300, height: 1200 }],
  ])('%s keeps text between the phone sizes, in a column no wider than a phone', (_name, window) => {
    // For 1280 × 800 the width becomes 480 and the long side rises from 800 to 853.3; for 300 ×
    // 1200 it drops to 666.7.
    const frame = phoneFrame(window);
    expect(frame.width).toBeLessThanOrEqual(480);
    for (const size of [5, 8]) {
      const [smallest, largest] = phoneSizes(size);
      expect(textSize(size, frame)).toBeGreaterThanOrEqual(smallest);
      expect(textSize(size, frame)).toBeLessThanOrEqual(largest);
    }
  });
});
