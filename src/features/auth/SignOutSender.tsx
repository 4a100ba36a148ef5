import { useEffect, useState } from 'react';

import { useAppSelector } from '@/core/state/hooks';
import { isOnline, subscribeOnline } from '@/platform/network';
import { sendPendingSignOuts } from './pendingSignOut';

/** Sends the sign-outs the backend did not get: at start, at each sign-in, and when the connection returns. */
export function SignOutSender() {
  const signedIn = useAppSelector((state) => !!state.auth.access_token);
  const [signedInAtStart] = useState(signedIn);

  useEffect(() => {
    if (!signedInAtStart && isOnline()) void sendPendingSignOuts();
  }, [signedInAtStart]);

  // Each sign-in, and the start of a signed-in app; not a sign-out, which sends its own.
  useEffect(() => {
    if (signedIn && isOnline()) void sendPendingSignOuts();
  }, [signedIn]);

  useEffect(
    () =>
      subscribeOnline((online) => {
        if (online) void sendPendingSignOuts();
      }),
    [],
  );

  return null;
}
