/*
 * Lists news articles as rows of cover, title and date, optionally limited to the category given
 * in the route. useListPages supplies the page and the paging controls, which go straight on to
 * RecordList. One refresh function serves both the first load and the reload in the header.
 * Tapping a row opens the detail screen with the whole article as its param.
 */
import { memo, useCallback, useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import type { NewsRow as News } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { RecordList, useReloadInHeader } from '@/ui/RecordList';
import { theme } from '@/ui/theme';
import { formatDate } from '@/core/api/formatting';
import { coverOf, filled } from '@/shared/infoFields';
import { usePicture } from '@/shared/pictureSize';
import { useListPages } from '@/shared/useListPages';

type RowProps = { item: News; onOpen: (item: News) => void };

/**
 * The memo skips drawing a row again while item and onOpen stay the same, which relies on the list
 * passing a stable onOpen. A row without a cover keeps the empty tinted box, so its height does
 * not shrink, and a missing title becomes an empty string.
 */
export const NewsRow = memo(function NewsRow({ item, onOpen }: RowProps) {
  // The cover spans the row, which spans the window less its margins.
  const cover = usePicture(coverOf(item), useWindowDimensions().width);
  return (
    <Tappable
      testID={`news-row-${String(item.id)}`}
      activeOpacity={0.7}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      <View style={styles.cover}>
        {cover ? <Image source={{ uri: cover }} style={styles.coverImage} accessibilityIgnoresInvertColors /> : null}
      </View>
      <AppText type="semibold" size={7} style={styles.title}>
        {filled(item.title) ?? ''}
      </AppText>
      <AppText size={6} color={theme.colors.grey}>
        {formatDate(item.publish_date, 'LLLL')}
      </AppText>
    </Tappable>
  );
});

export function NewsListScreen({ navigation, route }: ScreenProps<'NewsList'>) {
  // Without a category every article is listed.
  const { page, ...paging } = useListPages('newsList', route.params?.category_id);
  // Taken out on its own so that the effect can depend on it alone; it also stays in paging for
  // the list.
  const { refresh } = paging;
  const data = page.data;

  useReloadInHeader(navigation, refresh);

  // Loads when the screen mounts. refresh must keep its identity between renders, because a new
  // function each time would start another load after each render.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Kept stable so that renderItem below stays stable as well; a new function on each render would
  // defeat the memo on NewsRow.
  const open = useCallback((item: News) => navigation.navigate('NewsDetail', { item }), [navigation]);
  const renderItem: ListRenderItem<News> = useCallback(({ item }) => <NewsRow item={item} onOpen={open} />, [open]);

  return (
    <View style={styles.screen} testID="screen-NewsList">
      <RecordList
        data={data}
        renderItem={renderItem}
        {...paging}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The cover has a fixed height of 160, so rows do not jump when a picture arrives, and overflow
 * hidden clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingVertical: theme.spacing.sm },
  row: { paddingHorizontal: theme.spacing.lg, paddingVertical: 10 },
  cover: { width: '100%', height: 160, borderRadius: 10, overflow: 'hidden', backgroundColor: theme.colors.light },
  coverImage: { width: '100%', height: '100%' },
  title: { marginTop: theme.spacing.sm },
});
