/*
 * Shows a warning row with the number of a user's stored requests that cannot be read, and offers
 * to delete them. The owner derived from the signed-in user selects the entries, and the hook
 * gives both their count and the function that removes them. Deletion starts only from the
 * destructive button of the confirm dialog.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { draftOwner } from '@/core/drafts/drafts';
import { useSetAside } from '@/core/drafts/useSetAside';
import { useAppSelector } from '@/core/state/hooks';
import { confirm } from '@/ui/dialog';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { theme } from '@/ui/theme';
import { activityRowStyles } from './ActivityRow';

/** Kept entries this version cannot read: they stay on the device until the person removes them. */
export function SetAsideNotice() {
  const owner = useAppSelector((state) => draftOwner(state.auth.user));
  const { count, remove } = useSetAside(owner);
  // This return has to stay below both hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (count === 0) return null;

  // The press handler does not wait for the removal, and the empty catch keeps a rejection from
  // surfacing as an unhandled one.
  const askRemove = () =>
    confirm({
      title: 'Hapus permintaan tersimpan?',
      message: 'Permintaan yang tidak dapat dibaca akan dihapus dari perangkat ini dan tidak akan dikirim.',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Hapus', style: 'destructive', onPress: () => void remove().catch(() => {}) },
      ],
    });

  return (
    <View style={styles.row} testID="set-aside-notice">
      <View style={styles.icon}>
        <Ionicons name="warning-outline" size={22} color={theme.colors.error} />
      </View>
      <View style={styles.body}>
        <AppText type="bold" size={7}>
          {`${count} permintaan tersimpan tidak dapat dibaca`}
        </AppText>
        <TouchableOpacity
          testID="set-aside-remove"
          accessibilityRole="button"
          activeOpacity={0.6}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          onPress={askRemove}
          style={styles.action}
        >
          <AppText type="semibold" size={6} color={theme.colors.error}>
            Hapus
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The spread order matters: an action style among the shared row styles would be replaced by the
 * one given here.
 */
const styles = {
  ...activityRowStyles,
  ...StyleSheet.create({ action: { alignSelf: 'flex-start', paddingVertical: 2, marginTop: 6 } }),
};
