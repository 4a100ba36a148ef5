/*
 * Drives the activity feed screen against a mocked list endpoint whose answers the tests release
 * by hand. A request made by the screen parks its resolver in `answers`, and `answer` later
 * settles the oldest one, so a test can act while a load is still running. The cases cover paging,
 * row texts, opening details, a failed load and the empty feed. The queue is shared by the tests
 * and renewed before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as info from '@/core/api/info';
import type { Activity, Page } from '@/core/api/types';
import { pageAnswerOf } from '@/test/served';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast } from '@/ui/toast';
import { ActivitiesScreen } from './ActivitiesScreen';

jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn() }));

const api = jest.mocked(info);

const complaint = (id: number): Activity => ({
  id,
  entity_type: 'App\\Complaint',
  entity_data: {
    id: 100 + id,
    number: `ADU-${id}`,
    status: 'processing',
    status_date: '2024-03-05 14:30:00',
    type: { name: 'Air Keruh' },
    updates: [{ status: 'processing', message: 'Sedang diproses' }],
  },
});
/**
 * `extra` is spread last, so it can override the defaults, as `{ status: 'done' }` does below.
 */
const connection = (id: number, extra: object = {}): Activity => ({
  id,
  entity_type: 'App\\Installation',
  entity_data: { id: 200 + id, status: 'new', status_date: '2024-03-05', updates: [], ...extra },
});
/**
 * `next` is what tells the screen whether another page exists; `total` stays 99 whatever `data`
 * holds.
 */
const page = (data: Activity[], current_page: number, next: string | null): Page<Activity> => ({
  data,
  meta: { current_page, total: 99 },
  links: { next },
});

/**
 * Resolvers of the requests still open, oldest first.
 */
let answers: ((value: unknown) => void)[] = [];
/**
 * Each `getListPage` call stays pending until `answer` takes its resolver. The body is wrapped by
 * `pageAnswerOf` at that moment, so tests pass plain pages.
 */
function deferredAnswers() {
  answers = [];
  api.getListPage.mockImplementation(
    () => new Promise((resolve) => answers.push((data) => resolve(pageAnswerOf('activities', data) as never))) as never,
  );
}
/**
 * Settles the oldest open request. The async `act` lets the promise callbacks and the renders they
 * cause finish before the test goes on; with nothing waiting, the call does nothing.
 */
async function answer(body: unknown) {
  await act(async () => answers.shift()?.(body));
}
const list = () => screen.getByTestId('activity-list');
const scrollToEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

beforeEach(() => {
  // Clearing drops recorded calls but not implementations. `deferredAnswers` then starts an empty
  // queue, so a request left open by one test cannot be settled by the next.
  jest.clearAllMocks();
  deferredAnswers();
});

describe('Aktivitas', () => {
  test('page 1 on focus; the next page only while next is set and no load runs', async () => {
    renderScreen('Aktivitas', ActivitiesScreen, { routes: ['ComplaintDetail', 'ConnectionDetail'] });
    expect(api.getListPage).toHaveBeenCalledWith('activities', 1);
    // Nothing has been answered yet, so the first load is still visible.
    expect(screen.getByTestId('list-spinner')).toBeTruthy();

    scrollToEnd(); // page 1 still loading, no next known
    await answer(page([complaint(1), connection(2)], 1, 'http://x/api/v1/activities?page=2'));
    expect(api.getListPage).toHaveBeenCalledTimes(1);

    // `next` is set now, so the first scroll asks for page 2 and the second adds no call: two in
    // all, counting page 1.
    scrollToEnd();
    scrollToEnd(); // the first is still running
    expect(api.getListPage).toHaveBeenCalledTimes(2);
    expect(api.getListPage).toHaveBeenLastCalledWith('activities', 2);
    await answer(page([complaint(3)], 2, null));
    expect(screen.getByTestId('activity-3')).toBeTruthy();
    // Row 1 is still there beside row 3, so page 2 was appended and did not replace page 1.
    expect(screen.getByTestId('activity-1')).toBeTruthy();

    scrollToEnd(); // last page
    expect(api.getListPage).toHaveBeenCalledTimes(2);

    // A pull replaces the feed by page 1.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The call before this one was for page 2, so seeing page 1 as the last proves that the pull
    // itself asked.
    expect(api.getListPage).toHaveBeenLastCalledWith('activities', 1);
    await answer(page([connection(9)], 1, null));
    expect(screen.queryByTestId('activity-1')).toBeNull();
    expect(screen.getByTestId('activity-9')).toBeTruthy();
  });

  test('rows: complaint with first message as badge, connection with its status; rows open details silently', async () => {
    renderScreen('Aktivitas', ActivitiesScreen, { routes: ['ComplaintDetail', 'ConnectionDetail'] });
    // Row 4 has neither a known kind nor `entity_data`, so it also exercises the fallbacks of a
    // row.
    await answer(page([complaint(1), connection(2), connection(3, { status: 'done' }), { id: 4, entity_type: 'App\\Other' }], 1, null));
    // Rows 1 to 3 show the date, with or without a time in `status_date`; row 4 has no date to
    // format.
    expect(screen.getAllByText('05 Maret 2024')).toHaveLength(3);
    expect(screen.getByText('Sedang diproses')).toBeTruthy();
    expect(screen.getByText('Air Keruh')).toBeTruthy();
    expect(screen.getByText('No Aduan: ADU-1')).toBeTruthy();
    expect(screen.getByText('Baru')).toBeTruthy();
    // Connections 2 and 3 plus the unknown row 4: whatever is no complaint gets this label.
    expect(screen.getAllByText('Sambungan Baru')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('activity-1'));
    // The stub route prints its params as JSON. Id 101 is that of the complaint inside
    // `entity_data` (100 + 1), not the activity's own id 1.
    const detail = JSON.parse(screen.getByTestId('route-ComplaintDetail').props.children);
    expect(detail).toMatchObject({ item: { id: 101 }, noLoading: true });
  });

  test('an unknown kind opens ConnectionDetail', async () => {
    renderScreen('Aktivitas', ActivitiesScreen, { routes: ['ComplaintDetail', 'ConnectionDetail'] });
    await answer(page([{ id: 4, entity_type: 'App\\Other', entity_data: null as never }], 1, null));
    fireEvent.press(screen.getByTestId('activity-4'));
    // A null `entity_data` reaches the detail route as an empty object, not as null.
    expect(JSON.parse(screen.getByTestId('route-ConnectionDetail').props.children)).toEqual({ item: {}, noLoading: true });
  });

  test('a failed load toasts once and keeps the held feed', async () => {
    // The one-time value goes before the deferred implementation, so just the first load fails.
    api.getListPage.mockReturnValueOnce(Promise.reject(new Error('')) as never);
    // The store starts with a held page, so row 7 needs no answer to be on screen.
    renderScreen('Aktivitas', ActivitiesScreen, {
      state: { activities: { lists: page([complaint(7)], 1, null) } },
    });
    // The rejected error has an empty message, which is why the general text is expected.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Something went wrong'));
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activity-7')).toBeTruthy();
  });

  test('an empty feed shows the empty state', async () => {
    renderScreen('Aktivitas', ActivitiesScreen);
    await answer(page([], 1, null));
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
  });
});
