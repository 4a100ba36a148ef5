import { createReducer } from '@reduxjs/toolkit';

import type { ComplaintType } from '../../api/types';
import { setComplaintTypes } from '../actions';
import { isRecordList, keepReference, pureCases } from '../reducerHelpers';

export interface ComplaintsState {
  types: ComplaintType[];
}

export const initialComplaintsState: ComplaintsState = { types: [] };

const pure = pureCases<ComplaintsState>();

export const complaintsReducer = createReducer(initialComplaintsState, (builder) => {
  builder.addCase(
    setComplaintTypes,
    pure((state, { payload }) => (isRecordList(payload) ? keepReference(state, { ...state, types: payload }) : state)),
  );
});
