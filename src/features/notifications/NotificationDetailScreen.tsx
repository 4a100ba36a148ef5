import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { formatDate } from '@/core/api/formatting';
import { NotificationDataSchema, readRecord } from '@/core/api/schemas';
import type { NotificationData } from '@/core/api/types';
import { WebView } from '@/ui/webview';
import { theme } from '@/ui/theme';
import { useLeaveIfMissing } from '@/ui/useLeaveIfMissing';
import { DetailHeading } from '@/shared/DetailHeading';
import { DetailPicture } from '@/shared/DetailPicture';
import { filled, pictureOf } from '@/shared/infoFields';
import { articleHtml, useArticleLook, type ArticleLook } from '@/shared/articleHtml';

/** The HTML body of a message or banner: `content`, else `description`, set as an article. */
export function bodyOf(item: Pick<NotificationData, 'content' | 'description'>, look: ArticleLook): string {
  return articleHtml(filled(item.content) ?? filled(item.description), look);
}

// Shows what it was given (a notification's data or a home banner); it loads nothing.
export function NotificationDetailScreen({ navigation, route }: ScreenProps<'NotificationDetail'>) {
  const [item] = useState<NotificationData>(() => {
    const given = readRecord(NotificationDataSchema, route.params?.item);
    return given.usable ? given.value : {};
  });
  const { height } = useWindowDimensions();
  const look = useArticleLook();
  const title = filled(item.title);
  // Opened from an address, with no message to show: the inbox holds them all. Opened from
  // inside the app it shows what it was handed, even the home placeholder's empty record.
  const handed = route.params !== undefined && 'item' in route.params;
  useLeaveIfMissing(!handed && Object.keys(item).length === 0, () => navigation.popTo('MainTab', { screen: 'Notifikasi' }));

  return (
    <View style={styles.screen} testID="screen-NotificationDetail">
      <ScrollView>
        <DetailPicture picture={pictureOf(item)} fallback="illustration" testID="notification-picture" />
        <View style={styles.text}>
          <DetailHeading title={title} date={formatDate(item.publish_date, 'LLLL')} />
        </View>
        <WebView source={{ html: bodyOf(item, look) }} style={{ width: '100%', height }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  text: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.sm },
});
