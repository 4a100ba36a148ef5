/*
 * Draws one tappable menu row: an icon with an optional red dot, then a bold title above a
 * subtitle, all inside `ChevronRow`, which receives the press handler and the test id. The row
 * keeps no state, so the caller decides when the dot shows.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { ChevronRow } from './ChevronRow';
import Ionicons, { type IoniconName } from './Ionicons';
import { NoticeDot } from './NoticeDot';
import { theme } from './theme';

export type { IoniconName };

export type ProfileMenuItemProps = {
  /** Glyph name of the Ionicons font. */
  icon: IoniconName;
  title?: string;
  subtitle?: string;
  /** A red dot on the icon: the entry needs the user's attention. */
  showNotif?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the dot: `item` gives `item-dot`, and without it the dot has no test id.
   */
  testID?: string;
};

export function ProfileMenuItem({
  icon,
  title,
  subtitle,
  showNotif = false,
  onPress,
  style,
  testID,
}: ProfileMenuItemProps) {
  // The caller's style comes last in the array, so it wins over the row's own padding and border.
  return (
    <ChevronRow testID={testID} onPress={onPress} chevronSize={18} style={[styles.row, style]}>
      <View>
        <Ionicons name={icon} size={22} color={theme.intent.icon} />
        {showNotif ? <NoticeDot testID={testID && `${testID}-dot`} /> : null}
      </View>
      <View style={styles.body}>
        <AppText type="bold" size={7}>
          {title}
        </AppText>
        <AppText size={6}>{subtitle}</AppText>
      </View>
    </ChevronRow>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.intent.cardBorder,
  },
  body: { flex: 1, marginHorizontal: theme.spacing.md },
});
