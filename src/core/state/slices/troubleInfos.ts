/*
 * Keeps outage notices in two separate places: a paged list, handed to `holdingLists`, and one
 * record that the inner reducer sets. Storing a new single record leaves the pages untouched.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PagedListState } from '../../api/pagedLists';
import { readRecord, TroubleInfoRowSchema } from '../../api/schemas';
import type { TroubleInfoRow } from '../../api/types';
import { setTroubleInfoSingle } from '../actions';
import { holdingLists, initialPagedLists } from '../pagedLists';
import { keepReference, pureCases } from '../reducerHelpers';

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
    builder.addCase(
      setTroubleInfoSingle,
      pure((state, { payload }) => {
        const read = readRecord(TroubleInfoRowSchema, payload);
        // The record is replaced, not merged, so fields of the earlier notice cannot linger beside
        // those of the new one; the spread carries `list` over.
        return read.usable ? keepReference(state, { ...state, single: read.value }) : state;
      }),
    );
  }),
);
