/*
 * Runs the home screen's loads against a mocked API and a store made for the test, then checks
 * what the store holds. Each test sets one answer with `served`, dispatches the thunk and reads
 * the slot back. The slot starts out filled, so an answer that must not be stored shows as the old
 * value still in place.
 */
import * as info from '@/core/api/info';
import { makeStore } from '@/core/state/store';
import { getBanner, getOffice, getTroubleInfoSingle } from './infoActions';
import { served } from '@/test/served';

jest.mock('@/core/api/info');

const api = jest.mocked(info);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['banners', getBanner, () => api.getBanners, (s: ReturnType<typeof makeStore>) => s.getState().apps.banners, 'getBanners'],
  ['offices', getOffice, () => api.getOffices, (s: ReturnType<typeof makeStore>) => s.getState().apps.offices, 'getOffices'],
] as const)('%s', (_name, load, call, read, endpoint) => {
  const held = [{ id: 1, name: 'held' }];
  const store = () => makeStore({ apps: { isBoarding: false, banners: held, offices: held } });

  // Entries that are no records are dropped, so `[{ id: 2 }, 'x']` stores one row. An empty list
  // still replaces the held one, but `[held, null]` holds an array and a null, no record at all,
  // and changes nothing.
  test.each([
    ['a list of records', [{ id: 2 }, 'x'], [{ id: 2 }]],
    ['an empty list', [], []],
    ['a list without records', [held, null], held],
    ['no list', { data: held }, held],
  ])('%s', async (_case, body, stored) => {
    call().mockReturnValue(served(endpoint, body) as never);
    const s = store();
    await s.dispatch(load());
    expect(read(s)).toEqual(stored);
  });
});

describe('getTroubleInfoSingle', () => {
  const held = { id: 7, title: 'Gangguan pipa' };

  // The thunk itself checks the id only against undefined, so the null id has to be gone once the
  // answer is read.
  test.each([
    ['a first notice with an id', { data: [{ id: 'n8', title: 'Baru' }] }, { id: 'n8', title: 'Baru' }],
    ['an empty listing', { data: [] }, held],
    ['a first row without an id', { data: [{ title: 'x' }] }, held],
    ['a first row with a null id', { data: [{ id: null }] }, held],
    ['a first row that is no record', { data: [[held]] }, held],
  ])('%s', async (_case, body, single) => {
    api.getTroubleInfos.mockReturnValue(served('getTroubleInfos', body));
    const s = makeStore({ troubleInfos: { list: { data: [], links: {}, meta: { current_page: 1, total: 0 } }, single: held } });
    await s.dispatch(getTroubleInfoSingle());
    expect(s.getState().troubleInfos.single).toEqual(single);
  });
});
