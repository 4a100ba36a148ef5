import { createReducer } from '@reduxjs/toolkit';

import type { Banner, Office } from '../../api/types';
import { setBanners, setDoneBoarding, setOffices } from '../actions';
import { keepReference, pureCases, recordListOf } from '../reducerHelpers';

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
    // A body that is not a list of records is ignored rather than stored for screens to trip on.
    .addCase(
      setBanners,
      pure((state, { payload }) => {
        const banners = recordListOf<Banner>(payload);
        return banners ? keepReference(state, { ...state, banners }) : state;
      }),
    )
    .addCase(
      setOffices,
      pure((state, { payload }) => {
        const offices = recordListOf<Office>(payload);
        return offices ? keepReference(state, { ...state, offices }) : state;
      }),
    );
});
