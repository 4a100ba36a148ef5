/*
 * Shows one complaint: customer card, number and date, type, text or requested new name, location,
 * photo and status history. `useDetailRecord` turns the route's item into a checked record and
 * reports whether it is loading or missing. The screen then derives plain values with empty-string
 * fallbacks, and each optional block appears depending on those values. What the person had seen
 * before is read through `useSeenDetail` and marks the new entries of the timeline.
 */
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { getComplaintDetail } from '@/core/api/requests';
import { formatDate } from '@/core/api/formatting';
import { ComplaintRowSchema } from '@/core/api/schemas';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { theme } from '@/ui/theme';
import { AccountCard } from '@/features/accounts/AccountCard';
import { LabelValue, LabelValueRow } from './LabelValue';
import { LocationRow } from './LocationRow';
import { ImageViewer } from '@/ui/ImageViewer';
import { StatusTimeline } from './StatusTimeline';
import { DetailNotFound } from '@/shared/DetailNotFound';
import { ShareButton } from '@/ui/ShareButton';
import { complaintShare } from '@/shared/shareTexts';
import { useDetailRecord } from '@/shared/useDetailRecord';
import { useShareAddress } from '@/shared/useShareAddress';
import { isNewEntry } from './seenRequests';
import { useSeenDetail } from './useSeenRows';

/**
 * The bundler resolves this at build time, so the path has to stay a literal.
 */
const questions = require('../../../assets/images/undraw_Questions.png');

/**
 * The type whose page shows the requested new name in place of the description.
 */
const NAME_CHANGE = 7;

export function ComplaintDetailScreen({ route }: ScreenProps<'ComplaintDetail'>) {
  // The route may carry the item itself. `noLoading` is passed on from the opener; the activity
  // feed sets it to true.
  const { record, loading, reload, missing } = useDetailRecord(route.params?.item, {
    schema: ComplaintRowSchema,
    noLoading: route.params?.noLoading,
    load: getComplaintDetail,
    notFound: 'Pengaduan tidak ditemukan',
  });
  // Called before the early return for a missing record, as are the other hooks, because React
  // needs the same hooks in the same order on every render.
  const seenBefore = useSeenDetail('complaint', record);
  const [viewing, setViewing] = useState(false);
  const address = useShareAddress();

  // The complaint's own fields sit one level down in `data`; an empty object keeps the reads below
  // from throwing when it is absent.
  const data = record.data ?? {};
  // An empty cid hides the customer card; a present one also serves as the id of the card's
  // account.
  const cid = data.cid ?? '';
  const photo = data.picture_url?.l ?? '';
  // Accepts the id as number or text: 7 and '7' both match. A missing id becomes '', which parses
  // to NaN and equals nothing, so the description is shown.
  const isNameChange = Number.parseInt(String(record.type_id ?? ''), 10) === NAME_CHANGE;
  // The location row needs both coordinates; with one of them missing it is left out together with
  // the address.
  const latitude = data.latitude ?? '';
  const longitude = data.longitude ?? '';

  if (missing) {
    return (
      <View style={styles.screen} testID="screen-ComplaintDetail">
        <DetailNotFound text="Pengaduan tidak ditemukan" />
      </View>
    );
  }

  // The viewer and the overlay are siblings of the ScrollView, so they do not scroll with it.
  // `refreshing` is fixed at false: the pull indicator is not held open, and loading is shown by
  // the overlay. The share content is a function, so text and address are built when it is called,
  // from the record of the latest render.
  return (
    <View style={styles.screen} testID="screen-ComplaintDetail">
      <ScrollView
        contentContainerStyle={styles.content}
        // Nothing in it takes the focus: the keyboard scrolls it once it has the focus itself.
        tabIndex={0}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      >
        {cid ? (
          <AccountCard
            item={{ id: cid, cid, attr: data.cid_data ?? {} }}
            withMenu={false}
            style={styles.card}
          />
        ) : null}
        <LabelValueRow>
          <LabelValue label="No Aduan" value={record.number ?? ''} />
          <LabelValue label="Tanggal" value={formatDate(record.status_date, 'lll')} />
        </LabelValueRow>
        <LabelValue label="Pengaduan" value={record.type?.name ?? ''} />
        <ShareButton content={() => complaintShare(record, address('ComplaintDetail', { item: record }))} />
        {isNameChange ? (
          <LabelValue label="Permohonan Nama Baru" value={data.new_name ?? ''} />
        ) : (
          <LabelValue label="Deskripsi" value={data.description ?? ''} />
        )}
        {latitude && longitude ? (
          <LocationRow label="Alamat" address={data.address ?? ''} lat={latitude} long={longitude} />
        ) : null}

        <AppText size={6} color={theme.colors.grey} style={styles.label}>
          Foto
        </AppText>
        {photo ? (
          <TouchableOpacity testID="complaint-photo" activeOpacity={0.7} onPress={() => setViewing(true)}>
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
          </TouchableOpacity>
        ) : (
          <View style={styles.noPhoto} testID="complaint-no-photo">
            <Image source={questions} style={styles.placeholder} resizeMode="contain" />
            <AppText size={6} color={theme.intent.quietText}>
              Tidak ada foto
            </AppText>
          </View>
        )}

        <View style={styles.divider} />
        <AppText type="semibold" size={8} style={styles.status}>
          Status
        </AppText>
        <StatusTimeline updates={record.updates} isNew={(entry) => isNewEntry(seenBefore, entry)} />
      </ScrollView>
      {photo ? <ImageViewer uri={photo} visible={viewing} onClose={() => setViewing(false)} /> : null}
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * Photo and placeholder have the same size, so the space does not change between them. The
 * divider's negative side margins extend it into the padding of `content`, and `alignSelf` keeps
 * the no-photo block as narrow as its contents.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  card: { marginHorizontal: 0, marginBottom: theme.spacing.lg },
  label: { marginBottom: 6 },
  photo: { width: 110, height: 110, borderRadius: 10 },
  noPhoto: { alignSelf: 'flex-start', alignItems: 'center' },
  placeholder: { width: 110, height: 110 },
  divider: { height: 1, backgroundColor: theme.intent.divider, marginVertical: theme.spacing.lg, marginHorizontal: -16 },
  status: { marginBottom: theme.spacing.md },
});
