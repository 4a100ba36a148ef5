import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

export type AppButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /** While true the button ignores presses; the filled face turns grey. */
  loading?: boolean;
  mode?: 'outlined';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function AppButton({ onPress, loading = false, mode, style, testID, children }: AppButtonProps) {
  // An outlined button keeps its white face while busy.
  const face = mode === 'outlined' ? styles.outlined : loading ? styles.busy : styles.filled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      activeOpacity={0.5}
      disabled={loading}
      onPress={onPress}
      style={[styles.base, face, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    minHeight: 46,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: theme.colors.primary },
  busy: { backgroundColor: theme.colors.disabled },
  outlined: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
});
