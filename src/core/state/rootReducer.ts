import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import { keptAtOf, type PagedListName, type PagedListState } from '@/core/api/pagedListTable';

import { setAuth } from './actions';
import { initialOwnSlices, initialPagedLists, ownSliceReducers, personalLists } from './pagedListState';
import { accountsReducer, initialAccountsState } from '@/core/state/slices/accounts';
import { activitiesReducer, initialActivitiesState } from '@/core/state/slices/activities';
import { appsReducer, initialAppsState } from '@/core/state/slices/apps';
import { authReducer, initialAuthState } from '@/core/state/slices/auth';
import { complaintsReducer, initialComplaintsState } from '@/core/state/slices/complaints';
import { fetchedReducer, initialFetchedState, withoutPersonal } from '@/core/state/slices/fetched';
import { initialNewsState, newsReducer } from '@/core/state/slices/news';
import { initialReferencesState, referencesReducer } from '@/core/state/slices/references';
import { initialTroubleInfosState, troubleInfosReducer } from '@/core/state/slices/troubleInfos';

const sliceReducers = {
  auth: authReducer,
  apps: appsReducer,
  references: referencesReducer,
  troubleInfos: troubleInfosReducer,
  complaints: complaintsReducer,
  news: newsReducer,
  ...ownSliceReducers,
  accounts: accountsReducer,
  activities: activitiesReducer,
  fetched: fetchedReducer,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;
export type SliceKey = keyof RootState;

export const initialRootState: RootState = {
  auth: initialAuthState,
  apps: initialAppsState,
  references: initialReferencesState,
  troubleInfos: initialTroubleInfosState,
  complaints: initialComplaintsState,
  news: initialNewsState,
  ...initialOwnSlices,
  accounts: initialAccountsState,
  activities: initialActivitiesState,
  fetched: initialFetchedState,
};

export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

/** Internal: puts the slices read from the device in place of the current ones. */
export const restoreState = createAction<Partial<RootState>>('persistence/RESTORE');

/**
 * What one user's session brought in; sign-out empties it so that the next person on this phone
 * never sees it. References, the onboarding flag, banners, offices, news, outage notices and
 * complaint types belong to nobody and stay. (`auth` resets in its own reducer.)
 */
function signedOut(state: RootState | Partial<RootState>): Partial<RootState> {
  return personalLists.reduce((tree, name) => withPageAt(tree, name, initialPagedLists[name]), {
    ...state,
    accounts: initialAccountsState,
    fetched: withoutPersonal(state.fetched ?? initialFetchedState, [...personalLists, 'accounts']),
  });
}

export function rootReducer(state: RootState | Partial<RootState> | undefined, action: UnknownAction): RootState {
  if (setAuth.match(action) && action.payload === undefined && state) {
    return combined(signedOut(state), action);
  }
  if (restoreState.match(action)) {
    const restored: Partial<RootState> = {};
    for (const key of sliceKeys) {
      if (action.payload[key] !== undefined) Object.assign(restored, { [key]: action.payload[key] });
    }
    return combined({ ...state, ...restored }, action);
  }
  return combined(state, action);
}

/** A list's page where the tree keeps it. */
export function pageAt<N extends PagedListName>(state: RootState, name: N): PagedListState[N] {
  const at = keptAtOf(name);
  const tree = state as unknown as Record<string, Record<string, unknown>>;
  return (at === undefined ? tree[name] : tree[at.slice]?.[at.field]) as PagedListState[N];
}

/** The tree with a list's page put where it is kept; the rest stays as it was. */
export function withPageAt<S extends Partial<RootState>>(state: S, name: PagedListName, page: object): S {
  const at = keptAtOf(name);
  if (at === undefined) return { ...state, [name]: page };
  const holder = (state as unknown as Record<string, Record<string, unknown> | undefined>)[at.slice];
  if (holder === undefined || holder[at.field] === page) return state;
  return { ...state, [at.slice]: { ...holder, [at.field]: page } };
}
