/*
 * Renders the real home screen on a preset store with the info API mocked, then checks what is
 * drawn, what is requested and what a press opens. By default the mocked loads the screen starts
 * never settle, so a test that needs an answer replaces one API mock before rendering. Load starts
 * go into one shared log, which gives their order. The poll tests switch to fake timers first and
 * then move the clock by whole intervals, so each tick can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import * as info from '@/core/api/info';
import { createPersistence } from '@/core/state/persistence';
import { emptyPage } from '@/core/state/pageRule';
import type { RootState } from '@/core/state/rootReducer';
import { renderScreen } from '@/test/renderScreen';
import { getCurrentUser } from '@/features/auth/authActions';
import { getComplaintTypes } from '@/features/requests/complaintActions';
import { ANNOUNCEMENT_POLL_MS, startAnnouncementPoll } from './announcementPoll';
import { HomeScreen } from './HomeScreen';
import { menuHome } from './MenuGrid';
import { served } from '@/test/served';

// Only the API layer is replaced here; the thunks that call it still run, so a request seen on
// these mocks came through the real action code.
jest.mock('@/core/api/info');
/**
 * The mocks below close over this array, so it is emptied in place between tests rather than
 * replaced.
 */
const calls: string[] = [];
jest.mock('@/features/auth/authActions', () => ({
  getCurrentUser: jest.fn(() => () => {
    // Logged when the thunk runs, not when its creator is called, so the log holds the order of
    // dispatching.
    calls.push('getCurrentUser');
    return Promise.resolve();
  }),
}));
jest.mock('@/features/requests/complaintActions', () => ({
  getComplaintTypes: jest.fn(() => () => {
    calls.push('getComplaintTypes');
    return Promise.resolve();
  }),
}));

const api = jest.mocked(info);
/**
 * A promise that stays pending for good. Being a `Promise<never>`, it fits the return type of
 * whichever API mock uses it.
 */
const never = () => new Promise<never>(() => {});

const article = (id: number, title = `Artikel ${id}`) => ({ id, title, picture_url: { l: `http://x/${id}.png` } });
const latest = { id: 28, title: 'Perbaikan Pipa Transmisi', created_at: '2024-03-05 14:30:00' };

/**
 * Builds the slices the home screen reads. The `in` test tells an omitted `banners` from one
 * passed as undefined: `homeState()` stores `[]`, while `homeState({ banners: undefined })` stores
 * undefined, a case the banner tests need. The other two options fall back on undefined as well.
 */
function homeState(over: { banners?: unknown; single?: object; newsByCategory?: object } = {}): Partial<RootState> {
  return {
    apps: { isBoarding: false, banners: (('banners' in over ? over.banners : []) as never), offices: [] },
    troubleInfos: { list: emptyPage(), single: over.single ?? {} },
    news: { list: emptyPage(), newsByCategory: (over.newsByCategory ?? { 1: [], 2: [], 3: [] }) as never },
  };
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so answers set by one test are
// overwritten here before the next. The action mocks keep the implementations from their
// factories.
beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  // Loads stay pending: what is drawn is the stored state.
  api.getBanners.mockImplementation(never);
  api.getNewsList.mockImplementation(never);
  api.getOffices.mockImplementation(() => {
    calls.push('getOffice');
    return never();
  });
  // Logged under the thunk's name although this is the API call: that thunk is not mocked, so its
  // request is the first place it can be seen.
  api.getTroubleInfos.mockImplementation(() => {
    calls.push('getTroubleInfoSingle');
    return never();
  });
});

// Runs after a failed test too, so fake timers cannot leak into the tests that wait for real ones.
afterEach(() => {
  jest.useRealTimers();
});

