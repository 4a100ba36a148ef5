import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * When each stored list or record last came from the backend (ms since 1970), by what it is:
 * a list's name, `accounts`, `home`. What a tree written before this knew nothing of is unknown.
 */
export type FetchedState = Record<string, number>;

export const initialFetchedState: FetchedState = {};

export const markFetched = createAction<{ what: string; at: number }>('MARK_FETCHED');

export const fetchedReducer = createReducer(initialFetchedState, (builder) => {
  builder.addCase(markFetched, (state, { payload }) =>
    Number.isFinite(payload.at) && state[payload.what] !== payload.at ? { ...state, [payload.what]: payload.at } : state,
  );
});

/** Sign-out: the times of the user's own lists go with them. */
export function withoutPersonal(state: FetchedState, personal: readonly string[]): FetchedState {
  if (!personal.some((what) => what in state)) return state;
  const kept = { ...state };
  for (const what of personal) delete kept[what];
  return kept;
}
