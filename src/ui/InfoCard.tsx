/*
 * Draws a bordered card with a small title, an optional chip beside it and a bolder subtitle
 * below. The row around them is a ChevronRow, which receives the press handler and the test id,
 * while the window's size decides whether the leading icon is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { ChevronRow } from './ChevronRow';
import Ionicons from './Ionicons';
import { useSizes } from './responsive';
import { theme } from './theme';

export type InfoCardProps = {
  /**
   * Without a title or subtitle its AppText is still drawn, only with no words in it.
   */
  title?: string;
  subtitle?: string;
  /** Drawn after the title, as a rule a StatusBadge. */
  chip?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function InfoCard({ title, subtitle, chip, onPress, style, testID }: InfoCardProps) {
  // On a narrow window the words need the icon's room more than the card needs its icon.
  const { narrow } = useSizes();
  return (
    <ChevronRow testID={testID} onPress={onPress} chevronSize={16} style={[styles.card, style]}>
      {narrow ? null : <Ionicons name="information-circle-outline" size={16} color={theme.intent.icon} />}
      <View style={[styles.body, narrow && styles.narrowBody]}>
        <View style={styles.titleRow}>
          <AppText size={6} style={styles.title}>
            {title}
          </AppText>
          {chip}
        </View>
        <AppText type="semibold" size={7}>
          {subtitle}
        </AppText>
      </View>
    </ChevronRow>
  );
}

/**
 * `narrowBody` drops the left margin of 10 that parts the words from the icon, and the right one
 * stays. `flexShrink` lets a long title break within the row, and `flexWrap` lets the chip move
 * below it.
 */
const styles = StyleSheet.create({
  card: {
    padding: theme.spacing.md,
    borderWidth: 1,
    borderColor: theme.intent.cardBorder,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
  },
  body: { flex: 1, marginHorizontal: 10 },
  narrowBody: { marginLeft: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { flexShrink: 1 },
});
