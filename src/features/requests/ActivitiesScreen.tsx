/*
 * Shows the signed-in person's activity feed, with requests still kept on the device listed above
 * it. `useListPages` supplies the rows and paging state, and the same `pull` serves focus, the
 * reload button and the list's own refresh. When the outbox reports another sent request, the feed
 * is loaded again so that the request appears among the rows. Pressing a row opens its detail
 * screen, while a kept request opens its form again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignedInParamList } from '@/core/navigation/params';
import type { ActivityRow as Activity, Complaint, Installation } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { ReloadButton } from '@/ui/LoadRetry';
import { RecordList } from '@/ui/RecordList';
import { FreshnessLine } from '@/ui/FreshnessLine';
import { useFreshness } from '@/shared/useFreshness';
import { theme } from '@/ui/theme';
import { useListPages } from '@/shared/useListPages';
import { ActivityRow, isComplaint } from './ActivityRow';
import { useOutbox, type OutboxItem } from './outbox';
import { OutboxRows } from './OutboxRows';
import { SetAsideNotice } from './SetAsideNotice';
import { useSeenRows } from './useSeenRows';

export function ActivitiesScreen() {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const insets = useSafeAreaInsets();
  // `paging` is spread onto RecordList below. `refresh={pull}` has to stay after that spread, or
  // the promise-returning `refresh` would win.
  const { page: feed, ...paging } = useListPages('activities');
  const rows = feed.data;
  const seen = useSeenRows(rows);
  const freshness = useFreshness('activities', paging.failed === 'first');
  // Taken out of `seen` so that `renderItem` depends on this function and not on the whole object.
  const { isMoved } = seen;

  const { refresh } = paging;
  // The pull and "Coba lagi" start a load and return at once.
  const pull = useCallback(() => void refresh(), [refresh]);
  // Runs on every focus, and again if `pull` changes while focused, hence the memoised callback.
  // The effect may return nothing or a cleanup function, so the promise must be dropped with
  // `void`.
  useFocusEffect(pull);

  // A kept request that went out is in the feed now.
  const outbox = useOutbox();
  // Starts at the current value, so mounting does not cause a second load beside the one on focus.
  const sentBefore = useRef(outbox.sent);
  useEffect(() => {
    // The effect also runs when `refresh` changes identity; this check lets just a changed `sent`
    // through.
    if (outbox.sent === sentBefore.current) return;
    sentBefore.current = outbox.sent;
    void refresh();
  }, [outbox.sent, refresh]);
  // Without an owner the kept items count as none. With 2 kept items, `hideEmpty` holds back the
  // empty state even though the feed has no rows.
  const keptRows = outbox.owner ? outbox.items.length : 0;

  const fix = useCallback(
    (kept: OutboxItem) => {
      if (kept.kind === 'complaint') navigation.navigate('ComplaintForm', { outbox: kept.id });
      else navigation.navigate('ConnectionForm', { outbox: kept.id });
    },
    [navigation],
  );

  const open = useCallback(
    (activity: Activity) => {
      // Missing data becomes an empty object so the detail route still gets an item. The cast
      // joins both shapes because the kind is decided on the next line.
      const item = (activity?.entity_data ?? {}) as Complaint & Installation;
      if (isComplaint(activity)) navigation.navigate('ComplaintDetail', { item, noLoading: true });
      else navigation.navigate('ConnectionDetail', { item, noLoading: true });
    },
    [navigation],
  );

  // Stable while `open` and `isMoved` are, which lets the memoised rows skip renders.
  const renderItem = useCallback(
    ({ item }: { item: Activity }) => <ActivityRow activity={item} onOpen={open} moved={isMoved(item)} />,
    [open, isMoved],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]} testID="screen-Aktivitas">
      <View style={styles.headingRow}>
        <AppText type="semibold" size={11} style={styles.heading} role="heading" aria-level={1}>
          Aktivitas
        </AppText>
        <ReloadButton onPress={pull} />
      </View>
      <FreshnessLine {...freshness} />
      <RecordList
        testID="activity-list"
        data={rows}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <SetAsideNotice />
            <OutboxRows onFix={fix} />
          </>
        }
        hideEmpty={keptRows > 0}
        onViewableItemsChanged={seen.onViewableItemsChanged}
        viewabilityConfig={seen.viewabilityConfig}
        {...paging}
        refresh={pull}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.xs },
  heading: { flex: 1, paddingHorizontal: theme.spacing.lg },
  list: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl, flexGrow: 1 },
});
