/*
 * Draws a status history as a vertical rail of colored circles joined by lines, with the date,
 * optional badges and message beside each. The incoming list is first stripped of entries that are
 * not objects, and the position in that filtered list decides which events get a connecting line.
 * Each entry's status gives one color, shared by its circle, line and badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatusUpdate } from '@/core/api/types';
import { AppText } from '@/ui/AppText';
import { StatusBadge } from '@/ui/StatusBadge';
import { formatDate } from '@/core/api/formatting';
import { NewStatusBadge } from './NewStatusBadge';
import { handleColor, handleText } from '@/shared/requestStatus';
import { theme } from '@/ui/theme';

export type StatusTimelineProps = {
  updates?: StatusUpdate[];
  /** Put the status badge before each date. */
  withBadge?: boolean;
  /** Entries that came after the person last saw the request, marked "Status baru". */
  isNew?: (entry: StatusUpdate) => boolean;
};

/**
 * Both the rail's width and the circle's diameter, so the circle fills the rail; half of it, 8, is
 * the radius that makes the square round.
 */
const CIRCLE = 16;

/** The status history, one event per entry in the order the backend sends it. */
function StatusTimelineView({ updates, withBadge = false, isNew }: StatusTimelineProps) {
  // Guards against data that does not match its type: a value that is no array counts as empty,
  // and null or text entries are dropped so that their fields can be read below. For example,
  // [null, 'x', {...}] leaves one entry.
  const entries = Array.isArray(updates) ? updates.filter((entry) => entry && typeof entry === 'object') : [];
  if (!entries.length) return null;
  return (
    <View testID="status-timeline">
      {entries.map((entry, index) => {
        const color = handleColor(entry.status);
        // A lone event keeps its line; otherwise the line leads on to the next event.
        const line = entries.length === 1 || index < entries.length - 1;
        const date = formatDate(entry.status_date, 'LLLL');
        // With three entries, indexes 0 and 1 get a line and index 2 gets none; with a single
        // entry, index 0 gets one.
        return (
          <View key={index} style={styles.event} testID="status-event">
            <View style={styles.rail}>
              <View style={[styles.circle, { borderColor: color }]} testID="status-circle">
                <View style={[styles.dot, { backgroundColor: color }]} />
              </View>
              {line ? <View style={[styles.line, { backgroundColor: color }]} testID="status-line" /> : null}
            </View>
            <View style={styles.body}>
              <View style={styles.title}>
                {withBadge ? (
                  <StatusBadge text={handleText(entry.status)} color={color} style={styles.badge} />
                ) : null}
                <AppText size={6} color={theme.intent.faintText} style={withBadge ? styles.afterBadge : null}>
                  {date}
                </AppText>
                {isNew?.(entry) ? (
                  <View style={styles.afterBadge}>
                    <NewStatusBadge testID="status-event-new" />
                  </View>
                ) : null}
              </View>
              <AppText size={7} color={theme.intent.quietText}>
                {entry.message ?? ''}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by reference, so a changed history must come as a new array, and an isNew
 * function created anew on each parent render makes the timeline draw again.
 */
export const StatusTimeline = memo(StatusTimelineView);

const styles = StyleSheet.create({
  event: { flexDirection: 'row' },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  line: { flex: 1, width: 2, minHeight: 16 },
  body: { flex: 1, marginLeft: theme.spacing.md, paddingBottom: 18 },
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: { marginLeft: 0 },
  afterBadge: { marginLeft: 6 },
});
