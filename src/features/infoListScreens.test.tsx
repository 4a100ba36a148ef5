/*
 * Runs the outage, news and notification lists against mocked page requests and checks first
 * loads, paging, refresh, failures and malformed rows. Each screen asks for page 1, puts the
 * answer in the store and draws from there, so tests can preset stored rows, hold a request open
 * or dispatch pages themselves. A further page is asked for only while the stored page names a
 * `next` and no load runs. The news tests add that rows belong to one category and must not show
 * or grow under another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as info from '@/core/api/info';
import type { Page } from '@/core/api/types';
import { emptyPage } from '@/core/state/pageRule';
import { makeStore } from '@/core/state/store';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast } from '@/ui/toast';
import * as readers from '@/core/api/formatting';
import { setNewsList, setTroubleInfo } from '@/core/state/actions';
import { NewsListScreen } from '@/features/news/NewsListScreen';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { NotificationType } from '@/shared/infoStatus';
import { TroubleListScreen } from '@/features/outages/TroubleListScreen';
import { pageAnswerOf, servedPage } from '@/test/served';

jest.mock('@/core/api/info');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));
// Every row formats its own date once per drawing: the spy counts row renders.
jest.mock('@/core/api/formatting', () => {
  // The real module stays in use and only `formatDate` is wrapped, so dates still read correctly
  // while its calls are counted.
  const actual = jest.requireActual('@/core/api/formatting');
  return { ...actual, formatDate: jest.fn(actual.formatDate) };
});

const api = jest.mocked(info);
const formatDate = jest.mocked(readers.formatDate);

/**
 * A page as the server sends it. A `next` other than null means more can be asked for; its text is
 * just a marker here.
 */
function page<T>(data: T[], current_page = 1, next: string | null = null): Page<T> {
  return { data, links: { next }, meta: { current_page, total: data.length } };
}

/**
 * The day is `id % 28 + 1`, so it stays within 1 to 28 and is valid for each id: 28 gives 01, and
 * 5000 gives 17.
 */
const notice = (id: number, status: string | null = 'new') => ({
  id,
  title: `Gangguan ${id}`,
  status: status as string,
  created_at: `2024-03-${String((id % 28) + 1).padStart(2, '0')} 10:00:00`,
});

