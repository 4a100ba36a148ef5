import { createReducer } from '@reduxjs/toolkit';

import { BannerSchema, OfficeSchema, readList } from '@/core/api/schemas';
import type { Banner, Office } from '@/core/api/types';
import { setBanners, setDoneBoarding, setOffices } from '@/core/state/actions';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';

export interface AppsState {
  isBoarding: boolean;
  /** Absent until the first list arrives: Home shows its placeholder slide until then. */
  banners?: Banner[];
  offices: Office[];
}

export const initialAppsState: AppsState = { isBoarding: true, offices: [] };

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
        const read = readList(BannerSchema, payload);
        return read.usable ? keepReference(state, { ...state, banners: read.value }) : state;
      }),
    )
    .addCase(
      setOffices,
      pure((state, { payload }) => {
        const read = readList(OfficeSchema, payload);
        return read.usable ? keepReference(state, { ...state, offices: read.value }) : state;
      }),
    );
});
