/*
 * Keeps outage notices in two forms that change independently: the pages of the list and one
 * single notice. The inner reducer answers setTroubleInfoSingle, and holdingLists wraps it for the
 * pages.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PagedListState } from '@/core/api/pagedListTable';
import type { TroubleInfoRow } from '@/core/api/types';
import { setTroubleInfoSingle } from '@/core/state/actions';
import { holdingLists, initialPagedLists } from '@/core/state/pagedListState';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';

export interface TroubleInfosState {
  /** The outage list's pages (`troubleList` in the paged-list table). */
  list: PagedListState['troubleList'];
  /** The latest notice, for the home card; `{}` until loaded. */
  single: TroubleInfoRow;
}

export const initialTroubleInfosState: TroubleInfosState = { list: initialPagedLists.troubleList, single: {} };

const pure = pureCases<TroubleInfosState>();

export const troubleInfosReducer = holdingLists(
  'troubleInfos',
  createReducer(initialTroubleInfosState, (builder) => {
    // The notice is spread in beside list, so loading it for the home card leaves the pages as
    // they were.
    builder.addCase(
      setTroubleInfoSingle,
      pure((state, { payload }) => keepReference(state, { ...state, single: payload })),
    );
  }),
);