/**
 * Looked up afresh each time, because the handlers in its props change with each drawing. The test
 * renderer does not scroll, so tests call those handlers directly.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

// Clears calls only. Answers set or queued by an earlier test stay, so a test that renders a list
// has to set its own.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('TroubleList', () => {
  // Each case also names the text that must be absent, since a failed load and an empty listing
  // both leave no rows and are told apart only by the message.
  test.each([
    ['a failed first load says so and offers it again', () => Promise.reject(new Error('Network Error')) as never, 'Gagal memuat data', 'Tidak ada data'],
    ['an answer with no notices is really empty', () => servedPage('troubleList', page([])), 'Tidak ada data', 'Gagal memuat data'],
  ])('%s', async (_case, answer, shown, absent) => {
    // Passed as a function, so the rejected promise comes into being when the screen asks and is
    // handled at once.
    api.getListPage.mockImplementationOnce(answer);
    renderScreen('TroubleList', TroubleListScreen, { routes: ['TroubleDetail'] });
    await screen.findByText(shown);
    expect(screen.queryByText(absent)).toBeNull();
  });

  test('"Coba lagi" after a failed first load, and "Muat lagi" after a failed later page', async () => {
    api.getListPage.mockRejectedValueOnce(new Error('Network Error'));
    renderScreen('TroubleList', TroubleListScreen, { routes: ['TroubleDetail'] });
    // Queued before the press, because pressing starts the request straight away.
    api.getListPage.mockReturnValueOnce(servedPage('troubleList', page([notice(2)], 1, 'p2')));
    fireEvent.press(await screen.findByText('Coba lagi'));
    await screen.findByText('Gangguan 2');
    expect(screen.queryByText('Gagal memuat data')).toBeNull();

    // The stored page has `next`, so reaching the end asks for page 2. That request fails, and the
    // footer then offers the retry in place of the spinner.
    api.getListPage.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => list().props.onEndReached());
    api.getListPage.mockReturnValueOnce(servedPage('troubleList', page([notice(1)], 2, null)));
    fireEvent.press(await screen.findByText('Muat lagi'));
    await screen.findByText('Gangguan 1');
    // The retry asks for the page that failed, not for page 1 or page 3.
    expect(api.getListPage).toHaveBeenLastCalledWith('troubleList', 2);
    expect(screen.queryByText('Muat lagi')).toBeNull();
  });

  // The page size it asks with is the list's own (checked with the client).
  test('asks for page 1, then the next pages while `next` is set', async () => {
    // `next` is set, which is what lets the end of the list ask for page 2 further down.
    api.getListPage.mockReturnValueOnce(servedPage('troubleList', page([notice(2), notice(1, 'pending')], 1, 'p2')));
    renderScreen('TroubleList', TroubleListScreen, { routes: ['TroubleDetail'] });
    await screen.findByText('Gangguan 2');
    expect(api.getListPage).toHaveBeenLastCalledWith('troubleList', 1);
    // The default row of the maps: unknown status reads "Selesai".
    expect(screen.getByText('Selesai')).toBeTruthy();
    expect(screen.getByText('Baru')).toBeTruthy();

    api.getListPage.mockReturnValueOnce(servedPage('troubleList', page([notice(0)], 2, null)));
    await act(async () => list().props.onEndReached());
    expect(api.getListPage).toHaveBeenLastCalledWith('troubleList', 2);
    await screen.findByText('Gangguan 0');

    // No `next` any more: no further request.
    await act(async () => list().props.onEndReached());
    // Two in all, one for each page: the end reached after the last page added none.
    expect(api.getListPage).toHaveBeenCalledTimes(2);

    api.getListPage.mockReturnValueOnce(servedPage('troubleList', page([notice(2), notice(1, 'pending')], 1, 'p2')));
    // Pulling down starts over at page 1, even though page 2 was the last one loaded.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(api.getListPage).toHaveBeenLastCalledWith('troubleList', 1);

    fireEvent.press(screen.getByText('Gangguan 1'));
    const opened = await screen.findByTestId('route-TroubleDetail');
    expect(JSON.parse(opened.props.children).item.id).toBe(1);
  });

  // The stored page has a `next`, so only the running load can hold back the second request.
  test('no next page is asked for while a load runs', async () => {
    // The promise hands its resolver out, so the test decides when the load ends.
    let finish: (value: unknown) => void = () => {};
    api.getListPage.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    renderScreen('TroubleList', TroubleListScreen, {
      state: { troubleInfos: { list: page([notice(1)], 1, 'p2'), single: {} } },
    });
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await act(async () => list().props.onEndReached());
    expect(api.getListPage).toHaveBeenCalledTimes(1);
    await act(async () => finish(pageAnswerOf('troubleList', page([notice(1)]))));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  // None of these bodies names a next page. The last two have no `links` at all, so reading `next`
  // must not throw either.
  test.each([
    ['an empty page', page([])],
    ['a page without meta and links', { data: [] }],
    ['a body that is not a page', 'oops'],
  ])('%s shows the empty state and never asks for more', async (_name, body) => {
    api.getListPage.mockReturnValueOnce(servedPage('troubleList', body));
    renderScreen('TroubleList', TroubleListScreen);
    await screen.findByText('Tidak ada data');
    await act(async () => list().props.onEndReached());
    expect(api.getListPage).toHaveBeenCalledTimes(1);
  });

  // Of the four rows, null and 'text' are left out and the two objects are drawn. A missing status
  // and an object as status both fall to the default label, hence "Selesai" twice; the title 7
  // becomes "7".
  test('rows with missing or wrong fields still draw', async () => {
    api.getListPage.mockReturnValueOnce(
      servedPage('troubleList', page([{ id: 1 }, { id: 2, title: 7, created_at: 'not a date', status: { x: 1 } }, null, 'text'])),
    );
    renderScreen('TroubleList', TroubleListScreen);
    await screen.findByText('7');
    expect(screen.getAllByText('Selesai')).toHaveLength(2);
  });

  // An object without a message gives the fallback text. In both cases the stored row outlives the
  // failure.
  test.each([
    ['the failure message', { message: 'Server sibuk' }, 'Server sibuk'],
    ['the fallback', {}, 'Something went wrong'],
  ])('a failed load shows %s and keeps the stored rows', async (_name, failure, shown) => {
    api.getListPage.mockReturnValueOnce(Promise.reject(failure) as never);
    renderScreen('TroubleList', TroubleListScreen, {
      state: { troubleInfos: { list: page([notice(9)]), single: {} } },
    });
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(shown));
    expect(screen.getByText('Gangguan 9')).toBeTruthy();
  });

  // Counts calls of the date spy, one per row drawn, so a row that keeps its props and skips
  // rendering adds nothing.
  test('with 1,000 stored notices, new pages and unchanged answers redraw no drawn row', async () => {
    const stored = page(
      Array.from({ length: 1000 }, (_, i) => notice(1000 - i)),
      1,
      'p2',
    );
    // The screen's own first load answers with the rows already stored, so it should not disturb
    // them either.
    api.getListPage.mockReturnValue(servedPage('troubleList', stored));
    const { store } = renderScreen('TroubleList', TroubleListScreen, {
      state: { troubleInfos: { list: stored, single: {} } },
    });
    await waitFor(() => expect(api.getListPage).toHaveBeenCalled());
    // Lets that first answer reach the store before the baseline is read.
    await act(async () => {});
    const drawn = formatDate.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100); // only the visible window is drawn

    formatDate.mockClear();
    // An equal answer keeps the stored reference, ...
    await act(async () => {
      // The JSON round trip builds new objects of equal value, as a fresh answer from the network
      // would.
      store.dispatch(setTroubleInfo(JSON.parse(JSON.stringify(stored))));
    });
    expect(formatDate).not.toHaveBeenCalled();

    // ... and an appended page leaves the drawn rows alone.
    await act(async () => {
      store.dispatch(setTroubleInfo(page([notice(5000)], 2, null)));
    });
    // 1,000 stored rows and one appended: page 2 is added to the list rather than replacing it.
    expect(store.getState().troubleInfos.list.data).toHaveLength(1001);
    const redrawn = formatDate.mock.calls.map(([value]) => value);
    // Only the new row may have been formatted. If it lies outside the drawn window there are no
    // calls at all, and `every` on an empty list is true.
    expect(redrawn.every((value) => value === notice(5000).created_at)).toBe(true);
  });
});

describe('NewsList', () => {
  const article = (id: number) => ({ id, title: `Artikel ${id}`, publish_date: '2024-03-05 14:30:00' });

  test.each([
    ['without parameters: "Blog", no category', undefined, 'Blog', undefined],
    ['for a category: its title and id', { title: 'Event', category_id: 2 }, 'Event', 2],
  ])('%s', async (_name, params, header, category) => {
    // One answer serves both requests, as this test looks at the arguments of the second and not
    // at the rows it brings.
    api.getListPage.mockReturnValue(servedPage('newsList', page([article(1)], 1, 'p2')));
    renderScreen('NewsList', NewsListScreen, { params, routes: ['NewsDetail'] });
    await screen.findByText('Artikel 1');
    expect(screen.getByText('Selasa, 5 Maret 2024 pukul 14.30')).toBeTruthy();
    expect(screen.getAllByText(header).length).toBeGreaterThan(0);
    expect(api.getListPage).toHaveBeenLastCalledWith('newsList', 1, category);

    await act(async () => list().props.onEndReached());
    // Same category (the query it makes is checked with the client).
    expect(api.getListPage).toHaveBeenLastCalledWith('newsList', 2, category);
    fireEvent.press(screen.getByText('Artikel 1'));
    expect(JSON.parse((await screen.findByTestId('route-NewsDetail')).props.children).item.id).toBe(1);
  });
});

describe('NewsList keeps each category to itself', () => {
  const article = (id: number) => ({ id, title: `Artikel ${id}`, publish_date: '2024-03-05 14:30:00' });
  // A stored news list carries the category it was asked for, as text, or null for the listing
  // without one. The screen's parameter is a number, so '2' and 2 have to count as the same.
  const listed = (category_id: string | null, rows: number[], next: string | null = 'p2') => ({
    ...page(rows.map(article), 1, next),
    category_id,
  });
  let release: (body: unknown) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  // Keeps a request open until the test settles it. `release` and `fail` are reassigned on each
  // call, so they act on the latest request.
  const held = () =>
    new Promise((resolve, reject) => {
      release = (data) => resolve(pageAnswerOf('newsList', data));
      fail = reject;
    }) as never;

  // The arrows matter: `release` and `fail` get their real values only once the screen has asked,
  // so they must be read at that moment.
  test.each([
    ['while its first page loads', () => release(page([article(21)]))],
    ['when its load fails', () => fail(new Error('Network Error'))],
  ])("another category's stored rows never show %s", async (_name, finish) => {
    api.getListPage.mockImplementation(held);
    // The store holds category 1 with a next page, while the screen is opened for category 2.
    renderScreen('NewsList', NewsListScreen, {
      params: { title: 'Event', category_id: 2 },
      state: { news: { list: listed('1', [11, 12]), newsByCategory: { 1: [], 2: [], 3: [] } } },
    });
    // Checked with the request still open, when the foreign rows are all the store has.
    expect(screen.queryByText('Artikel 11')).toBeNull();
    // Not its list to page on either.
    await act(async () => list().props.onEndReached());
    expect(api.getListPage).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Neither an answer nor a failure brings the other category's rows back.
    expect(screen.queryByText('Artikel 11')).toBeNull();
  });

  // No parameters means the listing without a category, and a stored null matches it, so its rows
  // show before any answer arrives.
  test('its own stored rows show at once, the uncategorised listing included', async () => {
    api.getListPage.mockImplementation(held);
    renderScreen('NewsList', NewsListScreen, {
      state: { news: { list: listed(null, [31]), newsByCategory: { 1: [], 2: [], 3: [] } } },
    });
    expect(screen.getByText('Artikel 31')).toBeTruthy();
    await act(async () => release(page([article(32)])));
    expect(screen.getByText('Artikel 32')).toBeTruthy();
  });

  // Here `category_id` is absent, not null. Such rows could come from any category, so they stay
  // hidden until the load says what they are.
  test('rows stored without their category are not shown as every category', async () => {
    api.getListPage.mockImplementation(held);
    renderScreen('NewsList', NewsListScreen, {
      state: { news: { list: page([article(51)], 1, 'p2'), newsByCategory: { 1: [], 2: [], 3: [] } } },
    });
    expect(screen.queryByText('Artikel 51')).toBeNull();
    await act(async () => release(page([article(52)])));
    expect(screen.getByText('Artikel 52')).toBeTruthy();
  });

  // The request is still open when the screen goes, so its answer arrives with nobody left to show
  // it and must not reach the store.
  test('an answer that comes after the screen closed is dropped', async () => {
    api.getListPage.mockImplementation(held);
    const { store, unmount } = renderScreen('NewsList', NewsListScreen, { params: { category_id: 1 } });
    unmount();
    await act(async () => release(page([article(41)])));
    expect(store.getState().news.list.data).toEqual([]);
  });

  // Tests the store alone, with no screen. Page 2 of category 1 leaves `[21]` as it is; page 2 of
  // category 2 makes it `[21, 22]`.
  test('a later page of another category than the one listed is not appended', () => {
    const store = makeStore({ news: { list: listed('2', [21]), newsByCategory: { 1: [], 2: [], 3: [] } } });
    store.dispatch(setNewsList({ ...page([article(12)], 2, null), category_id: '1' } as never));
    expect(store.getState().news.list.data.map((row) => row.id)).toEqual([21]);
    store.dispatch(setNewsList({ ...page([article(22)], 2, null), category_id: '2' } as never));
    expect(store.getState().news.list.data.map((row) => row.id)).toEqual([21, 22]);
  });
});

describe('Notifikasi', () => {
  // The row's own id and the id inside `data` are separate, which lets a test tell which of them
  // is passed on.
  const row = (id: number, type: unknown, data: unknown) => ({ id, type, data, created_at: '2024-03-05 14:30:00' });

  // The type decides both the label and the screen opened.
  test.each([
    [NotificationType.InstallationUpdated, 'Penyambungan', 'ConnectionDetail'],
    [NotificationType.ComplaintUpdated, 'Pengaduan', 'ComplaintDetail'],
    [NotificationType.TroubleInfo, 'Gangguan', 'TroubleDetail'],
    [NotificationType.News, 'Berita', 'NewsDetail'],
    ['App\\Notifications\\GeneralNotification', 'Info', 'NotificationDetail'],
  ])('a row of %p shows %p and opens %p with its data', async (type, label, route) => {
    api.getListPage.mockReturnValue(servedPage('notifications', page([row(1, type, { id: 42, title: 'Judul' })])));
    renderScreen('Notifikasi', NotificationsScreen, { routes: [route] });
    await screen.findByText('Judul');
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('05 Maret 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Judul'));
    const opened = await screen.findByTestId(`route-${route}`);
    // Exactly the row's `data` travels on: id 42, not the row's id 1, and no type or date.
    expect(JSON.parse(opened.props.children)).toEqual({ item: { id: 42, title: 'Judul' } });
  });

  test('asks for page 1 on every focus and pages on with `page` alone', async () => {
    // The first row has a message but no title, so the message is shown instead. The second has
    // null for its data and must not break the list.
    api.getListPage.mockReturnValue(
      servedPage('notifications', page([row(1, null, { message: 'Hanya pesan' }), row(2, 'x', null)], 1, 'p2')),
    );
    renderScreen('Notifikasi', NotificationsScreen);
    await screen.findByText('Hanya pesan');
    expect(api.getListPage).toHaveBeenLastCalledWith('notifications', 1);
    await act(async () => list().props.onEndReached());
    expect(api.getListPage).toHaveBeenLastCalledWith('notifications', 2);
  });

  test('a failed load keeps the stored inbox', async () => {
    // The error's message is empty, which leads to the fallback toast.
    api.getListPage.mockReturnValue(Promise.reject(new Error('')) as never);
    renderScreen('Notifikasi', NotificationsScreen, {
      state: { notifications: { ...emptyPage(), data: [row(3, null, { title: 'Lama' }) as never] } },
    });
    // Waiting for the toast makes sure the failure has been handled before the stored row is
    // looked for.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Something went wrong'));
    expect(screen.getByText('Lama')).toBeTruthy();
  });
});
