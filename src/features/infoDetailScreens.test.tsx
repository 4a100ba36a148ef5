/*
 * Opens the three detail screens with different route parameters and a mocked API, and checks what
 * they show before, during and after the load. Assertions placed right after rendering see the
 * record passed in, since no answer can arrive before the test first awaits. Later ones wait for
 * the loaded record, the toast or the end of the overlay. Article bodies are checked through the
 * HTML handed to the web view, because its content is not part of the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as info from '@/core/api/info';
import { WebView } from '@/ui/webview';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast } from '@/ui/toast';
import { NewsDetailScreen } from '@/features/news/NewsDetailScreen';
import { NotificationDetailScreen } from '@/features/notifications/NotificationDetailScreen';
import { TroubleDetailScreen } from '@/features/outages/TroubleDetailScreen';
import { VIEWPORTHTML } from '@/shared/viewportHtml';
import { served } from '@/test/served';

jest.mock('@/core/api/info');
// Toasts are replaced by spies, so a failure message is checked as an argument and not as text on
// screen.
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(info);
/**
 * Only the large address is set, which is the size the detail pictures read.
 */
const pic = (l: string) => ({ s: '', m: '', l });
/**
 * Reads the current props at each call, so it has to be called again after a load. The query
 * throws unless exactly one web view is drawn.
 */
const shownHtml = () => (screen.UNSAFE_getByType(WebView).props.source as { html: string }).html;
/**
 * Puts a backslash before each regex metacharacter, so `a.b` becomes `a\.b` and markup placed in a
 * pattern matches only itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The viewport element, the article's style sheet, then exactly that markup. */
const article = (markup: string) => expect.stringMatching(new RegExp(`^${escaped(VIEWPORTHTML)}<style>[^<]+</style>${escaped(markup)}$`));

// Forgets calls between tests; without it the last group's check that no article was requested
// would count requests made by the NewsDetail test.
beforeEach(() => jest.clearAllMocks());

describe('TroubleDetail', () => {
  test('opened with only an id: illustration first, then the loaded notice with its badge', async () => {
    api.getTroubleInfoById.mockReturnValue(
      served('getTroubleInfoById', { id: 7, title: 'Pipa bocor', status: 'processing', created_at: '2024-03-05 14:30:00', description: 'Teks', url: pic('http://x/u.png') }),
    );
    renderScreen('TroubleDetail', TroubleDetailScreen, { params: { item: { id: 7 } } });
    // Still the first drawing: an id alone brings no picture address, so the illustration stands
    // in.
    expect(screen.getByTestId('trouble-picture-illustration')).toBeTruthy();
    expect(api.getTroubleInfoById).toHaveBeenCalledWith(7);

    await screen.findByText('Sedang Dikerjakan');
    // Several matches are allowed, as the title may stand in the header as well as in the page.
    expect(screen.getAllByText('Pipa bocor').length).toBeGreaterThan(0);
    expect(screen.getByText('Selasa, 5 Maret 2024 pukul 14.30')).toBeTruthy();
    // The picture of `url` stands in when `picture_url` has none; a tap opens the viewer.
    fireEvent.press(screen.getByTestId('trouble-picture'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  // The failure need not be an Error: a plain object's `message` is shown too. An Error with an
  // empty message counts as having none and gives the fallback text.
  test.each([
    ['the failure message', { message: 'Tidak ditemukan' }, 'Tidak ditemukan'],
    ['the fallback', new Error(''), 'Gagal mengambil data'],
  ])('a failed load shows %s and keeps the notice passed in', async (_name, failure, shown) => {
    api.getTroubleInfoById.mockReturnValue(Promise.reject(failure) as never);
    // The empty picture address and the empty status count as absent, which gives the illustration
    // and no badge below.
    renderScreen('TroubleDetail', TroubleDetailScreen, {
      params: { item: { id: 3, title: 'Lama', status: '', picture_url: pic('') } },
    });
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(shown));
    expect(screen.getAllByText('Lama').length).toBeGreaterThan(0);
    // No status, no badge; no picture, no viewer.
    expect(screen.queryByText('Selesai')).toBeNull();
    expect(screen.getByTestId('trouble-picture-illustration')).toBeTruthy();
  });

  test('a record of the wrong shape keeps the screen standing', async () => {
    // Both sources are malformed here: the load answers with a string, and the passed record has a
    // number for a title, an object for a date and a string for a picture.
    api.getTroubleInfoById.mockReturnValue(served('getTroubleInfoById', 'oops'));
    renderScreen('TroubleDetail', TroubleDetailScreen, {
      params: { item: { id: 1, title: 5, created_at: {}, picture_url: 'x' } as never },
    });
    // The overlay goes once the load has been dealt with, so the check after it sees the final
    // state. The title 5 is then drawn as the text "5".
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getAllByText('5').length).toBeGreaterThan(0);
  });
});

describe('NewsDetail', () => {
  test('shows the loaded article behind the viewport element', async () => {
    api.getNewsById.mockReturnValue(served('getNewsById', { id: 2, title: 'Reservoir Baru', content: '<p>Isi</p>', picture_url: pic('http://x/n.png') }));
    renderScreen('NewsDetail', NewsDetailScreen, { params: { item: { id: 2 } } });
    // Nothing to show yet: blank picture area, empty body.
    expect(screen.getByTestId('news-picture-blank')).toBeTruthy();
    // With no content yet, the page is only the viewport element and the style sheet, with nothing
    // after them.
    expect(shownHtml()).toEqual(article(''));

    await waitFor(() => expect(shownHtml()).toEqual(article('<p>Isi</p>')));
    expect(screen.getAllByText('Reservoir Baru').length).toBeGreaterThan(0);
    expect(screen.getByTestId('news-picture')).toBeTruthy();
  });
});

describe('NotificationDetail', () => {
  // `content` wins over `description` when both are there, and the picture of `url` serves when
  // `picture_url` is missing. An empty record gives an empty body and the illustration.
  test.each([
    ['a message with content', { title: 'Halo', content: '<b>c</b>', description: '<i>d</i>', picture_url: pic('http://x/a.png') }, '<b>c</b>', 'notification-picture'],
    ['a banner: description, picture of `url`', { title: 'Promo', description: '<i>d</i>', url: pic('http://x/b.png') }, '<i>d</i>', 'notification-picture'],
    ['the placeholder banner', {}, '', 'notification-picture-illustration'],
  ])('%s', async (_name, item, markup, picture) => {
    renderScreen('NotificationDetail', NotificationDetailScreen, { params: { item } });
    await act(async () => {});
    expect(shownHtml()).toEqual(article(markup));
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The passed item is all this screen needs: it has no article request to make.
    expect(api.getNewsById).not.toHaveBeenCalled();
  });
});
