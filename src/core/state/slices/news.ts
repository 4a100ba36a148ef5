/*
 * Holds the paged news list and the home strips by category side by side. The inner reducer
 * handles setNewsByCategory, and holdingLists wraps it for the pages kept in the same slice.
 */
import { createReducer } from '@reduxjs/toolkit';
import deepEqual from 'fast-deep-equal';

import type { PagedListState } from '@/core/api/pagedListTable';
import type { NewsRow } from '@/core/api/types';
import { setNewsByCategory } from '@/core/state/actions';
import { holdingLists, initialPagedLists } from '@/core/state/pagedListState';
import { pureCases } from '@/core/state/reducerHelpers';

export interface NewsState {
  /** The news list screen's pages, tagged with the category they list (`newsList` in the paged-list table). */
  list: PagedListState['newsList'];
  /** Home strip articles by news category id. */
  newsByCategory: Record<string, NewsRow[]>;
}

export const initialNewsState: NewsState = { list: initialPagedLists.newsList, newsByCategory: { 1: [], 2: [], 3: [] } };

const pure = pureCases<NewsState>();

export const newsReducer = holdingLists(
  'news',
  createReducer(initialNewsState, (builder) => {
    builder.addCase(
      setNewsByCategory,
      pure((state, { payload }) => {
        // Object keys are text, so the ids 2 and "2" share one entry.
        const key = String(payload.id);
        const rows = payload.data;
        // Without the key check, undefined rows for a new category would equal the missing entry
        // and the key would not be added.
        if (key in state.newsByCategory && deepEqual(state.newsByCategory[key], rows)) return state;
        return { ...state, newsByCategory: { ...state.newsByCategory, [key]: rows } };
      }),
    );
  }),
);
