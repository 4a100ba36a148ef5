/*
 * Keeps the onboarding flag beside the banner and office lists, each set by its own action. The
 * flag can only go from true to false in these cases, while the lists are replaced whole.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Banner, Office } from '@/core/api/types';
import { setBanners, setDoneBoarding, setOffices } from '@/core/state/actions';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';

export interface AppsState {
  isBoarding: boolean;
  /** Absent until the first list arrives: Home shows its placeholder slide until then. */
  banners?: Banner[];
  offices: Office[];
}

/**
 * banners is left out rather than set to [], since an empty array would read as a list that has
 * arrived.
 */
export const initialAppsState: AppsState = { isBoarding: true, offices: [] };

const pure = pureCases<AppsState>();

export const appsReducer = createReducer(initialAppsState, (builder) => {
  builder
    .addCase(
      setDoneBoarding,
      pure((state) => (state.isBoarding ? { ...state, isBoarding: false } : state)),
    )
    .addCase(
      setBanners,
      pure((state, { payload }) => keepReference(state, { ...state, banners: payload })),
    )
    .addCase(
      setOffices,
      pure((state, { payload }) => keepReference(state, { ...state, offices: payload })),
    );
});
