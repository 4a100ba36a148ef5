import { createReducer } from '@reduxjs/toolkit';
import deepEqual from 'fast-deep-equal';

import type { News, Page } from '../../api/types';
import { setNewsByCategory, setNewsList } from '../actions';
import { emptyPage, mergePage } from '../pageRule';
import { isRecord, pureCases } from '../reducerHelpers';

export interface NewsState {
  list: Page<News>;
  /** Home strip articles by news category id. */
  newsByCategory: Record<string, News[]>;
}

export const initialNewsState: NewsState = { list: emptyPage(), newsByCategory: { 1: [], 2: [], 3: [] } };

const pure = pureCases<NewsState>();

export const newsReducer = createReducer(initialNewsState, (builder) => {
  builder
    .addCase(
      setNewsList,
      pure((state, { payload }) => {
        const list = mergePage(state.list, payload);
        return list === state.list ? state : { ...state, list };
      }),
    )
    .addCase(
      setNewsByCategory,
      pure((state, { payload }) => {
        if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
        const key = String(payload.id);
        if (key in state.newsByCategory && deepEqual(state.newsByCategory[key], payload.data)) return state;
        return { ...state, newsByCategory: { ...state.newsByCategory, [key]: [...payload.data] } };
      }),
    );
});
