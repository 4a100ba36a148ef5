/*
 * Draws a horizontal strip of article cards for one news category, with a headline and a link to
 * the full list. The strip asks for its articles after mounting by dispatching getNewsByCategory,
 * and reads them back from the store under its own category number. Until some are there it
 * renders nothing, though it stays mounted. For type 2 the headline is 'Event', the articles come
 * from newsByCategory[2], and the link opens NewsList with category_id 2.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { NewsRow } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { afterPaint } from '@/platform/afterPaint';
import { Picture } from '@/platform/picture';
import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import { truncateText } from '@/ui/truncateText';
import { useListKeys } from '@/ui/listKeys';
import { coverOf, filled } from '@/shared/infoFields';
import { usePicture } from '@/shared/pictureSize';
import { getNewsByCategory } from '@/shared/infoActions';

/** Home headlines of the three fixed news categories. */
export const NEWS_HEADLINES: Record<number, string> = {
  1: 'Promosi dan Informasi',
  2: 'Event',
  3: 'Berita',
};

const cardGap = 8;
/**
 * One shared array for the empty case. A new [] inside the selector would be a different value on
 * each run, and the strip would render again on every store change.
 */
const EMPTY: NewsRow[] = [];

type CardProps = { item: NewsRow; withTitle: boolean; onOpen: (item: NewsRow) => void };

/**
 * The caption needs both withTitle and a non-empty title, while the accessibility label uses the
 * title either way. With withTitle false and the title 'Pameran', the card shows only the cover
 * but is still announced as 'Pameran'; without a title it is announced as 'Berita'.
 */
const NewsCard = memo(function NewsCard({ item, withTitle, onOpen }: CardProps) {
  // The same width sizes the card and goes to usePicture, so the picture is chosen for the space
  // it will fill. Change both together.
  const cardWidth = useSizes().wp(80);
  const cover = usePicture(coverOf(item), cardWidth);
  const title = filled(item.title);
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      onPress={() => onOpen(item)}
      style={[styles.card, { width: cardWidth }]}
      // Most cards show only the cover: the title names the card for a screen reader.
      accessibilityRole="button"
      accessibilityLabel={title || 'Berita'}
      testID={`news-card-${String(item.id)}`}
    >
      <Picture source={cover ? { uri: cover } : undefined} style={styles.cover} imageStyle={styles.coverImage}>
        {withTitle && title ? (
          <View style={styles.caption}>
            <AppText type="semibold" size={6.5} color={theme.colors.white} maxLines={2} style={styles.captionText}>
              {truncateText(title, 70)}
            </AppText>
          </View>
        ) : null}
      </Picture>
    </TouchableOpacity>
  );
});

/**
 * The union matches the keys of NEWS_HEADLINES, so each allowed type has a headline. A new
 * category needs an entry in both places.
 */
export type NewsStripProps = { type: 1 | 2 | 3; withTitle?: boolean };

/** The first articles of one category; draws nothing while the category has none. */
export function NewsStrip({ type, withTitle = false }: NewsStripProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Covers two empty states: no newsByCategory at all, and no entry yet for this type.
  const articles = useAppSelector((state) => state.news.newsByCategory?.[type] ?? EMPTY);
  const headline = NEWS_HEADLINES[type];
  const cardWidth = useSizes().wp(80);

  // Once per creation of the home screen.
  useEffect(() => {
    // Waits for afterPaint so that the request does not compete with the first drawing of the
    // screen. The result of the dispatch is ignored here, because the articles reach the strip
    // through the selector above.
    afterPaint(() => void dispatch(getNewsByCategory(type)));
  }, [dispatch, type]);

  const open = useCallback((item: NewsRow) => navigation.navigate('NewsDetail', { item }), [navigation]);
  // Stable while withTitle and open are, so the memo on NewsCard can skip cards whose article has
  // not changed.
  const renderItem: ListRenderItem<NewsRow> = useCallback(
    ({ item }) => <NewsCard item={item} withTitle={withTitle} onOpen={open} />,
    [withTitle, open],
  );
  const keyExtractor = useListKeys(articles);

  // Has to come after all the hooks: the strip first renders with no articles and later with some,
  // and both renders must call the same hooks. The load effect still runs when null is returned,
  // which is how the strip gets to appear at all.
  if (articles.length === 0) return null;

  return (
    <View style={styles.strip} testID={`news-strip-${type}`}>
      <View style={styles.heading}>
        <AppText type="semibold" size={7.5} role="heading" aria-level={2}>
          {headline}
        </AppText>
        <AppText
          size={6}
          color={theme.intent.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate('NewsList', { title: headline, category_id: type })}
          testID={`news-strip-${type}-all`}
        >
          Lihat semua
        </AppText>
      </View>
      <FlatList
        horizontal
        data={articles}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        showsHorizontalScrollIndicator
        // Two cards show at a time: mount the third, and the rest as the strip scrolls,
        // so that phones fetch no picture far off the screen.
        initialNumToRender={3}
        windowSize={3}
        snapToInterval={cardWidth}
        decelerationRate="normal"
        contentContainerStyle={styles.cards}
      />
    </View>
  );
}

/**
 * The card's fixed height of 180 is filled by the cover, whose flex-end pushes the caption to the
 * bottom edge. The text shadow keeps the white caption readable on light pictures.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.sm,
  },
  cards: { paddingHorizontal: theme.spacing.lg, paddingBottom: 10 },
  card: { height: 180, marginRight: cardGap, borderRadius: 10, overflow: 'hidden' },
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.intent.placeholder },
  coverImage: { borderRadius: 10 },
  caption: { padding: theme.spacing.md },
  captionText: {
    textShadowColor: theme.intent.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
