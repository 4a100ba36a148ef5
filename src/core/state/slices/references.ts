/*
 * Keeps the reference links with no wrapper field: the state is the References object itself. The
 * payload is therefore the next state, and a field it lacks does not linger from the old one.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { References } from '@/core/api/types';
import { setReferences } from '@/core/state/actions';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';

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
    pure((state, { payload }) => keepReference(state, payload)),
  );
});
