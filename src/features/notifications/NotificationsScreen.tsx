/*
 * Shows the notification inbox as a paged list and opens the screen that fits the type of a tapped
 * row. Each focus of the screen calls refresh, and the page it yields goes to the list together
 * with the paging state. A tap travels from the row through open to openNotification, which looks
 * up the route by type and passes the row's data along as the item param. The callbacks between
 * list and row keep their identity across renders, which is what lets the memoized rows skip work.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/navigation/params';
import type { NotificationData, NotificationRow as Notification } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { ReloadButton } from '@/ui/LoadRetry';
import { RecordList } from '@/ui/RecordList';
import { FreshnessLine } from '@/ui/FreshnessLine';
import { useFreshness } from '@/shared/useFreshness';
import { InfoCard } from '@/ui/InfoCard';
import { StatusBadge } from '@/ui/StatusBadge';
import { theme } from '@/ui/theme';
import { formatDate } from '@/core/api/formatting';
import { notificationKind, notificationSubtitle, type NotificationRoute } from '@/shared/infoStatus';
import { useListPages } from '@/shared/useListPages';

type Navigation = ScreenProps<'Notifikasi'>['navigation'];

/**
 * The null test is needed because typeof null is also 'object'. Missing, null or text data becomes
 * an empty record, so callers can read fields without checking first.
 */
function dataOf(item: Notification): NotificationData {
  return typeof item.data === 'object' && item.data !== null ? item.data : {};
}

/** Opens the screen the notification's type selects, handing it the notification's data. */
export function openNotification(navigation: Pick<Navigation, 'navigate'>, item: Notification): void {
  // The route depends on the type alone; the data is passed on unread, even when it is empty.
  const route: NotificationRoute = notificationKind(item.type).route;
  const data = dataOf(item);
  // Detail routes read at least `id` from it; NotificationDetail reads the rest.
  (navigation.navigate as (name: NotificationRoute, params: { item: NotificationData }) => void)(route, { item: data });
}

type RowProps = { item: Notification; onOpen: (item: Notification) => void };

/**
 * The memo holds only while item and onOpen are the same references as before, so a handler
 * written inline in the list would redraw each row on every render.
 */
export const NotificationRow = memo(function NotificationRow({ item, onOpen }: RowProps) {
  const kind = notificationKind(item.type);
  return (
    <InfoCard
      testID={`notification-row-${String(item.id)}`}
      title={formatDate(item.created_at, 'DD MMMM YYYY')}
      chip={<StatusBadge text={kind.label} color={kind.color} />}
      subtitle={notificationSubtitle(dataOf(item))}
      onPress={() => onOpen(item)}
      style={styles.row}
    />
  );
});

export function NotificationsScreen({ navigation }: ScreenProps<'Notifikasi'>) {
  const insets = useSafeAreaInsets();
  // Page is split off because the list takes only its data; the rest is spread into RecordList
  // unchanged.
  const { page, ...paging } = useListPages('notifications');
  // Taken out by itself so that the focus effect depends on this function and not on paging, which
  // is a new object on every render and would start a refresh each time.
  const { refresh } = paging;
  const data = page.data;
  const freshness = useFreshness('notifications', paging.failed === 'first');

  // Every visit starts again from page 1.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const open = useCallback((item: Notification) => openNotification(navigation, item), [navigation]);
  const renderItem: ListRenderItem<Notification> = useCallback(
    ({ item }) => <NotificationRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Notifikasi">
      <View style={styles.headingRow}>
        <AppText type="semibold" size={11} style={styles.heading} role="heading" aria-level={1}>
          Notifikasi
        </AppText>
        <ReloadButton onPress={() => void refresh()} />
      </View>
      <FreshnessLine {...freshness} />
      <RecordList
        data={data}
        renderItem={renderItem}
        {...paging}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.sm },
  row: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.intent.cardBorder,
    paddingHorizontal: theme.spacing.lg,
  },
});
