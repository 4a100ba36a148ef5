import * as accountsApi from '../../core/api/accounts';
import { deleteAccount, setAccounts } from '../../core/state/actions';
import { sessionDispatch } from '../../core/state/session';
import type { AppThunk } from '../../core/state/store';

export { deleteAccount, setAccounts };

/** Background reload of the followed customer IDs; a failure keeps the list shown so far. */
export function getAccounts(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const store = dispatch(sessionDispatch());
    try {
      const { data } = await accountsApi.getAccounts();
      store(setAccounts(data));
    } catch {
      console.log('error getAccounts');
    }
  };
}
