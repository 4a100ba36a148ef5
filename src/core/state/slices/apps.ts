import { createReducer } from '@reduxjs/toolkit';

import type { Banner, Office } from '../../api/types';
import { setBanners, setDoneBoarding, setOffices } from '../actions';
import { keepReference, pureCases } from '../reducerHelpers';

export interface AppsState {
  isBoarding: boolean;
  banners: Banner[];
  offices: Office[];
}

export const initialAppsState: AppsState = { isBoarding: true, banners: [], offices: [] };

const pure = pureCases<AppsState>();

export const appsReducer = createReducer(initialAppsState, (builder) => {
  builder
    .addCase(
      setDoneBoarding,
      pure((state) => (state.isBoarding ? { ...state, isBoarding: false } : state)),
    )
    // A body that is not a list is ignored rather than stored for screens to trip on.
    .addCase(
      setBanners,
      pure((state, { payload }) => (Array.isArray(payload) ? keepReference(state, { ...state, banners: payload }) : state)),
    )
    .addCase(
      setOffices,
      pure((state, { payload }) => (Array.isArray(payload) ? keepReference(state, { ...state, offices: payload }) : state)),
    );
});
