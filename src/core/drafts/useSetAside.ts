/*
 * Counts the entries set aside for one owner and counts again whenever the draft store notifies
 * its listeners, so a removal shows up without the hook changing the number itself.
 */
import { useCallback, useEffect, useState } from 'react';

import { countSetAside, removeSetAside, subscribeSetAside } from './drafts';

/** How many of this user's kept entries could not be read, and the way to remove them. */
export function useSetAside(owner: string | null) {
  const [counted, setCounted] = useState<{ owner: string; count: number } | null>(null);

  useEffect(() => {
    if (!owner) return;
    let live = true;
    const refresh = () => {
      void countSetAside(owner)
        .then((count) => {
          if (live) setCounted({ owner, count });
        })
        .catch(() => {});
    };
    refresh();
    const unsubscribe = subscribeSetAside(refresh);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [owner]);

  const remove = useCallback(() => (owner ? removeSetAside(owner) : Promise.resolve()), [owner]);
  // The count is held with its owner, so after a change of user the previous number reads as 0
  // until the new count arrives.
  return { count: owner && counted?.owner === owner ? counted.count : 0, remove };
}
