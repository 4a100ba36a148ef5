import { useEffect } from 'react';

import { draftOwner } from '../../core/drafts/drafts';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { isOnline, subscribeOnline } from '../../platform/network';
import { openOutbox, sendOutbox, useOutbox } from './outbox';

/** A timed-out send leaves the device "online": it is tried again this often. */
export const OUTBOX_RETRY_MS = 30_000;

/** Sends the kept requests of whoever is signed in: at start, on reconnect, and now and then. */
export function OutboxSender() {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((state) => draftOwner(state.auth.user));
  const waiting = useOutbox().items.some((item) => !item.refusal);

  useEffect(() => {
    let live = true;
    void openOutbox(owner).then(() => {
      if (live && owner && isOnline()) void dispatch(sendOutbox());
    });
    return () => {
      live = false;
    };
  }, [owner, dispatch]);

  useEffect(
    () =>
      subscribeOnline((online) => {
        if (online) void dispatch(sendOutbox());
      }),
    [dispatch],
  );

  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      if (isOnline()) void dispatch(sendOutbox());
    }, OUTBOX_RETRY_MS);
    return () => clearInterval(timer);
  }, [waiting, dispatch]);

  return null;
}
