import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import Ionicons from './Ionicons';
import { Tappable } from './Tappable';
import { theme } from './theme';

export type RemoveButtonProps = {
  /** The word beside the bin, such as "Hapus foto". */
  label: string;
  onPress: () => void;
  iconSize?: number;
  /** How far around the small button a tap still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small red bin with its word: throws something away that the user added. */
export function RemoveButton({ label, onPress, iconSize = 16, hitSlop = 8, style, testID }: RemoveButtonProps) {
  return (
    <Tappable testID={testID} activeOpacity={0.6} onPress={onPress} hitSlop={hitSlop} style={[styles.button, style]}>
      <Ionicons name="trash-outline" size={iconSize} color={theme.colors.error} />
      <AppText type="semibold" size={6} color={theme.colors.error} style={styles.label}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: theme.spacing.xs },
});
