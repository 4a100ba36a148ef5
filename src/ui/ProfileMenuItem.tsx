import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import Ionicons, { type IoniconName } from './Ionicons';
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
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View>
        <Ionicons name={icon} size={22} color={theme.intent.icon} />
        {showNotif ? <View testID={testID && `${testID}-dot`} style={styles.dot} /> : null}
      </View>
      <View style={styles.body}>
        <AppText type="bold" size={7}>
          {title}
        </AppText>
        <AppText size={6}>{subtitle}</AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={theme.intent.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.intent.cardBorder,
  },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.colors.error,
  },
  body: { flex: 1, marginHorizontal: 12 },
});
