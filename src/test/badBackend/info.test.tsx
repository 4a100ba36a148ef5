import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { RootState } from '@/core/state/rootReducer';
import { ANNOUNCEMENT_POLL_MS } from '@/features/home/announcementPoll';
import { ContactScreen } from '@/features/contacts/ContactScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { NewsDetailScreen } from '@/features/news/NewsDetailScreen';
import { NewsListScreen } from '@/features/news/NewsListScreen';
import { NotificationDetailScreen } from '@/features/notifications/NotificationDetailScreen';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { TroubleDetailScreen } from '@/features/outages/TroubleDetailScreen';
import { TroubleListScreen } from '@/features/outages/TroubleListScreen';
import type { DemoClient } from '../../../server/testClient';
import { describeBadBackend, silent, toastsFailure, type CaseContext, type ScreenCase } from './driver';

// The home poll is never left to the clock: its tick is caught here and run by the case that needs it.
const realSetInterval = global.setInterval;
let pollTicks: (() => void)[] = [];
beforeEach(() => {
  pollTicks = [];
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    if (ms !== ANNOUNCEMENT_POLL_MS) return realSetInterval(callback, ms);
    pollTicks.push(callback);
    return { poll: pollTicks.length } as unknown as ReturnType<typeof setInterval>;
  }) as typeof setInterval);
});

const keeps = (ctx: CaseContext) => ctx.answer.class === 'failure' || ctx.answer.class === 'unusable';

const pathOf = (url: string) => new URL(url).pathname;

/** Waits until a call to `path` has been answered (normally: nothing is scripted yet). */
async function answered(ctx: CaseContext, path: string) {
  await waitFor(() => expect(ctx.calls.some((c) => c.done && pathOf(c.url) === path)).toBe(true), { timeout: 4_000 });
}

/** Waits until the app has asked for `path` again after `count` calls to it. */
async function askedAgain(ctx: CaseContext, path: string, count: number) {
  await waitFor(() => expect(ctx.calls.filter((c) => pathOf(c.url) === path).length).toBeGreaterThan(count), {
    timeout: 4_000,
  });
}

const callsTo = (ctx: CaseContext, path: string) => ctx.calls.filter((c) => pathOf(c.url) === path).length;

/** The first record of a held page, for detail screens and row checks. */
const firstOf = (page: { data?: unknown } | undefined) => (page?.data as { id: number; title: string }[])[0];

async function firstRecord(backend: DemoClient, token: string, list: string, detail: string) {
  const page = (await backend.call(list, { token })).body;
  return (await backend.call(`${detail}${page.data[0].id}`, { token })).body;
}

/** A list screen: failures in one toast, 2xx answers quietly, the held rows still there after a failure, spinner gone. */
function listLoad(rowId: string, held: (state: RootState) => { data?: unknown }) {
  return (ctx: CaseContext) => {
    toastsFailure(ctx);
    if (ctx.answer.class === 'unusable' || ctx.answer.class === 'damaged') expect(ctx.errorToasts).toEqual([]);
    if (keeps(ctx)) expect(screen.getByTestId(`${rowId}-${firstOf(held(ctx.before)).id}`)).toBeTruthy();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  };
}

