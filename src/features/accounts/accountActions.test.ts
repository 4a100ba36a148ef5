/*
 * Tests the thunk that reloads the followed accounts, run against a real store with a mocked
 * backend. A usable answer, even an empty one, replaces the list; an unusable answer or a failed
 * request leaves it alone. The thunk's boolean tells whether the backend answered at all.
 */
import * as accountsApi from '@/core/api/accounts';
import type { Account } from '@/core/api/types';
import { makeStore } from '@/core/state/store';
import { getAccounts } from './accountActions';
import { answerOf } from '@/test/served';

jest.mock('@/core/api/accounts');

const api = jest.mocked(accountsApi);
const stored: Account[] = [{ id: 1, cid: '01-01-00001', attr: { nama: 'Budi Santoso' } }];

describe('getAccounts', () => {
  it('replaces the list with the answer', async () => {
    const fresh: Account[] = [{ id: 2, cid: '01-01-00002', attr: { nama: 'Siti Aminah' } }];
    api.getAccounts.mockResolvedValue(answerOf('getAccounts', fresh));
    const store = makeStore({ accounts: { data: stored } });
    await expect(store.dispatch(getAccounts())).resolves.toBe(true);
    expect(store.getState().accounts.data).toEqual(fresh);
  });

  // These bodies arrive without an error but hold no list of records, so they must not wipe the
  // stored accounts.
  it.each([
    ['a record', { data: stored }],
    ['a list of lists', [[{ id: 2 }], [{ id: 3 }]]],
    ['a list of texts', ['<html>']],
  ])('keeps the list when the answer is %s', async (_, answer) => {
    api.getAccounts.mockResolvedValue(answerOf('getAccounts', answer));
    const store = makeStore({ accounts: { data: stored } });
    await store.dispatch(getAccounts());
    expect(store.getState().accounts.data).toEqual(stored);
  });

  it('takes an empty list, and drops entries that are not records', async () => {
    const store = makeStore({ accounts: { data: stored } });
    // The null and the text are dropped one by one, which leaves exactly the stored account; a
    // single bad entry does not make the whole answer unusable.
    api.getAccounts.mockResolvedValue(answerOf('getAccounts', [null, stored[0], 'x']));
    await store.dispatch(getAccounts());
    expect(store.getState().accounts.data).toEqual(stored);
    // An empty list is a valid answer and clears the store, unlike the unusable bodies above.
    api.getAccounts.mockResolvedValue(answerOf('getAccounts', []));
    await store.dispatch(getAccounts());
    expect(store.getState().accounts.data).toEqual([]);
  });

  it('keeps the list and only writes the device log when the load fails; it says whether the backend answered', async () => {
    // Keeps the test output quiet and records the line checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.getAccounts.mockRejectedValue(new Error('Network Error'));
    const store = makeStore({ accounts: { data: stored } });
    // The thunk resolves to false instead of rejecting, so a caller needs no catch.
    await expect(store.dispatch(getAccounts())).resolves.toBe(false);
    expect(store.getState().accounts.data).toEqual(stored);
    expect(log).toHaveBeenCalledWith('error getAccounts');
    log.mockRestore();
  });
});
