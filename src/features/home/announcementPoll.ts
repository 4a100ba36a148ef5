import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch } from '@/core/state/hooks';
import { getTroubleInfoSingle } from '@/shared/infoActions';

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

// 'unknown' (a phone app still starting) counts as in front; on the web the state
// follows the page's visibility.
const inFront = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

/**
 * Refreshes the latest outage notice every five seconds while the calling screen is focused
 * and the app is in front: no requests from another tab, under a pushed screen or from a
 * hidden page. Coming back to the front asks at once, as a focus does.
 */
export function useAnnouncementPoll(answered?: (ok: boolean) => void): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      const tick = () => void dispatch(getTroubleInfoSingle()).then(answered);
      let stop = inFront(AppState.currentState) ? startAnnouncementPoll(tick) : null;
      const subscription = AppState.addEventListener('change', (state) => {
        if (inFront(state) && !stop) {
          tick();
          stop = startAnnouncementPoll(tick);
        } else if (!inFront(state) && stop) {
          stop();
          stop = null;
        }
      });
      return () => {
        subscription.remove();
        stop?.();
      };
    }, [dispatch, answered]),
  );
}
