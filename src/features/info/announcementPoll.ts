import { useEffect } from 'react';

import { useAppDispatch } from '../../core/state/hooks';
import { getTroubleInfoSingle } from './infoActions';

export const ANNOUNCEMENT_POLL_MS = 5000;

// At most one poll in the whole app, whichever home screen started it.
let current: ReturnType<typeof setInterval> | null = null;

/** Starts the poll, stopping one left from before; returns the stop function. */
export function startAnnouncementPoll(tick: () => void): () => void {
  if (current !== null) clearInterval(current);
  const timer = setInterval(tick, ANNOUNCEMENT_POLL_MS);
  current = timer;
  return () => {
    clearInterval(timer);
    if (current === timer) current = null;
  };
}

/** Refreshes the latest outage notice every five seconds while the calling screen exists. */
export function useAnnouncementPoll(): void {
  const dispatch = useAppDispatch();
  useEffect(() => startAnnouncementPoll(() => void dispatch(getTroubleInfoSingle())), [dispatch]);
}
