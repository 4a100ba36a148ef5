/*
 * Keeps a single record of reference links, replaced by a usable payload and otherwise left alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import { readRecord, ReferencesSchema } from '../../api/schemas';
import type { References } from '../../api/types';
import { setReferences } from '../actions';
import { keepReference, pureCases } from '../reducerHelpers';

export type ReferencesState = References;

export const initialReferencesState: ReferencesState = {
  url_terms_of_service: '',
  url_privacy_policy: '',
  url_google_play: '',
};

const pure = pureCases<ReferencesState>();

export const referencesReducer = createReducer(initialReferencesState, (builder) => {
  // Replaced whole, exactly as received.
  builder.addCase(
    setReferences,
    pure((state, { payload }) => {
      const read = readRecord(ReferencesSchema, payload);
      // The old state is not spread in, unlike in slices that hold several values, so an earlier
      // link cannot survive beside a newer record.
      return read.usable ? keepReference(state, read.value) : state;
    }),
  );
});
