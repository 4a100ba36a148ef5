import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '../../ui/theme';

/** The spinner under the last row while any load runs. */
export function ListFooter({ loading }: { loading: boolean }) {
  return loading ? (
    <ActivityIndicator testID="list-spinner" size="large" color={theme.colors.primary} style={styles.spinner} />
  ) : null;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
});
