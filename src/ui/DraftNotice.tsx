import { StyleSheet, View } from 'react-native';

import { confirm } from './dialog';
import { AppText } from './AppText';
import Ionicons from './Ionicons';
import { RemoveButton } from './RemoveButton';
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
      <RemoveButton testID="draft-discard" label="Hapus draf" onPress={ask} iconSize={14} hitSlop={10} />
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
    columnGap: theme.spacing.md,
    rowGap: 6,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    marginBottom: theme.spacing.md,
    borderRadius: 5,
    backgroundColor: theme.colors.light,
  },
  state: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  text: { marginLeft: theme.spacing.sm },
});
