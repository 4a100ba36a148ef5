import * as accountsApi from '@/core/api/accounts';
import { log } from '@/core/log';
import { deleteAccount, setAccounts } from '@/core/state/actions';
import { sessionDispatch } from '@/core/state/session';
import { markFetched } from '@/core/state/slices/fetched';
import type { AppThunk } from '@/core/state/store';

export { deleteAccount, setAccounts };

/**
 * Background reload of the followed customer IDs; a failure keeps the list shown so far.
 * Resolves to whether the backend answered, so that a list can tell failed from empty.
 */
export function getAccounts(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const store = dispatch(sessionDispatch());
    try {
      const answer = await accountsApi.getAccounts();
      // An answer without a list keeps the one shown; the backend still answered.
      if (answer.usable) {
        store(setAccounts(answer.value));
        store(markFetched({ what: 'accounts', at: Date.now() }));
      }
      return true;
    } catch {
      log.info('error getAccounts');
      return false;
    }
  };
}
