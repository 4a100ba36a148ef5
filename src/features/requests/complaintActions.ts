import * as requests from '@/core/api/requests';
import { log } from '@/core/log';
import { setComplaintTypes } from '@/core/state/actions';
import type { AppThunk } from '@/core/state/store';

export { setComplaintTypes };

/** Background load of the complaint types; a failure keeps the held list. */
export function getComplaintTypes(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await requests.getComplaintTypes();
      if (answer.usable) dispatch(setComplaintTypes(answer.value));
    } catch {
      log.info('error ComplaintTypes');
    }
  };
}
