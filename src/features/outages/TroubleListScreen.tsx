/*
 * Lists outage notices page by page and opens the detail screen for the one tapped. The list is
 * refreshed when the screen mounts, and the same refresh function is handed to the header for
 * reloading by hand. The page data and paging state go to the list, while a failed first page is
 * also reported to the freshness line above it. A tapped row passes its whole record on as the
 * item param.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import type { TroubleInfoRow } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { RecordList, useReloadInHeader } from '@/ui/RecordList';
import { FreshnessLine } from '@/ui/FreshnessLine';
import { useFreshness } from '@/shared/useFreshness';
import Ionicons from '@/ui/Ionicons';
import { StatusBadge } from '@/ui/StatusBadge';
import { theme } from '@/ui/theme';
import { formatDate } from '@/core/api/formatting';
import { handleColor, handleText } from '@/shared/infoStatus';
import { useListPages } from '@/shared/useListPages';
import { filled } from '@/shared/infoFields';

type RowProps = { item: TroubleInfoRow; onOpen: (item: TroubleInfoRow) => void };

/**
 * Rows skip a redraw only while item and onOpen keep their identity, which is why the screen wraps
 * its handler in useCallback.
 */
export const TroubleRow = memo(function TroubleRow({ item, onOpen }: RowProps) {
  return (
    <Tappable
      testID={`trouble-row-${String(item.id)}`}
      activeOpacity={0.6}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      <Ionicons name="information-circle-outline" size={22} color={theme.intent.icon} />
      {/* The badge sits beside the text while both fit; zoomed in, it moves under it whole. */}
      <View style={styles.body}>
        <View style={styles.text}>
          <AppText size={6} color={theme.colors.grey}>
            {`${formatDate(item.created_at, 'DD MMMM YYYY')} `}
          </AppText>
          <AppText type="semibold" size={7}>
            {filled(item.title) ?? ''}
          </AppText>
        </View>
        <StatusBadge text={handleText(item.status)} color={handleColor(item.status)} style={styles.badge} />
      </View>
    </Tappable>
  );
});

export function TroubleListScreen({ navigation }: ScreenProps<'TroubleList'>) {
  // Page stays out of paging so that the later spread hands the list only the paging state and
  // handlers.
  const { page, ...paging } = useListPages('troubleList');
  const data = page.data;
  const freshness = useFreshness('troubleList', paging.failed === 'first');

  // The effect below depends on this function alone. Depending on paging, a new object on each
  // render, would refresh the list again after every render.
  const { refresh } = paging;
  useReloadInHeader(navigation, refresh);

  // Once on open: coming back from a notice keeps the list as it is.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Changes only with navigation, so renderItem and the rows under it stay stable while pages are
  // added.
  const open = useCallback((item: TroubleInfoRow) => navigation.navigate('TroubleDetail', { item }), [navigation]);
  const renderItem: ListRenderItem<TroubleInfoRow> = useCallback(
    ({ item }) => <TroubleRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.screen} testID="screen-TroubleList">
      <FreshnessLine {...freshness} />
      <RecordList
        data={data}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        {...paging}
      />
    </View>
  );
}

/**
 * Defined at module level so that the list sees the same component type on every render; one
 * created inside the screen would be a new type each time and remount all separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The text claims a width of 140 before wrapping is decided. A badge that does not fit beside
 * those 140 and the margin drops to the next line, and the text then grows to fill its own. The
 * badge's maxWidth keeps a long label within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.lg, paddingVertical: 14 },
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: theme.spacing.md, rowGap: theme.spacing.xs },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 140, marginRight: theme.spacing.lg },
  badge: { marginLeft: 0, maxWidth: '100%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.grey2, marginHorizontal: theme.spacing.lg },
});
