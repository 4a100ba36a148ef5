/*
 * Checks the flattened style and the line limit that AppText hands to its text node. Each table
 * row holds a name, the props and the style fields they must lead to, and `styleOf` renders those
 * props and reads the result back. Expected sizes are worked out with `scaleTextSize` for jest's
 * window, not written as fixed numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { phoneFrame, sizesOf } from './responsive';

// jest's window is 750 × 1334.
const { scaleTextSize } = sizesOf(phoneFrame({ width: 750, height: 1334 }));

const styleOf = (props: AppTextProps) => {
  render(<AppText {...props}>Halo</AppText>);
  // The component passes an array of styles; flattening merges it left to right, so the last value
  // of a field is the one compared.
  return StyleSheet.flatten(screen.getByText('Halo').props.style);
};

describe('AppText', () => {
  test.each<[string, AppTextProps, object]>([
    ['default', {}, { fontFamily: 'Poppins-Regular', fontSize: scaleTextSize(8), color: '#333333' }],
    ['thin without size', { type: 'thin' }, { fontFamily: 'Poppins-Light', fontSize: scaleTextSize(8) }],
    ['size 0', { size: 0 }, { fontFamily: 'Poppins-Regular', fontSize: scaleTextSize(8) }],
    ['regular', { type: 'regular', size: 7 }, { fontFamily: 'Poppins-Regular', fontSize: scaleTextSize(7) }],
    ['semibold', { type: 'semibold', size: 7 }, { fontFamily: 'Poppins-SemiBold', fontSize: scaleTextSize(7) }],
    ['bold keeps the size', { type: 'bold', size: 5 }, { fontFamily: 'Poppins-Bold', fontSize: scaleTextSize(5) }],
    ['colour', { color: '#F83231' }, { color: '#F83231' }],
    [
      'style last, over face, colour and size',
      { type: 'bold', color: 'red', size: 9, style: { fontFamily: 'Poppins-Light', color: 'blue', fontSize: 30 } },
      { fontFamily: 'Poppins-Light', color: 'blue', fontSize: 30 },
    ],
  ])('%s', (_name, props, expected) => {
    // Only the fields listed in a row are compared: the 'colour' row passes whatever the font or
    // size.
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('cuts to maxLines', () => {
    render(<AppText maxLines={2}>Halo</AppText>);
    expect(screen.getByText('Halo').props.numberOfLines).toBe(2);
  });
});
