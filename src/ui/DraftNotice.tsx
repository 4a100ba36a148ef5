import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { confirm } from '../platform/dialog';
import { AppText } from './AppText';
import Ionicons from './Ionicons';
import { theme } from './theme';

export type DraftNoticeProps = {
  /** Throws the kept draft away; asked for once more, since it cannot be undone. */
  onDiscard: () => void;
};

/** Tells the user the form came back as it was left, and offers a clean start. */
export function DraftNotice({ onDiscard }: DraftNoticeProps) {
  const ask = () =>
    confirm({
      title: 'Hapus draf?',
      message: 'Isian formulir ini akan dikosongkan.',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Hapus draf', style: 'destructive', onPress: onDiscard },
      ],
    });

  return (
    <View style={styles.row} testID="draft-notice">
      <View style={styles.state}>
        <Ionicons name="document-text-outline" size={16} color={theme.colors.grey} />
        <AppText size={6} color={theme.colors.greyBlack} style={styles.text}>
          Draf tersimpan
        </AppText>
      </View>
      <TouchableOpacity
        testID="draft-discard"
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={ask}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        style={styles.discard}
      >
        <Ionicons name="trash-outline" size={14} color={theme.colors.error} />
        <AppText type="semibold" size={6} color={theme.colors.error} style={styles.discardText}>
          Hapus draf
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps rather than cuts "Hapus draf" off when the text is enlarged.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
    borderRadius: 5,
    backgroundColor: theme.colors.light,
  },
  state: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  text: { marginLeft: 8 },
  discard: { flexDirection: 'row', alignItems: 'center' },
  discardText: { marginLeft: 4 },
});
