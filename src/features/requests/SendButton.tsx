import { StyleSheet } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** The send button of a request form, spinning while the request goes out. */
export function SendButton({
  testID,
  sending,
  text,
  onPress,
}: {
  testID: string;
  sending: boolean;
  text: string;
  onPress: () => unknown;
}) {
  return (
    <AppButton testID={testID} loading={sending} onPress={onPress} style={styles.button}>
      <AppText type="semibold" size={8} color={theme.colors.white}>
        {text}
      </AppText>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: theme.spacing.sm },
});
