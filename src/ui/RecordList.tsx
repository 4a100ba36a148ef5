import { useLayoutEffect, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';

import { EmptyState } from './EmptyState';
import { useListKeys } from './listKeys';
import { LoadFailed, LoadMore, ReloadButton } from './LoadRetry';
import { theme } from './theme';

type Managed = 'data' | 'keyExtractor' | 'refreshControl' | 'ListEmptyComponent' | 'ListFooterComponent' | 'onEndReached';

export interface RecordListProps<T> extends Omit<FlatListProps<T>, Managed> {
  data: readonly T[];
  /** From the start again: the pull-down gesture and "Coba lagi". */
  refresh: () => void;
  /** The pull-down spinner shows. */
  refreshing?: boolean;
  /** A load runs: no empty state yet, and a paged list's spinner under its last row. */
  loading?: boolean;
  /** Which load failed last: the first page (`true`: the list) or a later one. */
  failed?: 'first' | 'more' | boolean | null;
  /** Paged lists: asks for the next page near the end. */
  loadMore?: () => void;
  /** Rows drawn outside `data` (in the header): the list is not empty for the person. */
  hideEmpty?: boolean;
}

/**
 * A list of backend records: keyed by their ids, pulled down to reload, "Tidak ada data" when
 * empty, and "Coba lagi" instead when its load failed, since nothing was answered.
 */
export function RecordList<T>({ data, refresh, refreshing = false, loading = false, failed = null, loadMore, hideEmpty = false, ...list }: RecordListProps<T>) {
  const keyExtractor = useListKeys(data);
  const firstFailed = failed === true || failed === 'first';
  return (
    <FlatList
      onEndReachedThreshold={0.1}
      {...list}
      data={data}
      keyExtractor={keyExtractor}
      onEndReached={loadMore}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} />}
      ListEmptyComponent={loading ? null : firstFailed ? <LoadFailed onRetry={refresh} /> : hideEmpty ? null : EmptyState}
      ListFooterComponent={loadMore ? <ListFooter loading={loading} onLoadMore={failed === 'more' ? loadMore : undefined} /> : null}
    />
  );
}

/** A reload control in the screen's header, for browsers, which draw no pull-to-refresh. */
export function useReloadInHeader(navigation: { setOptions: (options: { headerRight: () => ReactNode }) => void }, reload: () => unknown) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ReloadButton onPress={() => void reload()} /> });
  }, [navigation, reload]);
}

/** The spinner under the last row while any load runs; "Muat lagi" after a later page failed. */
function ListFooter({ loading, onLoadMore }: { loading: boolean; onLoadMore?: () => void }) {
  if (loading) {
    return <ActivityIndicator testID="list-spinner" size="large" color={theme.colors.primary} style={styles.spinner} />;
  }
  return onLoadMore ? <LoadMore onPress={onLoadMore} /> : null;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
});
