import * as auth from '@/core/api/auth';
import { log } from '@/core/log';
import { setAuth, setCurrentUser, setReferences } from '@/core/state/actions';
import { sessionDispatch } from '@/core/state/session';
import type { AppThunk } from '@/core/state/store';
import { endSession } from './pendingSignOut';

export { setAuth, setCurrentUser };

/** The references action creator under the name the rest of the app knows it by. */
export const setRefrerences = setReferences;

/** Reloads the signed-in profile; a failure keeps the stored record and shows nothing. */
export function getCurrentUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const store = dispatch(sessionDispatch());
    try {
      const answer = await auth.getProfile();
      if (answer.usable) store(setCurrentUser(answer.value));
    } catch {
      // Background load: the next focus tries again.
    }
  };
}

/**
 * Tells the backend the token is done with, and resolves whether it said the session ended.
 * Whatever it answers, the device signs out anyway; a sign-out the backend did not get is
 * kept and sent when the connection returns.
 */
export function signout(): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState) => {
    // Taken now: the sign-out that follows at once empties the token from the state.
    return endSession(getState().auth.access_token);
  };
}

/** Loads the terms, privacy and store links; a failure keeps what is stored. */
export function getReferences(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await auth.getReferences();
      if (answer.usable) dispatch(setRefrerences(answer.value));
    } catch {
      log.info('error getReferences');
    }
  };
}
