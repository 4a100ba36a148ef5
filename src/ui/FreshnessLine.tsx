import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { freshnessText } from './freshness';
import { theme } from './theme';

export type FreshnessLineProps = {
  /** When what the screen shows came from the backend; unknown for a tree kept before times were. */
  fetchedAt?: number;
  /** The screen shows kept data: its load failed, or the device is offline. */
  stale: boolean;
};

// The clock read to the minute: the line moves on with it while it shows.
const thisMinute = () => Math.floor(Date.now() / 60_000) * 60_000;
const everyMinute = (changed: () => void) => {
  const timer = setInterval(changed, 15_000);
  return () => clearInterval(timer);
};
const never = () => () => {};

/** One quiet line over kept data saying how old it is; nothing while the data is fresh. */
export function FreshnessLine({ fetchedAt, stale }: FreshnessLineProps) {
  const shown = stale && fetchedAt !== undefined;
  const now = useSyncExternalStore(shown ? everyMinute : never, thisMinute, thisMinute);
  if (!shown) return null;
  return (
    <AppText testID="freshness-line" size={5.5} color={theme.colors.grey} style={styles.line} accessibilityRole="text">
      {freshnessText(fetchedAt, now)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.xs },
});
