import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';
import * as v from '@/core/valibot';

import type { ActivityRow, StatusUpdate } from '@/core/api/types';
import { draftKey, draftOwner } from '@/core/drafts/drafts';
import { readEntry, writeEntry, type EntryFormat } from '@/core/drafts/storedEntry';
import { getListPage } from '@/core/api/info';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { storePage } from '@/core/state/pagedListState';
import { pageAt } from '@/core/state/rootReducer';
import { sessionDispatch } from '@/core/state/session';
import type { AppThunk } from '@/core/state/store';
import { afterPaint } from '@/platform/afterPaint';
import { EntityType } from '@/shared/requestStatus';

// What the person last saw of each request, kept per user beside the drafts: a request that
// moved since then is marked "Status baru" until they see it again.

export type RequestKind = 'complaint' | 'connection';

/** A request as last seen: its status and the date of its newest update. */
export interface SeenState {
  status: string;
  date: string;
}

type SeenBook = Record<string, SeenState>;

const seenFormat: EntryFormat<SeenBook> = {
  version: 1,
  schema: v.record(v.string(), v.object({ status: v.string(), date: v.string() })),
  migrations: {},
};

/** The parts of a request that say where it stands. */
export interface RequestState {
  id?: string | number;
  status?: string;
  status_date?: string;
  updates?: StatusUpdate[];
}

export function seenKey(kind: RequestKind, id: string | number | undefined): string | null {
  return id === undefined || id === '' ? null : `${kind === 'complaint' ? 'c' : 'i'}${String(id)}`;
}

/** Backend stamps ("YYYY-MM-DD HH:mm:ss") order as text. */
function latest(dates: (string | undefined)[]): string {
  return dates.reduce<string>((newest, date) => (date && date > newest ? date : newest), '');
}

/** Where a request stands now: its status and the date of its newest update. */
export function stateOf(request: RequestState): SeenState {
  const updates = Array.isArray(request.updates) ? request.updates : [];
  return {
    status: request.status ?? '',
    date: latest([...updates.map((update) => update?.status_date), request.status_date]),
  };
}

/**
 * Moved since it was seen: another status, or a newer update. A request never seen has not
 * moved (the first look records it), nor has one whose dates went back.
 */
export function hasMoved(seen: SeenState | undefined, now: SeenState): boolean {
  if (!seen) return false;
  return now.status !== seen.status || now.date > seen.date;
}

/** The entries of a timeline that came after what was seen; none for a request never seen. */
export function isNewEntry(seen: SeenState | undefined, update: StatusUpdate): boolean {
  return !!seen && !!update?.status_date && update.status_date > seen.date;
}

export function activityKind(activity: ActivityRow): RequestKind {
  return activity.entity_type === EntityType.Complaint ? 'complaint' : 'connection';
}

export function activityKey(activity: ActivityRow): string | null {
  return seenKey(activityKind(activity), activity.entity_data?.id ?? activity.id);
}

// ---- The book in memory, one user at a time ---------------------------------------------------

interface SeenView {
  owner: string | null;
  /** The sign-in it was read for: a new one reads it again (after "Keluar" it is gone). */
  session: string | null;
  /** False until the user's stored book has been read. */
  ready: boolean;
  book: SeenBook;
}

let view: SeenView = { owner: null, session: null, ready: false, book: {} };
const listeners = new Set<() => void>();
let writing: Promise<void> = Promise.resolve();

function publish(next: SeenView): void {
  view = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the user's book (once per sign-in); an entry that does not read starts a new one. */
export async function openSeen(owner: string | null, session: string | null = owner): Promise<void> {
  if (owner === view.owner && session === view.session) return;
  publish({ owner, session, ready: !owner, book: {} });
  if (!owner) return;
  const raw = await AsyncStorage.getItem(draftKey(owner, 'seen')).catch(() => null);
  const read = raw === null ? null : readEntry(seenFormat, raw);
  if (view.owner !== owner || view.session !== session) return;
  publish({ owner, session, ready: true, book: read?.readable ? read.value : {} });
}

/** Notes what the person has seen now of each request given (by key). */
export function markSeen(entries: [key: string | null, state: SeenState][]): void {
  const { owner, session, ready, book } = view;
  if (!owner || !ready) return;
  const changed = entries.filter(
    (entry): entry is [string, SeenState] =>
      entry[0] !== null && (book[entry[0]]?.status !== entry[1].status || book[entry[0]]?.date !== entry[1].date),
  );
  if (!changed.length) return;
  const next = { ...book, ...Object.fromEntries(changed) };
  publish({ owner, session, ready, book: next });
  writing = writing
    .then(() => (view.owner === owner && view.session === session ? AsyncStorage.setItem(draftKey(owner, 'seen'), writeEntry(seenFormat, next)) : undefined))
    .catch(() => {});
}

export function seenView(): SeenView {
  return view;
}

/** The signed-in user's book, read when the user changes. */
export function useSeen(): SeenView {
  const owner = useAppSelector((state) => draftOwner(state.auth.user));
  const session = useAppSelector((state) => state.auth.access_token ?? null);
  useEffect(() => {
    void openSeen(owner, session);
  }, [owner, session]);
  const current = useSyncExternalStore(subscribe, () => view, () => view);
  return current.owner === owner && current.session === session ? current : { owner, session, ready: false, book: {} };
}

/** Whether an activity row moved since the person last saw it. */
export function activityMoved(book: SeenBook, activity: ActivityRow): boolean {
  const key = activityKey(activity);
  return key !== null && hasMoved(book[key], stateOf(activity.entity_data ?? {}));
}

/** Page 1 of the feed, quietly: what the tab's dot is judged on before Aktivitas is opened. */
export function refreshActivities(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const store = dispatch(sessionDispatch());
    try {
      const answer = await getListPage('activities', 1);
      if (answer.usable) store(storePage.activities(answer.value));
    } catch {
      // The dot waits for the next load.
    }
  };
}

/**
 * True while any request of the stored feed moved since it was seen: the tab's dot. The feed
 * is loaded once as the tabs are first drawn, so the dot can show before Aktivitas is opened.
 */
export function useActivityNews(): boolean {
  const dispatch = useAppDispatch();
  useEffect(() => {
    afterPaint(() => void dispatch(refreshActivities()));
  }, [dispatch]);
  const { book, ready } = useSeen();
  const rows = useAppSelector((state) => pageAt(state, 'activities')?.data);
  return ready && Array.isArray(rows) && rows.some((row) => activityMoved(book, row));
}
