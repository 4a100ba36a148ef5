import { createReducer } from '@reduxjs/toolkit';

import type { ActivityRow, Page } from '../../api/types';
import { setActiviies } from '../actions';
import { emptyPage, mergePage } from '../pageRule';
import { pureCases } from '../reducerHelpers';

export interface ActivitiesState {
  lists: Page<ActivityRow>;
}

export const initialActivitiesState: ActivitiesState = { lists: emptyPage() };

const pure = pureCases<ActivitiesState>();

export const activitiesReducer = createReducer(initialActivitiesState, (builder) => {
  builder.addCase(
    setActiviies,
    pure((state, { payload }) => {
      const lists = mergePage(state.lists, payload);
      return lists === state.lists ? state : { ...state, lists };
    }),
  );
});
