import * as accountsApi from '../../core/api/accounts';
import { log } from '../../core/log';
import { deleteAccount, setAccounts } from '../../core/state/actions';
import { sessionDispatch } from '../../core/state/session';
import type { AppThunk } from '../../core/state/store';

export { deleteAccount, setAccounts };

/**
 * Background reload of the followed customer IDs; a failure keeps the list shown so far.
 * Resolves to whether the backend answered, so that a list can tell failed from empty.
 */
export function getAccounts(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const store = dispatch(sessionDispatch());
    try {
      const { data } = await accountsApi.getAccounts();
      store(setAccounts(data));
      return true;
    } catch {
      log.info('error getAccounts');
      return false;
    }
  };
}
