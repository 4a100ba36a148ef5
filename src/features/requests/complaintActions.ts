import * as requests from '../../core/api/requests';
import type { ComplaintType } from '../../core/api/types';
import { setComplaintTypes } from '../../core/state/actions';
import type { AppThunk } from '../../core/state/store';

export { setComplaintTypes };

/** Background load of the complaint types; a failure keeps the held list. */
export function getComplaintTypes(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await requests.getComplaintTypes();
      if (Array.isArray(data)) dispatch(setComplaintTypes(data as ComplaintType[]));
    } catch {
      console.log('error ComplaintTypes');
    }
  };
}
