import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** "Status baru": the request moved since the person last looked at it. */
export function NewStatusBadge({ testID = 'new-status' }: { testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText type="bold" size={5} color={theme.intent.onPrimary}>
        Status baru
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: theme.intent.primary,
  },
});
