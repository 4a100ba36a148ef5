import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import Ionicons from './Ionicons';
import { theme } from './theme';

export const LOAD_FAILED = 'Gagal memuat data';

/** In place of a list, or of a screen, whose first load failed: nothing was answered, so nothing is empty. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="load-failed">
      <Ionicons name="cloud-offline-outline" size={56} color={theme.colors.grey} />
      <AppText type="semibold" size={8} style={styles.failedText}>
        {LOAD_FAILED}
      </AppText>
      <AppButton mode="outlined" onPress={onRetry} style={styles.retry} testID="load-retry">
        <AppText type="semibold" size={7} color={theme.colors.primary}>
          Coba lagi
        </AppText>
      </AppButton>
    </View>
  );
}

/** Under the last row after a later page failed: the end-of-list notice will not come again by itself. */
export function LoadMore({ onPress }: { onPress: () => void }) {
  return (
    <AppButton mode="outlined" onPress={onPress} style={styles.more} testID="load-more">
      <AppText type="semibold" size={7} color={theme.colors.primary}>
        Muat lagi
      </AppText>
    </AppButton>
  );
}

/**
 * Browsers draw no pull-to-refresh, so web lists get this control in their header;
 * phones keep the pull gesture alone.
 */
export function ReloadButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  if (Platform.OS !== 'web') return null;
  return (
    <TouchableOpacity
      testID="list-reload"
      accessibilityRole="button"
      accessibilityLabel="Muat ulang"
      activeOpacity={0.6}
      onPress={onPress}
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      style={[styles.reload, style]}
    >
      <Ionicons name="refresh" size={22} color={theme.colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', marginTop: 100, paddingHorizontal: theme.spacing.xl },
  failedText: { marginTop: theme.spacing.md, marginBottom: theme.spacing.lg, textAlign: 'center' },
  retry: { width: 'auto', paddingHorizontal: 28 },
  more: { alignSelf: 'center', width: 'auto', paddingHorizontal: 28, marginVertical: theme.spacing.lg },
  reload: { padding: theme.spacing.sm, marginRight: theme.spacing.sm },
});
