import { useCallback, useEffect } from 'react';

import { draftOwner } from '@/core/drafts/drafts';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { isOnline, subscribeOnline } from '@/platform/network';
import { openOutbox, outboxView, useOutbox } from './outbox';
import { sendOutbox } from './outboxSend';

/** A timed-out send leaves the device "online": it is tried again this often. */
export const OUTBOX_RETRY_MS = 30_000;

/** Sends the kept requests of whoever is signed in: at start, on reconnect, and now and then. */
export function OutboxSender() {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((state) => draftOwner(state.auth.user));
  const waiting = useOutbox().items.some((item) => !item.refusal);

  const send = useCallback(() => {
    if (outboxView().items.some((item) => !item.refusal)) void dispatch(sendOutbox());
  }, [dispatch]);

  useEffect(() => {
    let live = true;
    void openOutbox(owner).then(() => {
      if (live && owner && isOnline()) send();
    });
    return () => {
      live = false;
    };
  }, [owner, send]);

  useEffect(
    () =>
      subscribeOnline((online) => {
        if (online) send();
      }),
    [send],
  );

  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      if (isOnline()) send();
    }, OUTBOX_RETRY_MS);
    return () => clearInterval(timer);
  }, [waiting, send]);

  return null;
}
