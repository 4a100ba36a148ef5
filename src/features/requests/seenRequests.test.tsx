/*
 * Checks the record of what a user last saw of each request, from the pure comparisons up to the
 * feed and detail screens that draw "Status baru" from it. Two stores carry state between steps:
 * the entry in AsyncStorage and the view held in the memory of seenRequests. A test therefore
 * writes the stored entry first and renders afterwards, because the book is read once per owner
 * and session. Looks then travel back through markSeen to storage, where the tests read them
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as info from '@/core/api/info';
import * as requests from '@/core/api/requests';
import type { Activity } from '@/core/api/types';
import { draftKey, forgetDraftsOf, keepDraftsOf } from '@/core/drafts/drafts';
import { renderScreen } from '@/test/renderScreen';
import { pageAnswerOf } from '@/test/served';
import { ActivitiesScreen } from './ActivitiesScreen';
import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { hasMoved, isNewEntry, openSeen, seenView, stateOf } from './seenRequests';
import { SEEN_AFTER_MS } from './useSeenRows';

// Automocked calls return undefined until a test gives them an answer. clearAllMocks wipes
// recorded calls but not such answers, so a test that renders sets its own.
jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const wa = '6281234567890';
const user = { id: 1, name: 'Budi', wa, is_complete: true };
const state = { auth: { user } } as never;

const earlier = { status: 'new', status_date: '2024-03-04 09:00:00', message: 'Pengaduan diterima' };
const later = { status: 'processing', status_date: '2024-03-05 14:30:00', message: 'Sedang diproses' };
const latest = { status: 'processing', status_date: '2024-03-06 08:00:00', message: 'Petugas menuju lokasi' };

/**
 * Lists go newest first, since the row takes its own status and date from updates[0]; an empty
 * list would throw. The two ids differ on purpose: complaint(1, …) is drawn as activity-1 but kept
 * under c101, because the key prefers entity_data.id.
 */
const complaint = (id: number, updates: object[]): Activity => ({
  id,
  entity_type: 'App\\Complaint',
  entity_data: {
    id: 100 + id,
    number: `ADU-${id}`,
    type: { name: 'Air Keruh' },
    status: (updates[0] as { status: string }).status,
    status_date: (updates[0] as { status_date: string }).status_date,
    updates: updates as never,
  },
});

/**
 * Gives the whole stored envelope, so callers go through .data; null means no entry exists.
 */
const seenStored = async (who = wa) => {
  const raw = await AsyncStorage.getItem(draftKey(who, 'seen'));
  return raw ? JSON.parse(raw) : null;
};
/**
 * Writes past markSeen, in the envelope that readEntry accepts for version 1. It must run before
 * the book is opened, as a later change in storage is not picked up by an open view.
 */
const storeSeen = (book: object, who = wa) => AsyncStorage.setItem(draftKey(who, 'seen'), JSON.stringify({ v: 1, data: book }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The view outlives a test. Without this reset, the same owner and session would make openSeen
  // return early and keep the previous test's book.
  await openSeen(null);
});

describe('what counts as moved', () => {
  const seen = { status: 'processing', date: '2024-03-05 14:30:00' };
  // Dates compare as text, so 14:31:00 beats 14:30:00 without parsing. In the last row the status
  // is equal and the date smaller, which leaves nothing to count as a move.
  test.each([
    ['never seen', undefined, { status: 'done', date: '2024-03-07 10:00:00' }, false],
    ['the same status and newest update', seen, seen, false],
    ['another status', seen, { status: 'done', date: seen.date }, true],
    ['a newer update of the same status', seen, { status: 'processing', date: '2024-03-05 14:31:00' }, true],
    ['an older date (the backend went back)', seen, { status: 'processing', date: '2024-03-01 00:00:00' }, false],
  ])('%s', (_, before, now, moved) => {
    expect(hasMoved(before, now)).toBe(moved);
  });

  test("a request's state is its status and its newest update, wherever that sits in the list", () => {
    // The newest date sits in the middle here, so taking the first or last entry would fail. The
    // status comes from the request itself, not from an update.
    expect(stateOf({ status: 'processing', status_date: '2024-03-01 00:00:00', updates: [earlier, latest, later] })).toEqual({
      status: 'processing',
      date: latest.status_date,
    });
    expect(stateOf({ status: 'new', status_date: '2024-03-04 09:00:00' })).toEqual({ status: 'new', date: '2024-03-04 09:00:00' });
  });

  test('a timeline entry is new when it came after what was seen, and none is new for a request never seen', () => {
    const seen = { status: 'processing', date: later.status_date };
    // The comparison is strict: the entry dated exactly as the seen state is already known.
    expect([latest, later, earlier].map((entry) => isNewEntry(seen, entry))).toEqual([true, false, false]);
    expect(isNewEntry(undefined, latest)).toBe(false);
  });
});

