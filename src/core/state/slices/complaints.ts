import { createReducer } from '@reduxjs/toolkit';

import type { ComplaintType } from '../../api/types';
import { setComplaintTypes } from '../actions';
import { keepReference, pureCases, recordListOf } from '../reducerHelpers';

export interface ComplaintsState {
  types: ComplaintType[];
}

export const initialComplaintsState: ComplaintsState = { types: [] };

const pure = pureCases<ComplaintsState>();

export const complaintsReducer = createReducer(initialComplaintsState, (builder) => {
  builder.addCase(
    setComplaintTypes,
    pure((state, { payload }) => {
      const types = recordListOf<ComplaintType>(payload);
      return types ? keepReference(state, { ...state, types }) : state;
    }),
  );
});
