import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { AppText } from '@/ui/AppText';
import { InfoCard } from '@/ui/InfoCard';
import { StatusBadge } from '@/ui/StatusBadge';
import { theme } from '@/ui/theme';
import { activeOutagesOf } from './activeOutages';
import { formatDate } from '@/core/api/formatting';
import { refreshTroubleInfos } from '@/shared/infoActions';
import { handleColor, handleText } from '@/shared/infoStatus';
import { filled } from '@/shared/infoFields';

/** A long list would push the form out of sight; the rest are one tap away. */
const SHOWN = 3;

/**
 * Outages being worked on, shown above a report about the water supply, so that a known
 * outage need not be reported again. The stored list shows at once and is refreshed on
 * open; when the refresh fails the block stays away rather than show stale notices.
 */
export function ActiveOutageNotices() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const page = useAppSelector((state) => state.troubleInfos.list);
  const notices = useMemo(() => activeOutagesOf(page), [page]);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    void dispatch(refreshTroubleInfos()).then((stored) => {
      if (shown) setFailed(!stored);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  if (failed || notices.length === 0) return null;

  return (
    <View style={styles.block} testID="active-outages">
      <View style={styles.heading}>
        <AppText type="semibold" size={7.5} style={styles.title} role="heading" aria-level={2}>
          Info Gangguan
        </AppText>
        <AppText
          size={6}
          color={theme.intent.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate('TroubleList')}
          testID="active-outages-all"
        >
          Lihat semua
        </AppText>
      </View>
      {notices.slice(0, SHOWN).map((notice) => (
        <InfoCard
          key={String(notice.id)}
          testID={`active-outage-${String(notice.id)}`}
          title={formatDate(notice.created_at, 'DD MMMM YYYY')}
          subtitle={filled(notice.title) ?? ''}
          chip={<StatusBadge text={handleText(notice.status)} color={handleColor(notice.status)} />}
          onPress={() => navigation.navigate('TroubleDetail', { item: notice })}
          style={styles.card}
        />
      ))}
      <AppText size={6.5} color={theme.colors.greyBlack}>
        Gangguan ini sedang ditangani. Anda tetap dapat mengirim pengaduan.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: 20,
    paddingBottom: theme.spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: theme.intent.cardBorder,
  },
  // At a large text size the link goes under the heading instead of squeezing it.
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: theme.spacing.sm },
  title: { flexGrow: 1, marginRight: theme.spacing.sm },
  card: { marginBottom: theme.spacing.sm },
});
