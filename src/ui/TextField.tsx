import isEqual from 'fast-deep-equal';
import { memo, useState, type Ref } from 'react';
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
import { theme } from './theme';

export type TextFieldProps = Omit<TextInputProps, 'editable' | 'style'> & {
  label?: string;
  isRequired?: boolean;
  /** Non-empty puts the field in error. */
  errorText?: string;
  disabled?: boolean;
  /** Phone-style numeric keypad. */
  isNumber?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input itself, for a form that moves the focus on. */
  ref?: Ref<TextInput>;
};

function TextFieldView({
  label,
  accessibilityLabel,
  isRequired,
  errorText,
  disabled = false,
  isNumber = false,
  style,
  containerStyle,
  onFocus,
  onBlur,
  ref,
  ...input
}: TextFieldProps) {
  const [focus, setFocus] = useState(false);
  const hasError = !!errorText;

  const colors = {
    borderColor: hasError ? theme.colors.error : focus ? theme.colors.primary : theme.colors.defaultBorderColor,
    color: disabled ? theme.colors.grey : hasError ? theme.colors.error : theme.colors.black,
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <FieldLabel label={label} isRequired={isRequired} hasError={hasError} />
      <TextInput
        // A placeholder vanishes once typed into and is no name: fields without a label get one.
        accessibilityLabel={accessibilityLabel ?? label}
        // The web draws placeholders in the text colour unless told otherwise.
        placeholderTextColor={theme.colors.grey}
        keyboardType={isNumber ? 'phone-pad' : 'default'}
        autoCapitalize="none"
        {...input}
        ref={ref}
        editable={!disabled}
        onFocus={(event) => {
          setFocus(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocus(false);
          onBlur?.(event);
        }}
        style={[styles.box, colors, style]}
      />
      <FieldError text={errorText} />
    </View>
  );
}

// Styles are plain data that callers often write inline;
// compare them by content so that such a caller does not redraw every field.
const dataProps = new Set<string>(['style', 'containerStyle']);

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
  container: { marginBottom: theme.spacing.md },
  box: {
    height: 42,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: theme.spacing.md,
    paddingRight: theme.spacing.lg,
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
  },
});
