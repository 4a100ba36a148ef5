/*
 * Checks what five failing loads leave in the device log. Each row pairs a mocked API function
 * with the action that calls it and the line expected; the test makes the API reject with an error
 * that carries a token, dispatches the action on a fresh store and then inspects the console
 * spies.
 */
import * as accountsApi from '@/core/api/accounts';
import * as authApi from '@/core/api/auth';
import * as infoApi from '@/core/api/info';
import * as requestsApi from '@/core/api/requests';
import { makeStore, type AppThunk } from '@/core/state/store';
import { getAccounts } from '@/features/accounts/accountActions';
import { getReferences } from '@/features/auth/authActions';
import { getBanner, getOffice } from '@/shared/infoActions';
import { getComplaintTypes } from '@/features/requests/complaintActions';

jest.mock('@/core/api/accounts');
jest.mock('@/core/api/auth');
jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');

/** A failure as the client gives it: the request it came from carries the token. */
function failure() {
  return Object.assign(new Error('Request failed with status code 500'), {
    config: { headers: { Authorization: 'Bearer secret-token-123' } },
    response: { status: 500, data: { message: 'Server Error' } },
  });
}

// Gives the real console methods back, so silenced output does not carry over into later tests.
afterEach(() => jest.restoreAllMocks());

// The user is shown nothing: each load writes its own fixed line, once, and nothing of the
// failure itself.
test.each([
  ['references', () => jest.mocked(authApi).getReferences, getReferences, 'error getReferences'],
  ['accounts', () => jest.mocked(accountsApi).getAccounts, getAccounts, 'error getAccounts'],
  ['banners', () => jest.mocked(infoApi).getBanners, getBanner, 'error getBanners'],
  ['offices', () => jest.mocked(infoApi).getOffices, getOffice, 'error getOffices'],
  ['complaint types', () => jest.mocked(requestsApi).getComplaintTypes, getComplaintTypes, 'error ComplaintTypes'],
] as const)('a failed %s load writes one fixed line to the device log', async (_name, service, load, line) => {
  // `log` has to stay first: the destructuring below takes it as the one level that may write and
  // treats the other four as silent.
  const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  (service() as jest.Mock).mockRejectedValue(failure());
  await makeStore().dispatch(load() as AppThunk<Promise<unknown>>);
  const [logged, ...others] = lines;
  // Compares whole argument lists: a second call, or the error passed as a second argument to the
  // same call, fails here.
  expect(logged.mock.calls).toEqual([[line]]);
  for (const other of others) expect(other).not.toHaveBeenCalled();
});
