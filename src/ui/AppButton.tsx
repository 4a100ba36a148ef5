import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

export type AppButtonProps = {
  /** A handler that returns a promise holds the button until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** While true the button ignores presses; the filled face turns grey. */
  loading?: boolean;
  mode?: 'outlined';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says when the face alone does not name the button. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function AppButton({ onPress, loading = false, mode, style, testID, accessibilityLabel, children }: AppButtonProps) {
  // An outlined button keeps its white face while busy.
  const face = mode === 'outlined' ? styles.outlined : loading ? styles.busy : styles.filled;
  // Two taps can land before `loading` has redrawn the button; a ref sees the first at once.
  const pending = useRef(false);

  const press = (event: GestureResponderEvent) => {
    if (pending.current || !onPress) return;
    const result = onPress(event);
    if (isThenable(result)) {
      pending.current = true;
      const release = () => {
        pending.current = false;
      };
      result.then(release, release);
    }
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: loading, busy: loading }}
      activeOpacity={0.5}
      disabled={loading}
      onPress={onPress ? press : undefined}
      style={[styles.base, face, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    minHeight: 46,
    borderRadius: 8,
    paddingHorizontal: theme.spacing.lg,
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
