import isEqual from 'fast-deep-equal';
import { memo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { applyMask } from './mask';
import { theme } from './theme';

/** A custom pattern mask ("9" a digit, "A" a letter, "*" either; other characters are put in). */
export type MaskProps = { type: 'custom'; mask: string; options?: Record<string, unknown> };

/** The customer ID mask: nine digits shown as "01-01-00001". */
export const CUSTOMER_ID_MASK: MaskProps = { type: 'custom', mask: '99-99-99999' };

export type TextFieldProps = {
  label?: string;
  /** The field's name for screen readers where no label is shown; defaults to `label`. */
  accessibilityLabel?: string;
  isRequired?: boolean;
  value?: string;
  placeholder?: string;
  /** Receives the whole new content; with `masking`, the masked text with its dashes. */
  onChangeText?: (text: string) => void;
  /** Non-empty puts the field in error. */
  errorText?: string;
  disabled?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  /** Phone-style numeric keypad. */
  isNumber?: boolean;
  /** Use the masked input; `maskProps` defaults to CUSTOMER_ID_MASK. */
  masking?: boolean;
  maskProps?: MaskProps;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function TextFieldView({
  label,
  accessibilityLabel,
  isRequired,
  value,
  placeholder,
  onChangeText,
  errorText,
  disabled = false,
  multiline,
  numberOfLines,
  textAlignVertical,
  isNumber = false,
  masking = false,
  maskProps = CUSTOMER_ID_MASK,
  style,
  containerStyle,
  testID,
}: TextFieldProps) {
  const [focus, setFocus] = useState(false);
  const hasError = !!errorText;

  const colors = {
    borderColor: hasError ? theme.colors.error : focus ? theme.colors.primary : theme.colors.defaultBorderColor,
    color: disabled ? theme.colors.grey : hasError ? theme.colors.error : theme.colors.black,
  };
  const inputProps = {
    testID,
    // A placeholder vanishes once typed into and is no name: fields without a label get one.
    accessibilityLabel: accessibilityLabel ?? label,
    placeholder,
    // The web draws placeholders in the text colour unless told otherwise.
    placeholderTextColor: theme.colors.grey,
    editable: !disabled,
    multiline,
    numberOfLines,
    textAlignVertical,
    keyboardType: isNumber ? ('phone-pad' as const) : ('default' as const),
    autoCapitalize: 'none' as const,
    onFocus: () => setFocus(true),
    onBlur: () => setFocus(false),
    style: [styles.box, colors, style],
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <FieldLabel label={label} isRequired={isRequired} hasError={hasError} />
      {masking ? (
        <TextInput
          {...inputProps}
          value={value}
          onChangeText={(text) => onChangeText?.(applyMask(text, maskProps.mask))}
        />
      ) : (
        <TextInput {...inputProps} value={value} onChangeText={onChangeText} />
      )}
      <FieldError text={errorText} />
    </View>
  );
}

// Styles and mask options are plain data that callers often write inline;
// compare them by content so that such a caller does not redraw every field.
const dataProps = new Set<string>(['style', 'containerStyle', 'maskProps']);

function sameInputs(prev: TextFieldProps, next: TextFieldProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof TextFieldProps>;
  for (const key of keys) {
    const same = dataProps.has(key) ? isEqual(prev[key], next[key]) : Object.is(prev[key], next[key]);
    if (!same) return false;
  }
  return true;
}

/** Labelled input with an error line; redrawn only when its inputs change. */
export const TextField = memo(TextFieldView, sameInputs);

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  box: {
    height: 42,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: 12,
    paddingRight: 16,
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
  },
});
