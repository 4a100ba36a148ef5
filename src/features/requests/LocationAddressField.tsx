/*
 * Draws an address input with a locate button beside it, under one shared label. Text changes and
 * presses go straight to the parent, which owns the value and fetches the position.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FieldLabel } from '@/ui/FieldLabel';
import Ionicons from '@/ui/Ionicons';
import { TextField } from '@/ui/TextField';
import { theme } from '@/ui/theme';

/**
 * The component is memoised on these props, so both callbacks need a stable identity; an inline
 * function from the parent would redraw the field each time.
 */
export type LocationAddressFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  errorText?: string;
  onChangeText: (text: string) => void;
  /** Fills the position fields from the device. */
  onLocate: () => void;
  /**
   * The button's id is derived from it: "home" gives "home-locate", and without an id the button
   * has none either.
   */
  testID?: string;
};

function LocationAddressFieldView({
  label,
  placeholder,
  value,
  errorText,
  onChangeText,
  onLocate,
  testID,
}: LocationAddressFieldProps) {
  return (
    <View>
      <FieldLabel label={label} isRequired hasError={!!errorText} />
      <View style={styles.row}>
        <TextField
          testID={testID}
          placeholder={placeholder}
          value={value}
          errorText={errorText}
          onChangeText={onChangeText}
          containerStyle={styles.input}
        />
        <TouchableOpacity
          testID={testID && `${testID}-locate`}
          accessibilityRole="button"
          accessibilityLabel="Ambil lokasi"
          activeOpacity={0.6}
          onPress={onLocate}
          style={styles.locate}
        >
          <Ionicons name="location-sharp" size={20} color={theme.colors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** An address input with the button that takes the device's position beside it. */
export const LocationAddressField = memo(LocationAddressFieldView);

/**
 * Aligning to the top keeps the button level with the input when an error text makes the left side
 * taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: { flex: 1 },
  locate: {
    width: 42,
    height: 42,
    marginLeft: theme.spacing.sm,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
