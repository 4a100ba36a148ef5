import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PhotoFile } from '@/core/api/types';
import { showErrorToast } from '@/ui/toast';
import { cancelQueued, takeQueued, type KeptRefusal, type OutboxItem } from './outbox';

export interface HandedBack {
  item: OutboxItem;
  photo: PhotoFile | null;
}

/**
 * Puts a kept request the backend turned down (route param `outbox`) back into its form:
 * `fill` takes its values, then it leaves the outbox (the form's draft keeps it from now on)
 * and `refused` shows the reasons the way a refused send does. `taken` then drops the route
 * param, so that a reload of the page restores the form's draft instead.
 */
export function useHandedBack(
  id: string | undefined,
  owner: string | null,
  fill: (back: HandedBack, live: () => boolean) => unknown,
  refused: (refusal: KeptRefusal) => void,
  taken: () => void,
) {
  const latest = useRef({ fill, refused, taken });
  useLayoutEffect(() => {
    latest.current = { fill, refused, taken };
  });
  useEffect(() => {
    if (!id || !owner) return;
    let live = true;
    void (async () => {
      const back = await takeQueued(owner, id).catch(() => null);
      if (!live || !back) return;
      await latest.current.fill(back, () => live);
      await cancelQueued(owner, id).catch(() => {});
      if (!live) return;
      if (back.item.refusal) {
        showErrorToast(back.item.refusal.message);
        latest.current.refused(back.item.refusal);
      }
      latest.current.taken();
    })();
    return () => {
      live = false;
    };
  }, [id, owner]);
}
