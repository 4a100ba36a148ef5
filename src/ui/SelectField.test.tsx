/*
 * Drives the field through its touchable and the picker's `valueChange` event, then checks what
 * `onChange` receives and how the iOS look follows the open, error and chosen states.
 * `renderField` sets up each case and can leave the list closed. The look cases need the test
 * platform to be iOS, since the field reads `Platform.OS`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import { SelectField, type SelectFieldProps } from './SelectField';
import { theme } from './theme';

/**
 * One text and one number value; the placeholder takes picker index 0, so these sit at 1 and 2.
 */
const items = [
  { label: 'Rumah Tangga', value: 'rt' },
  { label: 'Niaga', value: 2 },
];

function renderField(props: Partial<SelectFieldProps> = {}, open = true) {
  const onChange = jest.fn();
  render(
    <SelectField testID="golongan" label="Golongan" placeholder="Pilih golongan" items={items} onChange={onChange} {...props} />,
  );
  // Open the list (iOS look), then pick through the picker.
  if (open) fireEvent.press(screen.getByTestId('golongan-touchable'));
  // Drops calls made while drawing or opening, so a test sees just those its own pick causes.
  onChange.mockClear();
  return { onChange, picker: () => screen.getByTestId('golongan-picker') };
}

// Load the icon font up front so that the chevron draws at once.
beforeAll(() => Ionicons.loadFont());

describe('SelectField', () => {
  // Each row holds the picked value, its index and the expected report. At index 2 the number 2
  // must come out, and the matcher tells it apart from "2".
  test.each<[string, unknown, number, string | number]>([
    ['the placeholder gives the empty text', '', 0, ''],
    ['an empty value gives the empty text', null, 0, ''],
    ['a text value', 'rt', 1, 'rt'],
    // The browser's select reports "2"; the item's own value is reported.
    ['the item value, not the picker text', '2', 2, 2],
  ])('%s', (_name, picked, index, expected) => {
    const { onChange, picker } = renderField({ value: 'rt' });
    fireEvent(picker(), 'valueChange', picked, index);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  const error = 'Golongan tidak boleh kosong';
  test.each<[string, boolean, string | undefined, string, string]>([
    ['closed', false, undefined, 'chevron-down', '#CBCBCB'],
    ['open', true, undefined, 'chevron-up', theme.colors.primary],
    ['closed, in error', false, error, 'chevron-down', theme.colors.error],
    ['open, in error', true, error, 'chevron-up', theme.colors.error],
  ])('iOS chevron when %s', (_name, open, errorText, glyph, color) => {
    renderField({ errorText }, open);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: glyph, color });
  });

  // An error colours the empty text, but a chosen value stays black even in error.
  test.each<[string, string | undefined, string, string]>([
    ['nothing chosen', undefined, '', theme.colors.primary],
    ['nothing chosen, in error', error, '', theme.colors.error],
    ['a value chosen, in error', error, 'rt', theme.colors.black],
  ])('iOS text colour with %s', (_name, errorText, value, color) => {
    renderField({ errorText, value }, false);
    // The field never sets `text_input`: this id comes from the picker library's own iOS input.
    expect(StyleSheet.flatten(screen.getByTestId('text_input').props.style).color).toBe(color);
    if (errorText) expect(screen.getByText(errorText)).toBeTruthy();
  });
});
