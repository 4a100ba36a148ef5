import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { readableText } from './contrast';

export type StatusBadgeProps = {
  text?: string;
  /** Border colour; the text takes it too, darkened where it would not read on white. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function StatusBadge({ text, color, style }: StatusBadgeProps) {
  return (
    <View style={[styles.badge, { borderColor: color }, style]}>
      <AppText type="bold" size={5} color={readableText(color)}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderRadius: 4,
  },
});
