/*
 * Keeps the complaint types as one list that a usable payload replaces whole, so rows missing from
 * a newer answer disappear.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ComplaintTypeRowSchema, readList } from '../../api/schemas';
import type { ComplaintTypeRow } from '../../api/types';
import { setComplaintTypes } from '../actions';
import { keepReference, pureCases } from '../reducerHelpers';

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
      // An unusable payload returns the state object itself, so the list stored before stays in
      // place.
      return read.usable ? keepReference(state, { ...state, types: read.value }) : state;
    }),
  );
});
