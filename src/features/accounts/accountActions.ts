import * as accountsApi from '../../core/api/accounts';
import { isRecord } from '../../core/api/readers';
import type { Account } from '../../core/api/types';
import { deleteAccount, setAccounts } from '../../core/state/actions';
import type { AppThunk } from '../../core/state/store';

export { deleteAccount, setAccounts };

/** Background reload of the followed customer IDs; a failure keeps the list shown so far. */
export function getAccounts(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await accountsApi.getAccounts();
      if (!Array.isArray(data)) return;
      // Only records are accounts; a list with none of them is garbage, not an empty list.
      const accounts = data.filter(isRecord) as Account[];
      if (accounts.length > 0 || data.length === 0) dispatch(setAccounts(accounts));
    } catch {
      console.log('error getAccounts');
    }
  };
}
