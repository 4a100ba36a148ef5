/*
 * Shows one outage notice with its picture, date, status, description and a share button. The
 * record comes from useDetailRecord, which is given the route's item, a schema and a loader by id.
 * Its result steers the screen: a missing record replaces the content with a not-found text, and
 * otherwise the fields are drawn with a loading overlay above them. A known title also moves into
 * the navigation header.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import * as info from '@/core/api/info';
import { formatDate } from '@/core/api/formatting';
import { TroubleInfoRowSchema } from '@/core/api/schemas';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { StatusBadge } from '@/ui/StatusBadge';
import { theme } from '@/ui/theme';
import { DetailHeading } from '@/shared/DetailHeading';
import { DetailPicture } from '@/shared/DetailPicture';
import { filled, pictureOf } from '@/shared/infoFields';
import { handleColor, handleText } from '@/shared/infoStatus';
import { DetailNotFound } from '@/shared/DetailNotFound';
import { ShareButton } from '@/ui/ShareButton';
import { outageShare } from '@/shared/shareTexts';
import { useDetailRecord } from '@/shared/useDetailRecord';
import { useShareAddress } from '@/shared/useShareAddress';

export function TroubleDetailScreen({ navigation, route }: ScreenProps<'TroubleDetail'>) {
  // The item may be a whole row, as the list passes it, or just an id, as an opened push passes
  // it, so the fields below have to cope with being absent.
  const { record: notice, loading, missing } = useDetailRecord(route.params?.item, {
    schema: TroubleInfoRowSchema,
    load: info.getTroubleInfoById,
  });

  const title = filled(notice.title);
  // A layout effect runs before the screen is painted, so a title that is already known does not
  // first show as the route title.
  useLayoutEffect(() => {
    // Until the record is known the header keeps its route title.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Without a status there is no badge at all, instead of one with a fallback label.
  const status = filled(notice.status);
  const address = useShareAddress();

  // This return has to stay below the hooks above; leaving earlier would change the number of
  // hooks between renders, which React does not allow.
  if (missing) {
    return (
      <View style={styles.screen} testID="screen-TroubleDetail">
        <DetailNotFound text="Info gangguan tidak ditemukan" />
      </View>
    );
  }

  // The share content is passed as a function, so its text and address are not built during this
  // render.
  return (
    <View style={styles.screen} testID="screen-TroubleDetail">
      <ScrollView contentContainerStyle={styles.content}>
        <DetailPicture picture={pictureOf(notice)} fallback="illustration" testID="trouble-picture" />
        <View style={styles.text}>
          <DetailHeading title={title} date={formatDate(notice.created_at, 'LLLL')} />
          {status ? <StatusBadge text={handleText(status)} color={handleColor(status)} style={styles.badge} /> : null}
          <ShareButton content={() => outageShare(notice, address('TroubleDetail', { item: notice }))} />
          <AppText size={7} style={styles.description}>
            {filled(notice.description) ?? ''}
          </AppText>
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingBottom: theme.spacing.xl },
  text: { padding: theme.spacing.lg },
  badge: { marginLeft: 0, marginTop: theme.spacing.sm },
  description: { marginTop: theme.spacing.md, lineHeight: 22 },
});
