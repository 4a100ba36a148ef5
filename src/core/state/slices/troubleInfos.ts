import { createReducer } from '@reduxjs/toolkit';

import { readRecord, TroubleInfoRowSchema } from '../../api/schemas';
import type { TroubleInfoRow } from '../../api/types';
import { setTroubleInfoSingle } from '../actions';
import { keepReference, pureCases } from '../reducerHelpers';

/** The latest outage notice, for the home card; the list of notices is `troubleList`. */
export interface TroubleInfosState {
  /** `{}` until loaded. */
  single: TroubleInfoRow;
}

export const initialTroubleInfosState: TroubleInfosState = { single: {} };

const pure = pureCases<TroubleInfosState>();

export const troubleInfosReducer = createReducer(initialTroubleInfosState, (builder) => {
  builder.addCase(
    setTroubleInfoSingle,
    pure((state, { payload }) => {
      const read = readRecord(TroubleInfoRowSchema, payload);
      return read.usable ? keepReference(state, { ...state, single: read.value }) : state;
    }),
  );
});
