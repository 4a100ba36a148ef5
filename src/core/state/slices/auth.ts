import { createReducer } from '@reduxjs/toolkit';

import { readRecord, UserSchema } from '@/core/api/schemas';
import type { TokenResponse } from '@/core/api/types';
import { setAuth, setCurrentUser } from '@/core/state/actions';
import { keepReference, pureCases } from '@/core/state/reducerHelpers';

export interface AuthState {
  /** Sign-in stores the whole token response here until the profile replaces it. */
  user: TokenResponse | null;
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
        const read = readRecord(UserSchema, payload);
        return read.usable ? keepReference(state, { ...state, ...read.value, user: read.value }) : state;
      }),
    )
    .addCase(
      setCurrentUser,
      pure((state, { payload }) => keepReference(state, { ...state, user: payload })),
    );
});