describe('home sections', () => {
  // An id of 0 is falsy yet counts, so a plain truthiness check on the id would fail the second
  // case.
  test.each([
    ['no id: no announcement', {}, false],
    ['an id of 0 still counts', { ...latest, id: 0 }, true],
    ['an empty id does not', { ...latest, id: '' }, false],
    ['a notice with an id', latest, true],
  ])('%s', async (_name, single, shown) => {
    renderScreen('Home', HomeScreen, { state: homeState({ single }), routes: ['TroubleDetail'] });
    await act(async () => {}); // icon fonts settle
    expect(screen.queryByText('Pengumuman') !== null).toBe(shown);
    // Without a notice there is no card to read or press.
    if (!shown) return;
    expect(screen.getByText('05 Maret 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Perbaikan Pipa Transmisi'));
    const opened = await screen.findByTestId('route-TroubleDetail');
    // The test route prints its parameters as JSON text, so parsing its children shows what the
    // press passed on.
    expect(JSON.parse(opened.props.children).item.title).toBe(latest.title);
  });

  // A missing list and an empty one differ: undefined and null draw one placeholder, `[]` draws
  // nothing. In the last case three entries give two slides: null is dropped, but `{ id: 2 }`
  // counts even without a picture.
  test.each([
    ['absent: the placeholder and one dot', undefined, 1],
    ['null: the placeholder and one dot', null, 1],
    ['an empty list: no slides, no dots', [], 0],
    ['two banners, with junk between them', [{ id: 1, url: { l: 'http://x/1.png' } }, null, { id: 2 }], 2],
  ])('banners %s', (_name, banners, count) => {
    renderScreen('Home', HomeScreen, { state: homeState({ banners }) });
    expect(screen.queryAllByTestId('banner-slide')).toHaveLength(count);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(count);
    if (count > 0) expect(screen.getByTestId('banner-dot-active')).toBeTruthy();
  });

  test.each([
    ['banners: the slides take the room', () => served('getBanners', [{ id: 1, url: { l: 'http://x/1.png' } }]), 1],
    ['an empty list: nothing is left', () => served('getBanners', []), 0],
    ['a failure: nothing is left', () => Promise.reject(new Error('offline')), 0],
  ])('an empty carousel keeps its room until the first load answers; %s', async (_name, answer, count) => {
    let settle: () => void = () => {};
    // `answer()` is called only on settling, so the failing case creates its rejected promise when
    // something already waits for it. Resolving with that promise makes the outer one reject too.
    api.getBanners.mockImplementation(() => new Promise((resolve) => (settle = () => resolve(answer() as never))));
    renderScreen('Home', HomeScreen, { state: homeState({ banners: [] }) });
    // Checked while the request is still open: the room is there, but no slide is.
    expect(screen.getByTestId('banner-room')).toBeTruthy();
    expect(screen.queryAllByTestId('banner-slide')).toHaveLength(0);
    await act(async () => settle());
    expect(screen.queryByTestId('banner-room')).toBeNull();
    expect(screen.queryAllByTestId('banner-slide')).toHaveLength(count);
  });

  // The cut is at more than 70 characters: 70 letters stay whole, while 71 become the first 70
  // plus "...". Category 1 is empty and loses its heading, which leaves two "Lihat semua" links;
  // the first belongs to category 2.
  test('a category without articles draws nothing; titles only on the third, cut at 70', async () => {
    const seventy = 'a'.repeat(70);
    renderScreen('Home', HomeScreen, {
      state: homeState({
        newsByCategory: { 1: [], 2: [article(21, 'Tanpa judul di kartu')], 3: [article(31, seventy), article(32, `${seventy}b`)] },
      }),
      routes: ['NewsList', 'NewsDetail'],
    });
    expect(screen.queryByText('Promosi dan Informasi')).toBeNull();
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.queryByText('Tanpa judul di kartu')).toBeNull();
    expect(screen.getByText(seventy)).toBeTruthy();
    expect(screen.getByText(`${seventy}...`)).toBeTruthy();
    expect(screen.getAllByText('Lihat semua')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('Lihat semua')[0]);
    const opened = await screen.findByTestId('route-NewsList');
    expect(JSON.parse(opened.props.children)).toEqual({ title: 'Event', category_id: 2 });
  });

  test('each strip and the carousel load once; the focus loads run in order', () => {
    renderScreen('Home', HomeScreen, { state: homeState() });
    // Read straight after rendering, with no waiting, so each load must start synchronously on
    // focus. The poll adds nothing here, as its first tick comes a full interval later.
    expect(calls).toEqual(['getCurrentUser', 'getOffice', 'getTroubleInfoSingle', 'getComplaintTypes']);
    expect(getCurrentUser).toHaveBeenCalledTimes(1);
    expect(getComplaintTypes).toHaveBeenCalledTimes(1);
    expect(api.getTroubleInfos).toHaveBeenCalledWith({ page: 1, per_page: 1 });
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getNewsList.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, per_page: 6, category_id: 1 },
      { page: 1, per_page: 6, category_id: 2 },
      { page: 1, per_page: 6, category_id: 3 },
    ]);
  });

  // The grid is flattened so that each cell is its own test. A blank cell gives null for title and
  // route, and the index is kept to find it.
  test.each(menuHome.flat().map((entry, index) => [index, entry?.title ?? null, entry?.route ?? null] as const))(
    'menu cell %p (%p) opens %p',
    async (index, title, route) => {
      renderScreen('Home', HomeScreen, { state: homeState(), routes: menuHome.flat().flatMap((e) => (e ? [e.route] : [])) });
      // The index turns back into row and column: 7 gives row 2 (7 / 3 rounded down) and column 1
      // (7 % 3), so `menu-blank-2-1`.
      if (title === null) {
        // A blank cell is not a button.
        expect(screen.getByTestId(`menu-blank-${Math.floor(index / 3)}-${index % 3}`).props.onPress).toBeUndefined();
        return;
      }
      fireEvent.press(screen.getByText(title));
      // "null" is the printed form of no parameters: the menu opens its targets bare.
      expect((await screen.findByTestId(`route-${route}`)).props.children).toBe('null');
    },
  );
});

