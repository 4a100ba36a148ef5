import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { subscribeOnline } from '@/platform/network';

/** Runs `reload` when the connection comes back while this screen is in front. */
export function useReloadOnReconnect(reload: () => unknown): void {
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  useFocusEffect(
    useCallback(
      () =>
        subscribeOnline((online) => {
          if (online) latest.current();
        }),
      [],
    ),
  );
}
