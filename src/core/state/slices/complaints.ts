import { createReducer } from '@reduxjs/toolkit';

import { ComplaintTypeRowSchema, readList } from '@/core/api/schemas';
import type { ComplaintTypeRow } from '@/core/api/types';
import { setComplaintTypes } from '@/core/state/actions';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';

export interface ComplaintsState {
  types: ComplaintTypeRow[];
}

export const initialComplaintsState: ComplaintsState = { types: [] };

const pure = pureCases<ComplaintsState>();

export const complaintsReducer = createReducer(initialComplaintsState, (builder) => {
  builder.addCase(
    setComplaintTypes,
    pure((state, { payload }) => {
      const read = readList(ComplaintTypeRowSchema, payload);
      return read.usable ? keepReference(state, { ...state, types: read.value }) : state;
    }),
  );
});
