import { createAction, createReducer, type PayloadActionCreator, type Reducer } from '@reduxjs/toolkit';

import {
  keptAtOf,
  pagedListNames,
  pagedLists,
  type OwnSliceListName,
  type PagedListDeclaration,
  type PagedListName,
  type PagedListState,
} from '@/core/api/pagedListTable';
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

const ownSliceLists = pagedListNames.filter((name) => keptAtOf(name) === undefined) as OwnSliceListName[];

/** The top-level slices of the lists that have one, and their initial pages. */
export const ownSliceReducers = Object.fromEntries(ownSliceLists.map((name) => [name, pagedListReducers[name]])) as {
  [N in OwnSliceListName]: Reducer<PagedListState[N]>;
};
export const initialOwnSlices = Object.fromEntries(ownSliceLists.map((name) => [name, initialPagedLists[name]])) as {
  [N in OwnSliceListName]: PagedListState[N];
};

/**
 * A slice's reducer with the lists kept in its fields, each through that list's reducer.
 * An action that changes neither leaves the same object.
 */
export function holdingLists<S extends object>(slice: string, own: Reducer<S>): Reducer<S> {
  const kept = pagedListNames.flatMap((name) => {
    const at = keptAtOf(name);
    return at?.slice === slice ? [{ reduce: pagedListReducers[name] as Reducer<unknown>, field: at.field }] : [];
  });
  return (state, action) => {
    let next = own(state, action);
    for (const { reduce, field } of kept) {
      const held = (next as Record<string, unknown>)[field];
      const page = reduce(held, action);
      if (page !== held) next = { ...next, [field]: page };
    }
    return next;
  };
}