describe('announcement poll', () => {
  test('one timer in the app: a second start stops the first', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = startAnnouncementPoll(first);
    const stopSecond = startAnnouncementPoll(second);
    // Ten seconds hold two ticks, at 5,000 and 10,000 ms. `first` would have fired at both if the
    // second start had not cleared its timer.
    jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS * 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    stopFirst(); // stopping an old one leaves the current one alone
    jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS);
    expect(second).toHaveBeenCalledTimes(3);
    stopSecond();
    jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS);
    expect(second).toHaveBeenCalledTimes(3);
  });

  test('polls every 5 s, redraws and rewrites nothing while the notice is unchanged, and stops with the screen', async () => {
    // Must come before rendering, or the poll would be set on the real clock and advancing would
    // not move it.
    jest.useFakeTimers();
    // Each answer is a fresh copy, equal in value but not the same object, so only a comparison by
    // value can leave the state untouched.
    api.getTroubleInfos.mockImplementation(() => served('getTroubleInfos', { ...emptyPage(), data: [{ ...latest }] }));
    // The profiler calls back on each commit within the screen, which makes needless redraws
    // countable.
    let commits = 0;
    const Counted = () => (
      <Profiler id="home" onRender={() => (commits += 1)}>
        <HomeScreen />
      </Profiler>
    );
    const { store, unmount } = renderScreen('Home', Counted, { state: homeState({ single: latest }) });
    // Reads answer null, as on a device with nothing saved; `setItem` is the spy that shows
    // whether a state change gets written.
    const storage = { getItem: jest.fn(async () => null), setItem: jest.fn(async () => {}), removeItem: jest.fn(async () => {}) };
    const secure = { getSecureItem: jest.fn(async () => null), setSecureItem: jest.fn(async () => {}), deleteSecureItem: jest.fn(async () => {}) };
    const persistence = createPersistence(store, { storage, secure, writeDelayMs: 0 });
    await act(async () => {
      await persistence.restore();
      jest.advanceTimersByTime(10);
    });
    // The first loads settle before counting starts: the banners' answer, after the notice's,
    // lets the carousel give up the room it kept for them.
    for (const wait of [0, 100, 2000]) await act(async () => void jest.advanceTimersByTime(wait));
    // The baseline is taken after the first loads, so the loop can demand exactly one more request
    // per interval.
    const requests = api.getTroubleInfos.mock.calls.length;
    const stateBefore = store.getState();
    commits = 0;
    storage.setItem.mockClear();

    for (let i = 1; i <= 3; i++) {
      // One interval per `act`, so an answer and the redraw it might cause are finished before the
      // next tick.
      await act(async () => {
        jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS);
      });
      expect(api.getTroubleInfos).toHaveBeenCalledTimes(requests + i);
    }
    // Gives a delayed write time to run; otherwise its absence below would prove nothing.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Compares references: an unchanged notice must leave the very same root state, not an equal
    // copy.
    expect(store.getState()).toBe(stateBefore);
    expect(commits).toBe(0);
    expect(storage.setItem).not.toHaveBeenCalled();

    // A new notice does reach the screen and the device.
    api.getTroubleInfos.mockImplementation(() => served('getTroubleInfos', { ...emptyPage(), data: [{ ...latest, id: 29, title: 'Baru lagi' }] }));
    await act(async () => {
      jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS);
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Baru lagi')).toBeTruthy();
    expect(commits).toBeGreaterThan(0);
    expect(storage.setItem).toHaveBeenCalled();

    unmount();
    const after = api.getTroubleInfos.mock.calls.length;
    // Three more intervals would bring three more requests if leaving the screen did not stop the
    // timer.
    jest.advanceTimersByTime(ANNOUNCEMENT_POLL_MS * 3);
    expect(api.getTroubleInfos).toHaveBeenCalledTimes(after);
    await persistence.purge();
  });
});
