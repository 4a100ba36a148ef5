/*
 * Turns one activity into a pressable row of the feed. `activityTexts` first reduces the activity
 * to plain texts and a colour, choosing by `isComplaint` which field goes where, and the view then
 * lays them out. The component is memoised for use in a long list, and its styles are exported so
 * that other rows can look the same.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { formatDate } from '@/core/api/formatting';
import type { ActivityRow as Activity } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { StatusBadge } from '@/ui/StatusBadge';
import { theme } from '@/ui/theme';
import { NewStatusBadge } from './NewStatusBadge';
import { EntityType, handleColor, handleText } from '@/shared/requestStatus';

/**
 * The single test of kind: an unknown `entity_type` gives false and is therefore treated as a
 * connection, both here and when the feed opens a row.
 */
export function isComplaint(activity: Activity): boolean {
  return activity.entity_type === EntityType.Complaint;
}

/** What a row shows; anything missing reads as empty text. */
export function activityTexts(activity: Activity) {
  // Example: a complaint of type 'Air Keruh', number 'ADU-1' and first message 'Sedang diproses'
  // gives that message as badge, 'Air Keruh' as line and 'ADU-1' as number. A connection has its
  // status text as badge and the first message as line.
  const request = activity.entity_data ?? {};
  // Reads the update at index 0; an absent or empty list gives ''.
  const firstMessage = request.updates?.[0]?.message ?? '';
  const complaint = isComplaint(activity);
  // The colour follows the status for both kinds, even where the badge shows a message. `number`
  // is undefined for a connection, which drops its line, but '' for a complaint without one, which
  // keeps the 'No Aduan: ' label.
  return {
    date: formatDate(request.status_date, 'DD MMMM YYYY'),
    kind: complaint ? 'Pengaduan' : 'Sambungan Baru',
    badge: complaint ? firstMessage : handleText(request.status),
    color: handleColor(request.status),
    line: complaint ? (request.type?.name ?? '') : firstMessage,
    number: complaint ? (request.number ?? '') : undefined,
  };
}

function ConeIcon() {
  // The path is drawn on a 24 by 24 grid and scaled to 22, the same width as the `icon` style.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        fill={theme.intent.icon}
        d="M10.2 2h3.6l1.1 4.5H9.1L10.2 2Zm-1.6 6.5h6.8l1.2 5H7.4l1.2-5Zm-1.7 7h10.2l1.2 4.5H5.7l1.2-4.5ZM3 21h18v1.5H3V21Z"
      />
    </Svg>
  );
}

export type ActivityRowProps = {
  activity: Activity;
  onOpen: (activity: Activity) => void;
  /** It moved since the person last saw it. */
  moved?: boolean;
};

function ActivityRowView({ activity, onOpen, moved = false }: ActivityRowProps) {
  // Recomputed on each render, which `memo` below limits to changed props.
  const texts = activityTexts(activity);
  return (
    <TouchableOpacity
      testID={`activity-${activity.id ?? ''}`}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={() => onOpen(activity)}
      style={styles.row}
    >
      <View style={styles.icon}>
        <ConeIcon />
      </View>
      <View style={styles.body}>
        <AppText size={6} color={theme.colors.grey}>
          {texts.date}
        </AppText>
        <View style={styles.kindLine}>
          <AppText type="bold" size={7}>
            {texts.kind}
          </AppText>
          {moved ? <NewStatusBadge /> : null}
          <StatusBadge text={texts.badge} color={texts.color} style={styles.badge} />
        </View>
        <AppText size={7}>{texts.line}</AppText>
        {texts.number !== undefined ? (
          <AppText size={5} color={theme.colors.grey}>
            {'No Aduan: ' + texts.number}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Compares props shallowly. It helps as long as the caller passes the same `onOpen` function and
 * activity object; changing an activity in place would not redraw its row.
 */
export const ActivityRow = memo(ActivityRowView);

/** Shared with the rows of requests still kept on the device. */
export const activityRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.intent.cardBorder,
  },
  icon: { width: 22, marginTop: 2 },
  body: { flex: 1, marginLeft: theme.spacing.md },
  // A badge that does not fit beside the kind moves under it (large text, long first message)
  // instead of breaking letter by letter; there it wraps inside its border.
  kindLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2, marginVertical: 2 },
  badge: { flexShrink: 1, marginLeft: 0 },
});
/**
 * A local short name for the exported sheet, so a change there also alters the rows that share it.
 */
const styles = activityRowStyles;
