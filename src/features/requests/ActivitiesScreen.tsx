import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignedInParamList } from '../../app/navigation/types';
import { failureMessage } from '../../core/api/client';
import { getActivities } from '../../core/api/requests';
import type { ActivityRow as Activity, Complaint, Installation } from '../../core/api/types';
import { setActiviies } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { sessionDispatch } from '../../core/state/session';
import { AppText } from '../../ui/AppText';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailed, LoadMore, ReloadButton } from '../../ui/LoadRetry';
import { useListKeys } from '../../ui/listKeys';
import { theme } from '../../ui/theme';
import { showErrorToast } from '../../ui/toast';
import { useReloadOnReconnect } from '../../ui/useReloadOnReconnect';
import { ActivityRow, isComplaint } from './ActivityRow';

export function ActivitiesScreen() {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const feed = useAppSelector((state) => state.activities.lists);
  const rows = Array.isArray(feed?.data) ? feed.data : [];
  const currentPage = Number(feed?.meta?.current_page) || 1;
  const next = feed?.links?.next;

  const [loading, setLoading] = useState(false);
  // Which load failed last: the list offers it again instead of looking empty or stopping short.
  const [failed, setFailedState] = useState<'first' | 'more' | null>(null);
  const failedNow = useRef(failed);
  // Only a change redraws: a success after a success sets nothing.
  const setFailed = useCallback((next: 'first' | 'more' | null) => {
    if (failedNow.current === next) return;
    failedNow.current = next;
    setFailedState(next);
  }, []);
  // Counts running loads, so an overlapping load cannot clear the flag of another.
  const running = useRef(0);

  const load = useCallback(
    async (page: number) => {
      running.current += 1;
      setLoading(true);
      const store = dispatch(sessionDispatch());
      try {
        const { data } = await getActivities(page);
        store(setActiviies(data));
        setFailed(null);
      } catch (error) {
        setFailed(page > 1 ? 'more' : 'first');
        showErrorToast(failureMessage(error, 'Something went wrong'));
      } finally {
        running.current -= 1;
        if (running.current === 0) setLoading(false);
      }
    },
    [dispatch, setFailed],
  );

  useFocusEffect(
    useCallback(() => {
      void load(1);
    }, [load]),
  );

  useReloadOnReconnect(() => load(1));

  const loadMore = () => {
    if (running.current === 0 && next) void load(currentPage + 1);
  };

  const open = useCallback(
    (activity: Activity) => {
      const item = (activity?.entity_data ?? {}) as Complaint & Installation;
      if (isComplaint(activity)) navigation.navigate('ComplaintDetail', { item, noLoading: true });
      else navigation.navigate('ConnectionDetail', { item, noLoading: true });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: Activity }) => <ActivityRow activity={item} onOpen={open} />,
    [open],
  );
  const keyExtractor = useListKeys(rows);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID="screen-Aktivitas">
      <View style={styles.headingRow}>
        <AppText type="semibold" size={11} style={styles.heading}>
          Aktivitas
        </AppText>
        <ReloadButton onPress={() => void load(1)} />
      </View>
      <FlatList
        testID="activity-list"
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        refreshControl={
          <RefreshControl refreshing={loading && currentPage === 1} onRefresh={() => void load(1)} />
        }
        ListEmptyComponent={loading ? null : failed === 'first' ? <LoadFailed onRetry={() => load(1)} /> : <EmptyState />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator testID="activity-spinner" size="large" color={theme.colors.primary} style={styles.spinner} />
          ) : failed === 'more' ? (
            <LoadMore onPress={loadMore} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: { flex: 1, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  spinner: { marginVertical: 16 },
});
