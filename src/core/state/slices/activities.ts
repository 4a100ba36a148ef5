import type { Reducer } from '@reduxjs/toolkit';

import type { PagedListState } from '@/core/api/pagedListTable';
import { holdingLists, initialPagedLists } from '@/core/state/pagedListState';

export interface ActivitiesState {
  /** The user's requests and complaints, page by page (`activities` in the paged-list table). */
  lists: PagedListState['activities'];
}

export const initialActivitiesState: ActivitiesState = { lists: initialPagedLists.activities };

const unchanged: Reducer<ActivitiesState> = (state = initialActivitiesState) => state;

export const activitiesReducer = holdingLists('activities', unchanged);
