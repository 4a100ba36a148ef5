/*
 * Draws the stored outage notice as a card on the home screen and opens its detail page when
 * pressed. It only reads from the store; the notice is loaded elsewhere, and the card appears or
 * vanishes as that slice changes.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Id, TroubleInfoRow } from '@/core/api/types';
import { useAppSelector } from '@/core/state/hooks';
import { AppText } from '@/ui/AppText';
import { InfoCard } from '@/ui/InfoCard';
import { formatDate } from '@/core/api/formatting';
import { theme } from '@/ui/theme';
import { filled } from '@/shared/infoFields';

/**
 * Narrows the type as well, so the notice can be passed on to the detail route. An id of 0 counts,
 * while '', null or a missing id does not.
 */
function hasId(notice: Partial<TroubleInfoRow> | null | undefined): notice is TroubleInfoRow & { id: Id } {
  const id = notice?.id;
  return (typeof id === 'number' || typeof id === 'string') && id !== '';
}

/** "Pengumuman": the latest outage notice, only once one with an id is stored. */
export function AnnouncementCard() {
  const navigation = useNavigation();
  const notice = useAppSelector((state) => state.troubleInfos.single);
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!hasId(notice)) return null;

  return (
    <View style={styles.section} testID="announcement">
      <AppText type="semibold" size={7.5} style={styles.heading} role="heading" aria-level={2}>
        Pengumuman
      </AppText>
      <InfoCard
        testID="announcement-card"
        title={formatDate(notice.created_at, 'DD MMMM YYYY')}
        subtitle={filled(notice.title) ?? ''}
        onPress={() => navigation.navigate('TroubleDetail', { item: notice })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacing.lg, marginTop: 20 },
  heading: { marginBottom: theme.spacing.sm },
});
