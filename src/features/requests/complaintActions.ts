import { isRecord } from '../../core/api/readers';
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
      if (!Array.isArray(data)) return;
      // Only records are types; a list with none of them is garbage, not an empty list.
      const types = data.filter(isRecord) as ComplaintType[];
      if (types.length > 0 || data.length === 0) dispatch(setComplaintTypes(types));
    } catch {
      console.log('error ComplaintTypes');
    }
  };
}
