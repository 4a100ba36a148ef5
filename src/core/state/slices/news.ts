import { createReducer } from '@reduxjs/toolkit';
import deepEqual from 'fast-deep-equal';

import { NewsRowSchema, rowsOf } from '../../api/schemas';
import type { NewsRow, Page } from '../../api/types';
import { setNewsByCategory, setNewsList } from '../actions';
import { emptyPage, mergePage } from '../pageRule';
import { pureCases } from '../reducerHelpers';
import { isRecord } from '../../isRecord';

export interface NewsState {
  /** The last list NewsList loaded, with the category it lists (null: every category). */
  list: Page<NewsRow> & { category_id?: string | null };
  /** Home strip articles by news category id. */
  newsByCategory: Record<string, NewsRow[]>;
}

export const initialNewsState: NewsState = { list: emptyPage(), newsByCategory: { 1: [], 2: [], 3: [] } };

const pure = pureCases<NewsState>();

/** The category a listing is for, as one comparable text; null for the listing of every category. */
export function listedCategory(id: unknown): string | null {
  return id === undefined || id === null || id === '' ? null : String(id);
}

export const newsReducer = createReducer(initialNewsState, (builder) => {
  builder
    .addCase(
      setNewsList,
      pure((state, { payload }) => {
        // A late page of a category no longer listed would mix two categories in one list.
        const laterPage = Number(payload.meta.current_page) > 1;
        if (laterPage && listedCategory(payload.category_id) !== listedCategory(state.list.category_id)) return state;
        const list = mergePage(state.list, payload);
        return list === state.list ? state : { ...state, list };
      }),
    )
    .addCase(
      setNewsByCategory,
      pure((state, { payload }) => {
        if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
        const key = String(payload.id);
        const rows = rowsOf(NewsRowSchema, payload.data);
        if (key in state.newsByCategory && deepEqual(state.newsByCategory[key], rows)) return state;
        return { ...state, newsByCategory: { ...state.newsByCategory, [key]: rows } };
      }),
    );
});
