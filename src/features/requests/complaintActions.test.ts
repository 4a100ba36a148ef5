/*
 * Checks that loading the complaint types replaces the list in the store when the answer is usable
 * and leaves it alone otherwise. Each test starts a store with a held list, scripts the mocked
 * request, dispatches the thunk and reads the state back.
 */
import * as requests from '@/core/api/requests';
import { makeStore } from '@/core/state/store';
import { getComplaintTypes } from './complaintActions';
import { answerOf, served } from '@/test/served';

jest.mock('@/core/api/requests');

const api = jest.mocked(requests);
const held = [{ id: 1, name: 'Air Tidak Mengalir' }];

afterEach(() => jest.restoreAllMocks());

test('a loaded list replaces the held types', async () => {
  api.getComplaintTypes.mockResolvedValue(answerOf('getComplaintTypes', [{ id: 4, name: 'Kebocoran Pipa' }]));
  const store = makeStore({ complaints: { types: held } });
  await store.dispatch(getComplaintTypes());
  expect(store.getState().complaints.types).toEqual([{ id: 4, name: 'Kebocoran Pipa' }]);
});

// The last column tells whether the case writes to the log: only the rejected request does.
test.each([
  ['a failure', () => Promise.reject(new Error('Network Error')), true],
  ['an answer that is no list', () => served('getComplaintTypes', { message: 'x' }), false],
  ['a list without records', () => served('getComplaintTypes', [held, null, 'x']), false],
])('%s keeps the held types', async (_case, answer, logged) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  api.getComplaintTypes.mockImplementation(answer as never);
  const store = makeStore({ complaints: { types: held } });
  await store.dispatch(getComplaintTypes());
  // Compares identity, not content, so even an equal copy of the list would fail.
  expect(store.getState().complaints.types).toBe(held);
  expect(log.mock.calls).toEqual(logged ? [['error ComplaintTypes']] : []);
});
