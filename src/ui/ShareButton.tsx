import { StyleSheet } from 'react-native';

import { shareText } from '@/platform/share';
import type { ShareContent } from '@/platform/types';
import { AppText } from './AppText';
import { Tappable } from './Tappable';
import { theme } from './theme';
import { showSuccessToast } from './toast';

export type ShareButtonProps = {
  /** Made when pressed, so it holds what the screen shows then. */
  content: () => ShareContent;
  testID?: string;
};

/** "Bagikan": the platform's share sheet, or the text copied where there is none. */
export function ShareButton({ content, testID = 'share-button' }: ShareButtonProps) {
  const share = async () => {
    if ((await shareText(content())) === 'copied') showSuccessToast('Disalin');
  };
  return (
    <Tappable testID={testID} accessibilityRole="button" onPress={() => void share()} style={styles.button}>
      <AppText type="semibold" size={6.5} color={theme.intent.link}>
        Bagikan
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target around a short word.
  button: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingRight: theme.spacing.lg },
});
