import { memo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';

import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import Ionicons from './Ionicons';
import { useSizes } from './responsive';
import { theme } from './theme';

export type SelectValue = string | number;

export type SelectItem = { label: string; value: SelectValue };

export type SelectFieldProps = {
  label?: string;
  isRequired?: boolean;
  items: SelectItem[];
  /**
   * Undefined, null and "" all select the empty choice.
   */
  value?: SelectValue | null;
  /** Label of the empty first choice. */
  placeholder?: string;
  /** Receives the chosen value; the empty choice comes as "". */
  onChange?: (value: SelectValue) => void;
  errorText?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The number 0 counts as a chosen value, which a plain truthiness test would take for empty.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function SelectFieldView({
  label,
  isRequired,
  items,
  value,
  placeholder = '',
  onChange,
  errorText,
  disabled = false,
  containerStyle,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const { scaleSize } = useSizes();
  const hasError = !!errorText;
  const openLook = Platform.OS === 'ios' && open;

  // The web picker hands back option values as strings; take the item itself by index.
  const handleChange = (picked: unknown, index: number) => {
    const chosen = index > 0 ? items[index - 1]?.value : picked;
    onChange?.(isEmpty(chosen) ? '' : (chosen as SelectValue));
  };

  const chevronColor = hasError ? theme.colors.error : openLook ? theme.colors.primary : theme.intent.chevron;
  const Chevron = () => (
    <Ionicons name={openLook ? 'chevron-up' : 'chevron-down'} size={scaleSize(21)} color={chevronColor} />
  );

  const errorEdge = hasError ? styles.errorEdge : null;
  const chosenText = isEmpty(value) ? null : styles.chosenText;
  // Text of the empty choice.
  const emptyText = {
    color: hasError ? theme.colors.error : Platform.OS === 'ios' ? theme.colors.primary : theme.colors.black,
  };
  const pickerStyle: PickerStyle = {
    inputAndroid: [styles.box, errorEdge, chosenText],
    inputWeb: [styles.box, styles.web, errorEdge, chosenText ?? emptyText],
    inputIOS: [styles.iosLine, { fontSize: scaleSize(14) }, openLook && !hasError ? styles.iosOpenEdge : null, errorEdge, chosenText],
    // The picker lays this over the input style while the empty choice is shown.
    placeholder: emptyText,
    iconContainer: styles.chevron,
  };

  return (
    <View style={containerStyle} testID={testID}>
      <FieldLabel label={label} isRequired={isRequired} hasError={hasError} />
      <RNPickerSelect
        items={items.map((item) => ({ ...item, key: String(item.value) }))}
        value={isEmpty(value) ? '' : value}
        placeholder={{ label: placeholder, value: '', key: '' }}
        onValueChange={handleChange}
        disabled={disabled}
        useNativeAndroidPickerStyle={false}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        style={pickerStyle}
        // The browser's select draws its own arrow.
        Icon={Platform.OS === 'web' ? undefined : Chevron}
        touchableWrapperProps={{ testID: testID && `${testID}-touchable` }}
        pickerProps={{ testID: testID && `${testID}-picker`, accessibilityLabel: label }}
      />
      <FieldError text={errorText} />
    </View>
  );
}

/** Redrawn only when its inputs change: a form's other fields do not redraw it. */
export const SelectField = memo(SelectFieldView);

const styles = StyleSheet.create({
  box: {
    height: 42,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.defaultBorderColor,
    borderRadius: 5,
    paddingLeft: theme.spacing.md,
    paddingRight: 40,
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    color: theme.colors.black,
  },
  // The browser draws its own arrow beside the padding: the room kept for our chevron only
  // cut "Pilih Pekerjaan" short at 200 % zoom.
  web: { width: '100%', paddingRight: theme.spacing.sm },
  iosLine: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: theme.intent.underline,
    paddingRight: theme.spacing.xxl,
    fontStyle: 'italic',
    color: theme.colors.primary,
  },
  iosOpenEdge: { borderBottomWidth: 2, borderBottomColor: theme.colors.primary },
  errorEdge: { borderBottomWidth: 2, borderBottomColor: theme.colors.error },
  chosenText: {
    fontFamily: 'Poppins-Regular',
    fontWeight: '500',
    fontStyle: 'normal',
    color: theme.colors.black,
  },
  chevron: { top: 0, bottom: 0, right: 10, justifyContent: 'center' },
});
