import { createReducer } from '@reduxjs/toolkit';

import type { Page, TroubleInfo } from '../../api/types';
import { setTroubleInfo, setTroubleInfoSingle } from '../actions';
import { emptyPage, mergePage } from '../pageRule';
import { isRecord, keepReference, pureCases } from '../reducerHelpers';

export interface TroubleInfosState {
  list: Page<TroubleInfo>;
  /** The latest notice; `{}` until loaded. */
  single: Partial<TroubleInfo>;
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
      pure((state, { payload }) => (isRecord(payload) ? keepReference(state, { ...state, single: payload }) : state)),
    );
});
