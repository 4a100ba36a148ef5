import { createAction, createReducer, type PayloadActionCreator, type Reducer } from '@reduxjs/toolkit';

import { pagedListNames, pagedLists, type PagedListName, type PagedListState } from '../api/pagedLists';
import { emptyPage, mergePage } from './pageRule';
import { pureCases } from './reducerHelpers';

type Lists<T> = { [N in PagedListName]: T };

function eachList<T>(make: (name: PagedListName) => T): Lists<T> {
  return Object.fromEntries(pagedListNames.map((name) => [name, make(name)])) as Lists<T>;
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
      pure((state, { payload }) => mergePage(state, payload)),
    );
  });
}) as { [N in PagedListName]: Reducer<PagedListState[N]> };

/** The lists sign-out empties. */
export const personalLists = pagedListNames.filter((name) => pagedLists[name].personal);
