/*
 * Stores the complaint types as one list that starts empty. setComplaintTypes replaces the list
 * whole, so a type missing from the new payload is gone rather than merged in.
 */
import { createReducer } from '@reduxjs/toolkit';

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
    pure((state, { payload }) => keepReference(state, { ...state, types: payload })),
  );
});
