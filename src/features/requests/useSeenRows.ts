import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { ActivityRow } from '@/core/api/types';
import {
  activityKey,
  activityMoved,
  markSeen,
  seenKey,
  stateOf,
  useSeen,
  type RequestKind,
  type RequestState,
  type SeenState,
} from './seenRequests';

/** How long a moved row stays on screen before it counts as seen. */
export const SEEN_AFTER_MS = 2000;

const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * The feed's side of "Status baru": which rows moved since the person saw them, and noting
 * what they see. A row seen for the first time (or unchanged) is noted at once; a moved row
 * once it has been on screen for two seconds, or when opened.
 */
export function useSeenRows(rows: readonly ActivityRow[]) {
  const { book, ready } = useSeen();
  const focused = useIsFocused();
  const [onScreen, setOnScreen] = useState<ReadonlySet<string>>(() => new Set());

  // A list takes its viewability callback once.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<ActivityRow>[] }) => {
    const keys = viewableItems.map((token) => token.item && activityKey(token.item)).filter((key): key is string => !!key);
    setOnScreen(new Set(keys));
  });

  const moved = useMemo(() => new Set(rows.filter((row) => activityMoved(book, row)).map(activityKey)), [book, rows]);

  useEffect(() => {
    if (!ready || !focused) return;
    const shown = rows.filter((row) => onScreen.has(activityKey(row) ?? ''));
    const note = (list: ActivityRow[]) => markSeen(list.map((row) => [activityKey(row), stateOf(row.entity_data ?? {})]));
    note(shown.filter((row) => !moved.has(activityKey(row))));
    const waiting = shown.filter((row) => moved.has(activityKey(row)));
    if (!waiting.length) return;
    const timer = setTimeout(() => note(waiting), SEEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready, focused, rows, onScreen, moved]);

  const isMoved = useCallback((row: ActivityRow) => moved.has(activityKey(row)), [moved]);

  // Opening a row clears it too: the detail screen notes what it shows (useSeenDetail).
  return { isMoved, onViewableItemsChanged, viewabilityConfig };
}

/**
 * A detail screen's side: what the person had seen of the request before this opening (kept
 * for as long as the screen is open, so its new timeline entries stay marked), and noting what
 * it shows now.
 */
export function useSeenDetail(kind: RequestKind, request: RequestState): SeenState | undefined {
  const { book, ready } = useSeen();
  const key = seenKey(kind, request.id);
  const [before, setBefore] = useState<{ key: string; seen: SeenState | undefined } | null>(null);
  const now = stateOf(request);

  // Taken once the book is read, before this opening notes anything in it.
  if (ready && key && before?.key !== key) setBefore({ key, seen: book[key] });
  const taken = before?.key === key;

  useEffect(() => {
    if (taken && key) markSeen([[key, { status: now.status, date: now.date }]]);
  }, [taken, key, now.status, now.date]);

  return before?.key === key ? before.seen : undefined;
}
