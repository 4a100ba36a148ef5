import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { useSizes } from './responsive';
import { theme } from './theme';

/** Error line under an input; draws nothing without a text. */
export function FieldError({ text }: { text?: string }) {
  const { scaleSize } = useSizes();
  if (!text) return null;
  return (
    // Scaled against the default reference, not the window width like other texts.
    <AppText color={theme.colors.error} style={[styles.error, { fontSize: scaleSize(11) }]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginHorizontal: theme.spacing.xs, marginTop: theme.spacing.xs },
});
