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
      pure((state, { payload }) => {
        // No body at all is the sign-out: the token and every copied field go with the user.
        if (payload === undefined) return keepReference(state, initialAuthState);
        // Anything else that is not a body is ignored, like every other setter.
        return isRecord(payload) ? keepReference(state, { ...state, ...payload, user: payload }) : state;
      }),
    )
    .addCase(
      setCurrentUser,
      pure((state, { payload }) => (isRecord(payload) ? keepReference(state, { ...state, user: payload }) : state)),
    );
});