/** A detail screen: failures in one toast, the record it was given still shown, no overlay left. */
function detailLoad(held: (state: RootState) => { data?: unknown }) {
  return (ctx: CaseContext) => {
    toastsFailure(ctx);
    if (ctx.answer.class !== 'failure' && ctx.answer.class !== 'unauthorized') expect(ctx.errorToasts).toEqual([]);
    if (ctx.answer.class !== 'damaged') expect(screen.getAllByText(firstOf(held(ctx.before)).title).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  };
}

const list = () => screen.UNSAFE_getByType(FlatList);

/** Next page of a list: page 1 comes in normally, then the end of the list is reached. */
function nextPageReady(path: string) {
  return async (ctx: CaseContext) => {
    await answered(ctx, path);
    const page = list().props.data as unknown[];
    expect(page.length).toBeGreaterThan(0);
  };
}

function nextPage(path: string) {
  return async (ctx: CaseContext) => {
    const count = callsTo(ctx, path);
    await act(async () => list().props.onEndReached());
    await askedAgain(ctx, path, count);
    expect(ctx.calls.at(-1)?.params).toMatchObject({ page: 2 });
  };
}

/** What the home screen shows from held state, which a failed or unusable background load must not take away. */
function homeKeeps(ctx: CaseContext) {
  silent(ctx);
  if (!keeps(ctx)) return;
  expect(screen.getByTestId('announcement-card')).toBeTruthy();
  for (const type of [1, 2, 3]) expect(screen.getByTestId(`news-strip-${type}`)).toBeTruthy();
  expect(screen.getAllByTestId('banner-slide')).toHaveLength((ctx.before.apps.banners ?? []).length);
}

/** Whatever came back, the latest notice shown stays until a notice replaces it. */
function noticeKept(ctx: CaseContext) {
  homeKeeps(ctx);
  expect(screen.getByTestId('announcement-card')).toBeTruthy();
}

const home = {
  route: 'Home' as const,
  screen: HomeScreen,
  routes: [['NotificationDetail', NotificationDetailScreen], 'TroubleDetail', 'NewsDetail', 'NewsList'] as ScreenCase['routes'],
};

/** A paged list screen: what it draws, where it loads from, and the part of the state it fills. */
interface PagedList {
  route: ScreenCase['route'];
  screen: ScreenCase['screen'];
  routes?: ScreenCase['routes'];
  endpoint: string;
  row: string;
  held: (state: RootState) => { data?: unknown };
}

const troubleList: PagedList = {
  route: 'TroubleList',
  screen: TroubleListScreen,
  routes: ['TroubleDetail'],
  endpoint: '/api/v1/troubleinfos',
  row: 'trouble-row',
  held: (state) => state.troubleInfos.list,
};
const newsList: PagedList = {
  route: 'NewsList',
  screen: NewsListScreen,
  routes: ['NewsDetail'],
  endpoint: '/api/v1/news',
  row: 'news-row',
  held: (state) => state.news.list,
};
const notificationList: PagedList = {
  route: 'Notifikasi',
  screen: NotificationsScreen,
  endpoint: '/api/v1/auth/notifications',
  row: 'notification-row',
  held: (state) => state.notifications,
};

/** One load of a paged list: the first (on open or focus), or one that follows it (a pull, the next page). */
function listCase(list: PagedList, load: string, sample: string, follows?: 'pull' | 'next page'): ScreenCase {
  const { endpoint } = list;
  const followUp: Partial<ScreenCase> =
    follows === 'pull'
      ? {
          ready: (ctx) => answered(ctx, endpoint),
          start: async (ctx) => {
            const count = callsTo(ctx, endpoint);
            await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
            await askedAgain(ctx, endpoint, count);
          },
        }
      : follows === 'next page'
        ? { ready: nextPageReady(endpoint), start: nextPage(endpoint) }
        : {};
  return {
    title: `${list.route}: ${load}`,
    route: list.route,
    screen: list.screen,
    routes: list.routes,
    endpoint,
    sample,
    page: true,
    ...followUp,
    holds: list.held,
    expect: listLoad(list.row, list.held),
  };
}

/** The detail screen of a list's first held row, which loads that record again on open. */
function detailCase(list: PagedList, route: ScreenCase['route'], detail: ScreenCase['screen']): ScreenCase {
  const records = `${list.endpoint}/`;
  return {
    title: `${route} on open`,
    route,
    screen: detail,
    params: (held) => ({ item: firstOf(list.held(held)) }),
    endpoint: records,
    bare: true,
    sample: (backend, token) => firstRecord(backend, token, `${list.endpoint}?page=1`, records),
    expect: detailLoad(list.held),
  };
}

const cases: ScreenCase[] = [
  {
    ...home,
    title: 'Home: banners on creation',
    endpoint: '/api/v1/banners',
    sample: '/api/v1/banners',
    holds: (state) => state.apps.banners,
    expect: async (ctx) => {
      homeKeeps(ctx);
      // A slide, whatever it holds, opens its own detail screen.
      const slides = screen.queryAllByTestId('banner-slide');
      if (slides.length === 0) return;
      fireEvent.press(slides[0]);
      expect(await screen.findByTestId('screen-NotificationDetail')).toBeTruthy();
    },
  },
  {
    ...home,
    title: 'Home: offices on focus',
    endpoint: '/api/v1/offices',
    sample: '/api/v1/offices',
    holds: (state) => state.apps.offices,
    expect: homeKeeps,
  },
  {
    ...home,
    title: 'Home: profile on focus',
    endpoint: '/api/v1/auth/myprofile',
    bare: true,
    sample: '/api/v1/auth/myprofile',
    holds: (state) => state.auth.user,
    expect: homeKeeps,
  },
  {
    ...home,
    title: 'Home: complaint types on focus',
    endpoint: '/api/v1/complaints/types',
    sample: '/api/v1/complaints/types',
    holds: (state) => state.complaints,
    expect: homeKeeps,
  },
  {
    ...home,
    title: 'Home: news strips on creation',
    endpoint: '/api/v1/news',
    sample: '/api/v1/news?page=1&per_page=6&category_id=3',
    page: true,
    holds: (state) => state.news.newsByCategory,
    expect: homeKeeps,
  },
  {
    ...home,
    title: 'Home: latest notice on focus',
    endpoint: '/api/v1/troubleinfos',
    sample: '/api/v1/troubleinfos?page=1&per_page=1',
    page: true,
    holds: (state) => state.troubleInfos.single,
    expect: noticeKept,
  },
  {
    ...home,
    title: 'Home: latest notice on the poll tick',
    endpoint: '/api/v1/troubleinfos',
    sample: '/api/v1/troubleinfos?page=1&per_page=1',
    page: true,
    ready: async (ctx) => {
      await answered(ctx, '/api/v1/troubleinfos');
      // One poll, started with the screen.
      expect(pollTicks).toHaveLength(1);
    },
    start: async (ctx) => {
      const count = callsTo(ctx, '/api/v1/troubleinfos');
      await act(async () => pollTicks[0]());
      await askedAgain(ctx, '/api/v1/troubleinfos', count);
    },
    holds: (state) => state.troubleInfos.single,
    expect: noticeKept,
  },
  listCase(troubleList, 'page 1 on open', '/api/v1/troubleinfos?page=1'),
  listCase(troubleList, 'page 1 on pull', '/api/v1/troubleinfos?page=1', 'pull'),
  listCase(troubleList, 'next page', '/api/v1/troubleinfos?page=2&per_page=10', 'next page'),
  detailCase(troubleList, 'TroubleDetail', TroubleDetailScreen),
  listCase(newsList, 'page 1 on open', '/api/v1/news?page=1'),
  listCase(newsList, 'next page', '/api/v1/news?page=2', 'next page'),
  detailCase(newsList, 'NewsDetail', NewsDetailScreen),
  {
    ...listCase(notificationList, 'page 1 on focus', '/api/v1/auth/notifications?page=1'),
    routes: [['NotificationDetail', NotificationDetailScreen], 'NewsDetail', 'TroubleDetail', 'ComplaintDetail', 'ConnectionDetail'],
    expect: async (ctx) => {
      listLoad('notification-row', (state) => state.notifications)(ctx);
      // A row, whatever it holds, opens the screen its type selects.
      const rows = screen.queryAllByTestId(/^notification-row-/);
      if (rows.length === 0) return;
      fireEvent.press(rows[0]);
      await waitFor(() => expect(screen.queryAllByTestId(/^(screen|route)-(?!Notifikasi)/).length).toBeGreaterThan(0));
    },
  },
  listCase(notificationList, 'next page', '/api/v1/auth/notifications?page=2', 'next page'),
  {
    title: 'Contact: offices on open',
    route: 'Contact',
    screen: ContactScreen,
    endpoint: '/api/v1/offices',
    sample: '/api/v1/offices',
    holds: (state) => state.apps.offices,
    expect: (ctx) => {
      silent(ctx);
      if (keeps(ctx)) {
        const first = ctx.before.apps.offices[0] as { name: string };
        expect(screen.getByText(first.name)).toBeTruthy();
      }
    },
  },
];

describeBadBackend('info', cases);
