/*
 * Checks the text field's colours, the settings it hands to the input, and when it redraws.
 * `FieldLabel` is replaced by a wrapper that logs its label and then draws the real one, so the
 * log counts field draws. The log is shared by all the tests and never cleared, so the redraw test
 * compares counts before and after its edits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';
import { theme } from './theme';

// Every draw of a field draws its label once: count them by label.
const mockLabelRenders: (string | undefined)[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The array is touched when a label draws, by which time it exists.
jest.mock('./FieldLabel', () => {
  const actual = jest.requireActual('./FieldLabel');
  return {
    FieldLabel: (props: { label?: string }) => {
      mockLabelRenders.push(props.label);
      return actual.FieldLabel(props);
    },
  };
});

const { error, primary, grey, black, defaultBorderColor, greyBlack } = theme.colors;

/**
 * Flattens the style array so that later entries win, and looks the input up afresh on each call,
 * so it sees the latest draw.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('TextField colours', () => {
  // The last two columns are the border and text colours. An error outranks focus on the border,
  // while disabled outranks an error on the text: the last row expects an error border around grey
  // text.
  test.each<[string, Partial<TextFieldProps>, boolean, string, string]>([
    ['at rest', {}, false, defaultBorderColor, black],
    ['focused', {}, true, primary, black],
    ['in error', { errorText: 'Nama tidak boleh kosong' }, false, error, error],
    ['focused and in error', { errorText: 'Nama tidak boleh kosong' }, true, error, error],
    ['disabled', { disabled: true }, false, defaultBorderColor, grey],
    ['disabled and in error', { disabled: true, errorText: 'Nama tidak boleh kosong' }, false, error, grey],
  ])('%s', (_name, props, focused, border, text) => {
    render(<TextField testID="field" label="Nama" value="Budi" {...props} />);
    if (focused) fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle()).toMatchObject({ borderColor: border, color: text });
  });

  it('returns to the rest border when the focus leaves', () => {
    render(<TextField testID="field" value="" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(boxStyle().borderColor).toBe(defaultBorderColor);
  });

  it('shows the error under the box and colours the label', () => {
    const { rerender } = render(<TextField testID="field" label="Nama" isRequired value="" />);
    // The star is text nested in the label, so the whole label matches as "Nama *" and the star
    // alone as " *".
    expect(StyleSheet.flatten(screen.getByText('Nama *').props.style).color).toBe(greyBlack);
    expect(screen.getByText(' *')).toBeTruthy();

    rerender(<TextField testID="field" label="Nama" isRequired value="" errorText="Nama tidak boleh kosong" />);
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Nama *').props.style).color).toBe(error);
  });
});

describe('TextField input', () => {
  it('never capitalises, and gives numbers the phone pad', () => {
    render(<TextField testID="field" value="" isNumber />);
    expect(screen.getByTestId('field').props).toMatchObject({ autoCapitalize: 'none', keyboardType: 'phone-pad' });
  });

  it('hands its ref and the other input settings to the input, and still follows the focus', () => {
    const ref = createRef<TextInput>();
    const onFocus = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <TextField
        ref={ref}
        testID="field"
        value=""
        returnKeyType="next"
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByTestId('field');
    expect(ref.current).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
    expect(input.props.returnKeyType).toBe('next');

    // The field wraps the caller's `onFocus` to track its own focus, so both the handler and the
    // border must react.
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(boxStyle().borderColor).toBe(primary);
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('cannot be edited while disabled, whatever the caller passes', () => {
    // The props type leaves out `editable`, so the cast is needed to pass it. The field sets its
    // own `editable` after spreading the caller's props, and so wins.
    render(<TextField testID="field" value="Budi" disabled {...({ editable: true } as object)} />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('TextField redraws', () => {
  it('does not redraw a field whose inputs did not change', () => {
    // Typing a name redraws `Form`, which gives the address field a new but equal style object.
    // State setters keep their identity, so the address field's other props are unchanged too.
    function Form() {
      const [name, setName] = useState('');
      const [address, setAddress] = useState('');
      return (
        <>
          <TextField testID="name" label="name" value={name} onChangeText={setName} />
          {/* an inline style object must not defeat the check */}
          <TextField testID="address" label="address" value={address} onChangeText={setAddress} style={{ height: 100 }} />
        </>
      );
    }
    render(<Form />);
    const count = (label: string) => mockLabelRenders.filter((l) => l === label).length;
    const before = { name: count('name'), address: count('address') };

    fireEvent.changeText(screen.getByTestId('name'), 'B');
    fireEvent.changeText(screen.getByTestId('name'), 'Bu');

    // Two edits, "B" and "Bu", mean two more draws of the name field and none of the address
    // field.
    expect(count('name')).toBe(before.name + 2);
    expect(count('address')).toBe(before.address);
  });
});
