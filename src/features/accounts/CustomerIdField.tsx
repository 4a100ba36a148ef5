import { useCallback } from 'react';

import { asciiDigits } from '@/core/digits';
import { TextField } from '@/ui/TextField';
import { CUSTOMER_ID_HINT, CUSTOMER_ID_LENGTH, CUSTOMER_ID_MASK, CUSTOMER_ID_PLACEHOLDER } from './customerId';
import { applyMask } from './mask';

export type CustomerIdFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** A message of the backend; without one the field reminds of the nine digits. */
  errorText?: string;
  testID?: string;
};

/** The masked nine-digit entry ("01-01-00001"); its text keeps the dashes. */
export function CustomerIdField({ value, onChangeText, errorText, testID }: CustomerIdFieldProps) {
  // Digits of any script count: the mask only takes ASCII ones.
  const onMaskedText = useCallback((text: string) => onChangeText(applyMask(asciiDigits(text), CUSTOMER_ID_MASK)), [onChangeText]);
  const hint = value.length < CUSTOMER_ID_LENGTH ? CUSTOMER_ID_HINT : '';
  return (
    <TextField
      value={value}
      onChangeText={onMaskedText}
      placeholder={CUSTOMER_ID_PLACEHOLDER}
      accessibilityLabel="ID Pelanggan"
      isNumber
      errorText={errorText || hint}
      testID={testID}
    />
  );
}
