import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

export type MenuButtonProps = {
  /** The drawn icon (an element) centred in the badge. */
  Icon?: ReactNode;
  title?: string;
  bgColor?: string;
  /** Without it the button ignores presses. */
  onPress?: () => void;
  /** Overrides for the badge. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the whole cell (badge and caption), such as its share of a wrapping row. */
  cellStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function MenuButton({ Icon, title, bgColor, onPress, style, cellStyle, testID }: MenuButtonProps) {
  return (
    <Tappable
      testID={testID}
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.cell, cellStyle]}
    >
      <View style={[styles.badge, { backgroundColor: bgColor }, style]}>{Icon}</View>
      {title ? (
        <AppText type="semibold" size={5.5} style={styles.title}>
          {title}
        </AppText>
      ) : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  badge: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 6, textAlign: 'center' },
});
