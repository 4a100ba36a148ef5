import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';

export type LabelValueProps = {
  label?: string;
  value?: string;
  style?: StyleProp<ViewStyle>;
};

/** A muted label over its semibold value; an empty one shows "-". */
export function LabelValue({ label, value, style }: LabelValueProps) {
  // Under each other (narrow), a pair takes its own height: shared out, the first left its
  // value's second line over the next label.
  const { narrow } = useSizes();
  return (
    <View style={[styles.pair, narrow ? null : styles.half, style]}>
      <AppText size={6} color={theme.colors.grey}>
        {label || '-'}
      </AppText>
      <AppText type="semibold" size={7} color={theme.intent.valueText} style={styles.value}>
        {value || '-'}
      </AppText>
    </View>
  );
}

/** Two pairs side by side, each taking half the width; one under the other on a narrow window. */
export function LabelValueRow({ children }: { children: React.ReactNode }) {
  return <View style={useSizes().narrow ? null : styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  pair: { marginBottom: 14 },
  half: { flex: 1 },
  value: { marginTop: 2, paddingRight: theme.spacing.sm },
  row: { flexDirection: 'row' },
});