describe('"Status baru" in Aktivitas', () => {
  function showFeed(rows: Activity[]) {
    jest.mocked(info.getListPage).mockResolvedValue(
      pageAnswerOf('activities', { data: rows, meta: { current_page: 1, total: rows.length }, links: { next: null } }) as never,
    );
    // Never settles, so a detail screen opened from the feed has only what it was opened with.
    jest.mocked(requests.getComplaintDetail).mockReturnValue(new Promise(() => {}) as never);
    return renderScreen('Aktivitas', ActivitiesScreen, { state, routes: [['ComplaintDetail', ComplaintDetailScreen], 'ConnectionDetail'] });
  }
  // The test renderer does no layout, so the list's visibility callback is called by hand; an
  // empty array means every row has left the screen.
  const onScreen = (rows: Activity[]) =>
    act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: rows.map((item) => ({ item })), changed: [] }));
  const badge = (id: number) => within(screen.getByTestId(`activity-${id}`)).queryByText('Status baru');

  test('the first look marks nothing and notes every row shown', async () => {
    const rows = [complaint(1, [later, earlier]), complaint(2, [earlier])];
    showFeed(rows);
    await screen.findByTestId('activity-1');
    expect(screen.queryByText('Status baru')).toBeNull();
    onScreen(rows);
    await waitFor(async () =>
      expect((await seenStored())?.data).toEqual({
        c101: { status: 'processing', date: later.status_date },
        c102: { status: 'new', date: earlier.status_date },
      }),
    );
  });

  test('a moved row carries the badge until opened; an unchanged one never does', async () => {
    await storeSeen({ c101: { status: 'new', date: earlier.status_date }, c102: { status: 'new', date: earlier.status_date } });
    showFeed([complaint(1, [later, earlier]), complaint(2, [earlier])]);
    // Badges can appear only once the stored book has been read. Waiting for row 1 first makes the
    // missing badge on row 2 mean something.
    await waitFor(() => expect(badge(1)).toBeTruthy());
    expect(badge(2)).toBeNull();

    fireEvent.press(screen.getByTestId('activity-1'));
    await screen.findByTestId('screen-ComplaintDetail');
    await screen.findByTestId('status-event-new');
    expect((await seenStored()).data.c101).toEqual({ status: 'processing', date: later.status_date });
  });

  test('a moved row on screen for two seconds is seen; a shorter look leaves the badge', async () => {
    await storeSeen({ c101: { status: 'processing', date: later.status_date } });
    const rows = [complaint(1, [latest, later, earlier])];
    showFeed(rows);
    await waitFor(() => expect(badge(1)).toBeTruthy());
    // Switched on only after the book is read and the badge drawn, so that loading runs on real
    // time and just the length of the look is controlled.
    jest.useFakeTimers();
    try {
      onScreen(rows);
      act(() => jest.advanceTimersByTime(SEEN_AFTER_MS - 100));
      onScreen([]); // scrolled away
      // Both spans together exceed the limit by 900 ms, so the badge survives only if scrolling
      // away stops the count.
      act(() => jest.advanceTimersByTime(1000));
      expect(badge(1)).toBeTruthy();
      onScreen(rows);
      act(() => jest.advanceTimersByTime(SEEN_AFTER_MS));
      expect(badge(1)).toBeNull();
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    await waitFor(async () => expect((await seenStored()).data.c101.date).toBe(latest.status_date));
  });
});

describe('the detail screen', () => {
  test('marks the entries that came after the last look, and notes what it shows', async () => {
    await storeSeen({ c101: { status: 'processing', date: later.status_date } });
    const item = complaint(1, [latest, later, earlier]).entity_data;
    jest.mocked(requests.getComplaintDetail).mockReturnValue(new Promise(() => {}) as never);
    renderScreen('ComplaintDetail', ComplaintDetailScreen, { state, params: { item: item as never, noLoading: true } });
    await waitFor(() => expect(screen.getAllByTestId('status-event-new')).toHaveLength(1));
    const events = screen.getAllByTestId('status-event');
    // The newest entry is later than the seen date; the second one equals it and stays unmarked.
    expect(within(events[0]).queryByText('Status baru')).toBeTruthy();
    expect(within(events[1]).queryByText('Status baru')).toBeNull();
    // Still marked while open, though the look is noted.
    await waitFor(async () => expect((await seenStored()).data.c101.date).toBe(latest.status_date));
    // Against the updated book isNewEntry would compare the latest date with itself and give
    // false, so the screen has to hold on to the state from before this look.
    expect(screen.getAllByTestId('status-event-new')).toHaveLength(1);
  });
});

describe('whose looks these are', () => {
  test('"Keluar" takes them away; the next user on the device starts with nothing of the first\'s', async () => {
    await storeSeen({ c101: { status: 'new', date: earlier.status_date } });
    // The session differs from the later sign-in because openSeen skips reading when owner and
    // session both match; with one token throughout, the old book would stay in memory.
    await openSeen(wa, 'first-token');
    expect(seenView().book).toHaveProperty('c101');
    await forgetDraftsOf(wa);
    expect(await seenStored()).toBeNull();
    // Signing in again as the same person: nothing of before, in memory either.
    await openSeen(wa, 'next-token');
    expect(seenView()).toMatchObject({ ready: true, book: {} });

    await storeSeen({ c101: { status: 'new', date: earlier.status_date } });
    // Keeping another owner's drafts removes this user's entry too.
    await keepDraftsOf('6281300000001');
    expect(await seenStored()).toBeNull();
  });
});
