import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { readSlice } from './persistedShape';
import { keepReference } from './reducerHelpers';
import { rootReducer, type RootState, type SliceKey } from './rootReducer';

export type { RootState } from './rootReducer';

/** A tree handed in is read as a restored one is; a slice that does not read is kept as given. */
function readTree(tree: Partial<RootState>): Partial<RootState> {
  const read: Partial<RootState> = {};
  for (const key of Object.keys(tree) as SliceKey[]) {
    const slice = readSlice(key, tree[key]);
    Object.assign(read, { [key]: slice === undefined ? tree[key] : keepReference(tree[key], slice) });
  }
  return read;
}

/** A fresh store; the app makes one, tests make as many as they need. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState && readTree(preloadedState) });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
