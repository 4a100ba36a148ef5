import { createReducer } from '@reduxjs/toolkit';

import { readRecord, TroubleInfoRowSchema } from '../../api/schemas';
import type { Page, TroubleInfoRow } from '../../api/types';
import { setTroubleInfo, setTroubleInfoSingle } from '../actions';
import { emptyPage, mergePage } from '../pageRule';
import { keepReference, pureCases } from '../reducerHelpers';

export interface TroubleInfosState {
  list: Page<TroubleInfoRow>;
  /** The latest notice; `{}` until loaded. */
  single: TroubleInfoRow;
}

export const initialTroubleInfosState: TroubleInfosState = { list: emptyPage(), single: {} };

const pure = pureCases<TroubleInfosState>();

export const troubleInfosReducer = createReducer(initialTroubleInfosState, (builder) => {
  builder
    .addCase(
      setTroubleInfo,
      pure((state, { payload }) => {
        const list = mergePage(state.list, payload);
        return list === state.list ? state : { ...state, list };
      }),
    )
    .addCase(
      setTroubleInfoSingle,
      pure((state, { payload }) => {
        const read = readRecord(TroubleInfoRowSchema, payload);
        return read.usable ? keepReference(state, { ...state, single: read.value }) : state;
      }),
    );
});
