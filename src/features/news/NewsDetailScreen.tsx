/*
 * Shows one news article: cover, heading with date, share button and the body as HTML in a web
 * view. The record comes from useDetailRecord, which is given the item from the route, a schema
 * and a loader by ID. Its missing flag switches the screen to a not-found text, and its loading
 * flag drives an overlay above the content.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import * as info from '@/core/api/info';
import { NewsRowSchema } from '@/core/api/schemas';
import { WebView } from '@/ui/webview';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { theme } from '@/ui/theme';
import { DetailHeading } from '@/shared/DetailHeading';
import { DetailPicture } from '@/shared/DetailPicture';
import { formatDate } from '@/core/api/formatting';
import { DetailNotFound } from '@/shared/DetailNotFound';
import { ShareButton } from '@/ui/ShareButton';
import { newsShare } from '@/shared/shareTexts';
import { useDetailRecord } from '@/shared/useDetailRecord';
import { useShareAddress } from '@/shared/useShareAddress';
import { coverOf, filled } from '@/shared/infoFields';
import { articleHtml, useArticleLook } from '@/shared/articleHtml';

export function NewsDetailScreen({ navigation, route }: ScreenProps<'NewsDetail'>) {
  // The article's fields are read on every render, before missing is checked and while loading is
  // still true, so record has to be an object in those states too.
  const { record: article, loading, missing } = useDetailRecord(route.params?.item, {
    schema: NewsRowSchema,
    load: info.getNewsById,
  });
  // The web view is given exactly one window height. The hook renders the screen again when the
  // window changes, for example on rotation, so the height follows.
  const { height } = useWindowDimensions();
  const address = useShareAddress();
  const look = useArticleLook();

  const title = filled(article.title);
  // A layout effect sets the header before the screen is painted, so a known title doesn't appear
  // a frame late. An article without a title leaves the header as it is, and the effect runs again
  // if the title changes once the record is loaded.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // This return stays below the hooks, since React needs the same hooks in the same order on each
  // render and missing can change between renders.
  if (missing) {
    return (
      <View style={styles.screen} testID="screen-NewsDetail">
        <DetailNotFound text="Berita tidak ditemukan" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-NewsDetail">
      <ScrollView>
        {/* Articles have no placeholder: without a cover the area stays blank. */}
        <DetailPicture picture={coverOf(article)} fallback="blank" testID="news-picture" />
        <View style={styles.text}>
          <DetailHeading title={title} date={formatDate(article.publish_date, 'LLLL')} />
          <ShareButton content={() => newsShare(article, address('NewsDetail', { item: article }))} />
        </View>
        <WebView source={{ html: articleHtml(article.content, look) }} style={{ width: '100%', height }} />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * Only the heading and the share button sit inside the padded text block; the picture and the web
 * view lie outside it and can use the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  text: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.sm },
});
