import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/platform/useOnline';
import { AppText } from './AppText';
import { theme } from './theme';

export type OfflineNoticeProps = {
  /** The screen has no header: the notice takes the status bar's inset itself. */
  headerless?: boolean;
  children?: ReactNode;
};

/** A screen with a thin notice on top while the device is offline; what it shows stays. */
export function WithOfflineNotice({ headerless = false, children }: OfflineNoticeProps) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const top = !online && headerless ? insets.top : 0;
  // One tree either way: the screen below never remounts, so its form values stay.
  return (
    <View style={styles.screen}>
      {online ? null : (
        <View style={[styles.notice, { paddingTop: top + 4 }]} testID="offline-notice" accessibilityRole="alert">
          <AppText size={6} type="semibold" color={theme.colors.white}>
            Anda sedang offline
          </AppText>
        </View>
      )}
      {/* The notice already covers the status bar: the screen below starts under it. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: insets.top - top }}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { backgroundColor: theme.colors.greyBlack, alignItems: 'center', paddingBottom: theme.spacing.xs, paddingHorizontal: theme.spacing.lg },
});
