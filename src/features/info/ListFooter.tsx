import { ActivityIndicator, StyleSheet } from 'react-native';

import { LoadMore } from '../../ui/LoadRetry';
import { theme } from '../../ui/theme';

/** The spinner under the last row while any load runs; "Muat lagi" after a later page failed. */
export function ListFooter({ loading, onLoadMore }: { loading: boolean; onLoadMore?: () => void }) {
  if (loading) {
    return <ActivityIndicator testID="list-spinner" size="large" color={theme.colors.primary} style={styles.spinner} />;
  }
  return onLoadMore ? <LoadMore onPress={onLoadMore} /> : null;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
});
