import { createAction, createReducer, type PayloadActionCreator, type Reducer } from '@reduxjs/toolkit';

import {
  pagedListNames,
  pagedLists,
  type PagedListDeclaration,
  type PagedListName,
  type PagedListState,
} from '../api/pagedLists';
import { emptyPage, mergePage } from './pageRule';
import { pureCases } from './reducerHelpers';

type Lists<T> = { [N in PagedListName]: T };

function eachList<T>(make: (name: PagedListName) => T): Lists<T> {
  return Object.fromEntries(pagedListNames.map((name) => [name, make(name)])) as Lists<T>;
}

/** The listing a page is for, as one comparable text; null for the listing of every one. */
export function listingOf(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** The listing tag a page carries, under its list's `listedBy` field; undefined when it has none. */
export function listingTag(name: PagedListName, page: object): unknown {
  const field = (pagedLists[name] as PagedListDeclaration).listedBy;
  return field === undefined ? undefined : (page as Record<string, unknown>)[field];
}

/** The action that stores a fetched page of each declared list, as read (the page rule merges it). */
export const storePage = eachList((name) => createAction<PagedListState[typeof name]>(pagedLists[name].action)) as {
  [N in PagedListName]: PayloadActionCreator<PagedListState[N]>;
};

export const initialPagedLists = eachList(() => emptyPage()) as PagedListState;

export const pagedListReducers = eachList((name) => {
  const pure = pureCases<PagedListState[typeof name]>();
  return createReducer(initialPagedLists[name], (builder) => {
    builder.addCase(
      storePage[name],
      pure((state, { payload }) => {
        // A late page of a listing no longer held would mix two listings in one list.
        const laterPage = Number(payload.meta.current_page) > 1;
        if (laterPage && listingOf(listingTag(name, payload)) !== listingOf(listingTag(name, state))) return state;
        return mergePage(state, payload);
      }),
    );
  });
}) as { [N in PagedListName]: Reducer<PagedListState[N]> };

/** The lists sign-out empties. */
export const personalLists = pagedListNames.filter((name) => pagedLists[name].personal);
