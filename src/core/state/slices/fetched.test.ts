/*
 * Checks the recorded fetch times from two sides. The first group drives the store directly: a
 * marked time must survive being written and read back, and sign-out must drop the personal ones.
 * The second renders the activities screen over a kept list under a fixed clock and looks for the
 * line that tells the data's age.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as info from '@/core/api/info';
import { ActivitiesScreen } from '@/features/requests/ActivitiesScreen';
import { pageAnswerOf } from '@/test/served';
import { renderScreen } from '@/test/renderScreen';
import { setAuth } from '@/core/state/actions';
import { validSlices } from '@/core/state/persistedShape';
import { serialisable } from '@/core/state/persistence';
import { makeStore } from '@/core/state/store';
import { markFetched } from './fetched';

jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

// Jakarta wall time, as the tests run.
const at = (wall: string) => new Date(`${wall}+07:00`).getTime();

describe('when kept data was fetched', () => {
  test('is stored with the tree and read back; a tree written before it restores as unknown', () => {
    const store = makeStore();
    store.dispatch(markFetched({ what: 'activities', at: at('2024-03-05T14:18:00') }));
    // The JSON round trip leaves only what survives as text, so the time is shown to come back as
    // the same number.
    const written = JSON.parse(JSON.stringify(serialisable(store.getState())));
    expect(validSlices(written).slices.fetched).toEqual({ activities: at('2024-03-05T14:18:00') });

    // Taking fetched out of the written tree leaves one from before that slice existed.
    const { fetched, ...older } = written;
    expect(fetched).toBeDefined();
    expect(makeStore(validSlices(older).slices).getState().fetched.activities).toBeUndefined();
    // A time of the wrong kind is unknown too; the others stay.
    expect(validSlices({ fetched: { activities: 'kemarin', accounts: 5 } }).slices.fetched).toEqual({ accounts: 5 });
  });

  test("sign-out forgets the times of the user's own lists, not those of everyone's", () => {
    const store = makeStore({ auth: { user: { id: 1, wa: '6281234567890' }, access_token: 't' } } as never);
    // Every name gets the same time, so the name alone decides what goes: withoutPersonal deletes
    // the first three, and troubleList and home stay.
    for (const what of ['activities', 'notifications', 'accounts', 'troubleList', 'home']) store.dispatch(markFetched({ what, at: 1 }));
    store.dispatch(setAuth(undefined));
    expect(store.getState().fetched).toEqual({ troubleList: 1, home: 1 });
  });
});

describe('the line over kept data', () => {
  const row = {
    id: 1,
    entity_type: 'App\\Complaint',
    entity_data: { id: 101, number: 'ADU-1', status: 'new', status_date: '2024-03-05 14:00:00', updates: [] },
  };
  // No fetched entry here: each test adds a time or leaves it unknown.
  const kept = {
    auth: { user: { id: 1, wa: '6281234567890' }, access_token: 't' },
    activities: { lists: { data: [row], links: {}, meta: { current_page: 1, total: 1 } } },
  };

  // With the clock at 14:30, a time of 14:18 is 12 minutes old. nextTick and setImmediate stay
  // real, so work queued through them runs without advancing the clock.
  beforeEach(() => jest.useFakeTimers({ now: at('2024-03-05T14:30:00'), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('says how old the feed is while its load fails, and goes once a load succeeds', async () => {
    // Only the first load rejects; the refresh below gets its own answer.
    const load = jest.mocked(info.getListPage).mockRejectedValueOnce(new Error('Network Error'));
    renderScreen('Aktivitas', ActivitiesScreen, { state: { ...kept, fetched: { activities: at('2024-03-05T14:18:00') } } as never });
    expect(await screen.findByText('Diperbarui 12 menit lalu')).toBeTruthy();

    load.mockResolvedValueOnce(
      pageAnswerOf('activities', { data: [row], links: { next: null }, meta: { current_page: 1, total: 1 } }) as never,
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('freshness-line')).toBeNull());
  });

  test('says nothing while loads succeed, nor when the time is unknown', async () => {
    jest.mocked(info.getListPage).mockRejectedValueOnce(new Error('Network Error'));
    renderScreen('Aktivitas', ActivitiesScreen, { state: kept as never });
    await waitFor(() => expect(info.getListPage).toHaveBeenCalled());
    // An absence check would pass too early, so the empty act lets the failed load's updates land
    // first.
    await act(async () => {});
    expect(screen.queryByTestId('freshness-line')).toBeNull();
  });
});
