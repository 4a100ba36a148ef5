import * as accountsApi from '../../core/api/accounts';
import { deleteAccount, setAccounts } from '../../core/state/actions';
import type { AppThunk } from '../../core/state/store';

export { deleteAccount, setAccounts };

/**
 * Background reload of the followed customer IDs; a failure keeps the list shown so far.
 * Resolves to whether the backend answered, so that a list can tell failed from empty.
 */
export function getAccounts(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const { data } = await accountsApi.getAccounts();
      dispatch(setAccounts(data));
      return true;
    } catch {
      console.log('error getAccounts');
      return false;
    }
  };
}
