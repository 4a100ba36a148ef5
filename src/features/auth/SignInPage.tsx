import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { theme } from '@/ui/theme';

export type SignInPageProps = {
  /** How the column lays out its content: alignment and side margins. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The page of the sign-in screens: one column in the middle, clear of the notch and the home bar. */
export function SignInPage({ contentStyle, testID, children }: SignInPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAwareForm
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        contentStyle,
        { paddingTop: insets.top + theme.spacing.xl, paddingBottom: insets.bottom + theme.spacing.xl },
      ]}
      testID={testID}
    >
      {children}
    </KeyboardAwareForm>
  );
}

export type SignInLinkProps = {
  onPress?: () => void;
  color?: string;
  testID?: string;
  children?: ReactNode;
};

/** Tappable words inside the sign-in screens' small print. */
export function SignInLink({ onPress, color = theme.intent.ink, testID, children }: SignInLinkProps) {
  return (
    <AppText size={6} type="semibold" color={color} onPress={onPress} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, justifyContent: 'center' },
});
