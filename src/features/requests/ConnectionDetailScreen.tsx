/*
 * Shows one request for a new connection: the applicant, the place of installation, a share button
 * and the status history. useDetailRecord turns the route's item into the record and loads it
 * through getInstalationDetail; pulling down calls its reload. The record also goes to
 * useSeenDetail, whose result decides which history entries are marked as new.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { getInstalationDetail } from '@/core/api/requests';
import { formatDate } from '@/core/api/formatting';
import { InstallationRowSchema } from '@/core/api/schemas';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { theme } from '@/ui/theme';
import { LabelValue, LabelValueRow } from './LabelValue';
import { LocationRow } from './LocationRow';
import { StatusTimeline } from './StatusTimeline';
import { DetailNotFound } from '@/shared/DetailNotFound';
import { ShareButton } from '@/ui/ShareButton';
import { connectionShare } from '@/shared/shareTexts';
import { useDetailRecord } from '@/shared/useDetailRecord';
import { useShareAddress } from '@/shared/useShareAddress';
import { isNewEntry } from './seenRequests';
import { useSeenDetail } from './useSeenRows';

export function ConnectionDetailScreen({ route }: ScreenProps<'ConnectionDetail'>) {
  // The record is read below before missing is checked, so it has to be an object even when
  // nothing was found. Its fields may still be absent, hence the fallbacks to empty text.
  const { record, loading, reload, missing } = useDetailRecord(route.params?.item, {
    schema: InstallationRowSchema,
    noLoading: route.params?.noLoading,
    load: getInstalationDetail,
    notFound: 'Penyambungan tidak ditemukan',
  });
  // Passed to isNewEntry for each entry of the timeline, so the marks compare the history with
  // what had been seen before.
  const seenBefore = useSeenDetail('connection', record);

  // With ?? only null and undefined become '': a coordinate of 0 is a real value and stays 0,
  // which || would have dropped.
  const lat = record.lat ?? '';
  // A hook, so it must stay above the early return for a missing record. The address itself is
  // built only when the share button asks for its content.
  const address = useShareAddress();
  const long = record.long ?? '';

  if (missing) {
    return (
      <View style={styles.screen} testID="screen-ConnectionDetail">
        <DetailNotFound text="Penyambungan tidak ditemukan" />
      </View>
    );
  }

  // The pull-down spinner is fixed to false because loading is shown by the overlay. That overlay
  // lies outside the ScrollView, so it does not scroll away with the content.
  return (
    <View style={styles.screen} testID="screen-ConnectionDetail">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      >
        <LabelValueRow>
          <LabelValue label="Tanggal" value={formatDate(record.status_date, 'lll')} />
          <LabelValue label="Permohonan" value="Sambungan Baru" />
        </LabelValueRow>
        <LabelValueRow>
          <LabelValue label="Nama" value={record.name ?? ''} />
          <LabelValue label="Alamat Pemohon" value={record.address ?? ''} />
        </LabelValueRow>
        <LabelValueRow>
          <LabelValue label="Pekerjaan" value={record.profession ?? ''} />
          <LabelValue label="No Whatsapp" value={record.mobile_user?.wa ?? ''} />
        </LabelValueRow>
        <LocationRow label="Alamat Pemasangan" address={record.installation_address ?? ''} lat={lat} long={long} />
        <ShareButton content={() => connectionShare(record, address('ConnectionDetail', { item: record }))} />

        <View style={styles.divider} />
        <AppText type="semibold" size={8} style={styles.status}>
          Status
        </AppText>
        <StatusTimeline updates={record.updates} withBadge isNew={(entry) => isNewEntry(seenBefore, entry)} />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The divider's negative side margin pulls it out over the content's padding, so a change to that
 * padding affects how far the line reaches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  divider: { height: 1, backgroundColor: theme.intent.divider, marginVertical: theme.spacing.lg, marginHorizontal: -16 },
  status: { marginBottom: theme.spacing.md },
});
