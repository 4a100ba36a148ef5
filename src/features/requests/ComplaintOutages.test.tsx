/*
 * Renders the complaint form with the API and the location mocked, and checks the outage notices
 * above it. The store is seeded with one page of outages and getListPage answers with another, so
 * the tests can tell stored notices from refreshed ones. Type 4 is the leak report that shows
 * them; types 1 and 7 must neither show nor request them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as infoApi from '@/core/api/info';
import * as requests from '@/core/api/requests';
import type { TroubleInfo } from '@/core/api/types';
import * as location from '@/platform/location';
import { renderScreen } from '@/test/renderScreen';
import { ComplaintFormScreen } from './ComplaintFormScreen';
import { answerOf, pageAnswerOf } from '@/test/served';

jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const info = jest.mocked(infoApi);
const LINE = 'Gangguan ini sedang ditangani. Anda tetap dapat mengirim pengaduan.';

/**
 * The cast lets a test pass any status text, or null. The fixed created_at is what the first test
 * expects to read as "03 Juni 2024".
 */
const notice = (id: number, status: string | null, title = `Gangguan ${id}`): TroubleInfo => ({
  id,
  title,
  status: status as never,
  created_at: '2024-06-03 08:15:00',
});
/**
 * A complete single-page listing: no next link, and a total equal to the number of notices given,
 * 0 when called without any.
 */
const page = (...data: TroubleInfo[]) => ({ data, links: { next: null }, meta: { current_page: 1, total: data.length } });
const types = [1, 4, 7].map((id) => ({ id, name: `Jenis ${id}` }));

/**
 * The stored list is empty unless a test passes one. The two named routes stand in for the real
 * outage screens, so a tap can be followed by looking for their route- test ids.
 */
function openForm(typeId: string, stored = page()) {
  return renderScreen('ComplaintForm', ComplaintFormScreen, {
    params: { type_id: typeId },
    state: { complaints: { types }, troubleInfos: { list: stored, single: {} } },
    routes: ['TroubleDetail', 'TroubleList'],
  });
}

beforeEach(() => {
  // Clears recorded calls but not the answers set on the mocks, so each test below sets its own
  // getListPage answer before opening the form.
  jest.clearAllMocks();
  jest.mocked(requests.getComplaintTypes).mockResolvedValue(answerOf('getComplaintTypes', types));
  jest.mocked(location.getCurrentPosition).mockResolvedValue({ latitude: -7.2, longitude: 112.7 });
});

describe('known outages above a leak report', () => {
  test('the stored open notices show at once, the refreshed ones replace them, a tap opens one', async () => {
    let answer: (value: unknown) => void = () => {};
    // Left pending, so the first checks see the form with the stored notices alone; calling answer
    // later lets the refresh arrive at a chosen moment.
    info.getListPage.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store } = openForm('4', page(notice(1, 'new', 'Pipa bocor di Kauman'), notice(2, 'resolved')));

    expect(within(screen.getByTestId('active-outage-1')).getByText('Pipa bocor di Kauman')).toBeOnTheScreen();
    expect(within(screen.getByTestId('active-outage-1')).getByText('03 Juni 2024')).toBeOnTheScreen();
    expect(within(screen.getByTestId('active-outage-1')).getByText('Baru')).toBeOnTheScreen();
    // Notice 2 is in the stored list but resolved, so it must not show.
    expect(screen.queryByTestId('active-outage-2')).toBeNull();
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    // Asked once, as the list screen asks for its page 1, so that its next page follows on.
    expect(info.getListPage).toHaveBeenCalledTimes(1);
    expect(info.getListPage).toHaveBeenCalledWith('troubleList', 1);

    // Notice 1 comes back resolved and disappears, while 5 is in progress and shows. The store
    // keeps both, as the ids [5, 1] below prove: open ones are picked for display, not on saving.
    await act(async () => answer(pageAnswerOf('troubleList', page(notice(5, 'processing', 'Perbaikan valve'), notice(1, 'resolved')))));
    expect(screen.queryByTestId('active-outage-1')).toBeNull();
    expect(within(screen.getByTestId('active-outage-5')).getByText('Sedang Dikerjakan')).toBeOnTheScreen();
    // The refresh went into the stored list, for the outage screens too.
    expect(store.getState().troubleInfos.list.data.map((item) => item.id)).toEqual([5, 1]);

    fireEvent.press(screen.getByTestId('active-outage-5'));
    const opened = await screen.findByTestId('route-TroubleDetail');
    expect(JSON.parse(String(opened.props.children)).item).toMatchObject({ id: 5, title: 'Perbaikan valve' });
  });

  test('at most three show; "Lihat semua" opens the outage list', async () => {
    info.getListPage.mockResolvedValue(pageAnswerOf('troubleList', page(...[1, 2, 3, 4].map((id) => notice(id, 'new')))) as never);
    openForm('4');
    await screen.findByTestId('active-outage-1');
    // Four are open, three may show. The pattern demands digits up to the end, so the
    // "active-outages-all" link is not counted.
    expect(screen.getAllByTestId(/^active-outage-\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('active-outages-all'));
    expect(await screen.findByTestId('route-TroubleList')).toBeOnTheScreen();
  });

  // Each row carries a function instead of an answer, so the mock is set inside the test, after
  // beforeEach has run.
  test.each<[string, () => void]>([
    ['the listing has no open outage', () => info.getListPage.mockResolvedValue(pageAnswerOf('troubleList', page(notice(1, 'resolved'))) as never)],
    ['the load fails', () => info.getListPage.mockRejectedValue(new Error('Network Error'))],
    ['the answer is no page', () => info.getListPage.mockResolvedValue(pageAnswerOf('troubleList', { message: 'Server Error' }) as never)],
  ])('nothing shows when %s, not even the stored notices', async (_name, answer) => {
    answer();
    openForm('4', page(notice(1, 'new')));
    // Needs waitFor, since the stored notice 1 is open and may show until the answer or the
    // failure arrives.
    await waitFor(() => expect(screen.queryByTestId('active-outages')).toBeNull());
    expect(screen.queryByText(LINE)).toBeNull();
    // The form itself is untouched.
    expect(screen.getByTestId('complaint-address')).toBeOnTheScreen();
  });

  // An open notice is both stored and served here, so only the type can be the reason that nothing
  // shows.
  test.each(['1', '7'])('type %s carries no position: no notices and no request', async (typeId) => {
    info.getListPage.mockResolvedValue(pageAnswerOf('troubleList', page(notice(1, 'new'))) as never);
    openForm(typeId, page(notice(1, 'new')));
    // Waits until the form is up; the absence checks below would otherwise pass on an empty
    // screen.
    await screen.findByTestId('complaint-submit');
    expect(screen.queryByTestId('active-outages')).toBeNull();
    expect(info.getListPage).not.toHaveBeenCalled();
  });
});
