/*
 * Shows one article: picture, heading, share button and the body as HTML in a web view. The record
 * passed in the route goes through the detail hook, which loads by id and reports loading and
 * missing; what it returns feeds the header title, the page and the share text alike.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import * as info from '../../core/api/info';
import { NewsRowSchema } from '../../core/api/schemas';
import { WebView } from '../../platform/webview';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { theme } from '../../ui/theme';
import { DetailHeading } from './DetailHeading';
import { DetailPicture } from './DetailPicture';
import { formatDate } from '../../core/api/readers';
import { DetailNotFound } from '../DetailNotFound';
import { ShareButton } from '../../ui/ShareButton';
import { newsShare } from '../shareTexts';
import { useDetailRecord } from '../useDetailRecord';
import { useShareAddress } from '../useShareAddress';
import { coverOf, filled } from './fields';
import { articleHtml, useArticleLook } from './articleHtml';

/**
 * Parameters may be absent, hence the optional access to `item`. All hooks run before the early
 * return for a missing article, since React needs them in the same order on each render.
 */
export function NewsDetailScreen({ navigation, route }: ScreenProps<'NewsDetail'>) {
  const { record: article, loading, missing } = useDetailRecord(route.params?.item, {
    schema: NewsRowSchema,
    load: info.getNewsById,
  });
  const { height } = useWindowDimensions();
  const address = useShareAddress();
  const look = useArticleLook();

  const title = filled(article.title);
  // A layout effect sets the header before the frame is painted, so the old title does not flash.
  // A blank title leaves the header as it was.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  if (missing) {
    return (
      <View style={styles.screen} testID="screen-NewsDetail">
        <DetailNotFound text="Berita tidak ditemukan" />
      </View>
    );
  }

  // The web view gets the window's height explicitly because it sits in a scroll view, which gives
  // its children no height to fill.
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  text: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.sm },
});
