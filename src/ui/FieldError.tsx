import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { scaleSize } from './responsive';
import { theme } from './theme';

/** Error line under an input; draws nothing without a text. */
export function FieldError({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <AppText color={theme.colors.error} style={styles.error}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Scaled against the default reference, not the window width like other texts.
  error: { fontSize: scaleSize(11), marginHorizontal: theme.spacing.xs, marginTop: theme.spacing.xs },
});
