import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from './store';

/**
 * Notes who is signed in as a load starts and gives back a dispatch that stores its answer only
 * while that user still is: a late answer must not land in the lists of the next person on the phone.
 */
export function sessionDispatch(): AppThunk<(action: UnknownAction) => void> {
  return (dispatch, getState) => {
    const token = getState().auth.access_token;
    return (action) => {
      if (getState().auth.access_token === token) dispatch(action);
    };
  };
}
