import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirm } from './dialog';
import { applyUpdate, isUpdateReady, subscribeUpdate } from '@/platform/offlineWorker';
import { AppText } from './AppText';
import { Tappable } from './Tappable';
import { theme } from './theme';
import { hasUnsavedInput } from './unsavedInput';

/** Takes the new version now, asking first when a form holds what was typed and not sent. */
export function reloadIntoUpdate(): void {
  if (!hasUnsavedInput()) {
    applyUpdate();
    return;
  }
  confirm({
    title: 'Muat ulang sekarang?',
    message: 'Isian formulir yang belum dikirim akan hilang.',
    buttons: [
      { text: 'Nanti', style: 'cancel' },
      { text: 'Muat ulang', onPress: applyUpdate },
    ],
  });
}

/** The app with a quiet strip under it while a new version waits to be loaded. */
export function WithUpdateNotice({ children }: { children?: ReactNode }) {
  const ready = useSyncExternalStore(subscribeUpdate, isUpdateReady, isUpdateReady);
  const insets = useSafeAreaInsets();
  // The strip sits at the very bottom: it takes the home indicator's inset, the app above it none.
  const bottom = ready ? insets.bottom : 0;
  return (
    <View style={styles.app}>
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: insets.bottom - bottom }}>
        <View style={styles.app}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      {ready ? (
        <View style={[styles.strip, { paddingBottom: bottom + theme.spacing.sm }]} testID="update-notice" role="status">
          <AppText size={6} color={theme.intent.text} style={styles.text}>
            Versi baru tersedia
          </AppText>
          <Tappable onPress={reloadIntoUpdate} hitSlop={8} testID="update-reload" style={styles.button}>
            <AppText size={6} type="semibold" color={theme.intent.primary}>
              Muat ulang
            </AppText>
          </Tappable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  // Wraps rather than cuts "Muat ulang" off on a narrow or zoomed window.
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: theme.spacing.md,
    paddingTop: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    borderTopWidth: 1,
    borderTopColor: theme.intent.cardBorder,
    backgroundColor: theme.intent.page,
  },
  text: { flexShrink: 1 },
  button: { paddingVertical: theme.spacing.xs },
});
