/*
 * Draws the caption of a form input, turning it to the error colour when the input has an error.
 */
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

export type FieldLabelProps = {
  label?: string;
  isRequired?: boolean;
  hasError?: boolean;
};

/** Label line of an input: semibold, with a red star for required fields. */
export function FieldLabel({ label, isRequired = false, hasError = false }: FieldLabelProps) {
  // An empty label hides the star as well, even when the field is required.
  if (!label) return null;
  return (
    <AppText
      type="semibold"
      size={7}
      color={hasError ? theme.colors.error : theme.colors.greyBlack}
      style={styles.label}
    >
      {label}
      {isRequired ? (
        <AppText size={7} color={theme.colors.error}>
          {' *'}
        </AppText>
      ) : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
});
