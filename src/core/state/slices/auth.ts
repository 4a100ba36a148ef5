import { createReducer } from '@reduxjs/toolkit';

import type { User } from '../../api/types';
import { setAuth, setCurrentUser } from '../actions';
import { isRecord, keepReference, pureCases } from '../reducerHelpers';

export interface AuthState {
  user: User | null;
  access_token?: string | null;
  /** Sign-in copies every field of the token response in here. */
  [key: string]: unknown;
}

export const initialAuthState: AuthState = { user: null, access_token: null };

const pure = pureCases<AuthState>();

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(
      setAuth,
      pure((state, { payload }) =>
        // Without a body only `user` is emptied; the token stays (ordinary sign-out).
        keepReference(state, isRecord(payload) ? { ...state, ...payload, user: payload } : { ...state, user: null }),
      ),
    )
    .addCase(
      setCurrentUser,
      pure((state, { payload }) => (isRecord(payload) ? keepReference(state, { ...state, user: payload }) : state)),
    );
});
