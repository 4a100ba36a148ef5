import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { onAppHidden } from '@/platform/appHidden';
import { useAppSelector, useAppStore } from '@/core/state/hooks';
import { deleteDraft, draftOwner, readDraft, writeDraft, type DraftForm } from './drafts';
import type { EntryFormat } from './storedEntry';

/** Typing within this window is written once. */
export const DRAFT_WRITE_DELAY_MS = 250;

export interface DraftOptions<T extends object> {
  /** What the form would keep now. */
  value: T;
  /** What the form held when it opened; a form still equal to it keeps no draft. */
  initial: T;
  /** Puts a kept draft back into the form; returns false for one it cannot take. */
  restore: (saved: T, owner: string) => boolean | void;
  /** How the draft is written and read back; `restore` takes from it what fits the form. */
  format: EntryFormat<object>;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Keeps a form's values in the key-value store for the signed-in user, and gives them back
 * when the form opens again. Nothing is written before the kept draft has been read.
 */
export function useDraft<T extends object>(form: DraftForm, { value, initial, restore, format }: DraftOptions<T>) {
  const owner = useAppSelector((state) => draftOwner(state.auth.user));
  const store = useAppStore();
  // Whose draft has been read; writing waits for it.
  const [readFor, setReadFor] = useState<string | null>(null);
  const ready = owner === null || readFor === owner;
  const [kept, setKept] = useState(false);
  const initialRef = useRef(initial);
  const restoreRef = useRef(restore);
  // One format per form for the life of the screen.
  const formatRef = useRef(format);
  useLayoutEffect(() => {
    restoreRef.current = restore;
  });
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; write: () => void } | null>(null);
  // After sending, or once the user has thrown the draft away, the form writes nothing more.
  const stopped = useRef(false);
  const wrote = useRef(false);

  useEffect(() => {
    let live = true;
    if (!owner) return;
    readDraft(owner, form, formatRef.current)
      .catch(() => null)
      .then((saved) => {
        if (!live) return;
        if (saved && restoreRef.current(saved as T, owner) !== false) {
          wrote.current = true;
          setKept(true);
        }
        setReadFor(owner);
      });
    return () => {
      live = false;
    };
  }, [owner, form]);

  const flush = useCallback(() => {
    const job = pending.current;
    pending.current = null;
    if (job) {
      clearTimeout(job.timer);
      job.write();
    }
  }, []);

  useEffect(() => {
    if (!ready || !owner || stopped.current) return;
    const unchanged = same(value, initialRef.current);
    // A form opened and left as it was keeps whatever draft was there before.
    if (unchanged && !wrote.current) return;
    const write = () => {
      // Signed out meanwhile (a form left by "Keluar"): nothing is kept for that user any more.
      if (stopped.current || draftOwner(store.getState().auth.user) !== owner) return;
      if (unchanged) {
        wrote.current = false;
        setKept(false);
        void deleteDraft(owner, form).catch(() => {});
      } else {
        wrote.current = true;
        setKept(true);
        void writeDraft(owner, form, formatRef.current, value).catch(() => {});
      }
    };
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = { timer: setTimeout(flush, DRAFT_WRITE_DELAY_MS), write };
  }, [ready, owner, form, value, flush, store]);

  // Leaving the form (back, tab switch, a closed page, the app sent away) writes what is still pending.
  useEffect(() => flush, [flush]);
  useEffect(() => onAppHidden(flush), [flush]);

  /** The request went through, or the user threw the draft away: nothing is kept. */
  const discard = useCallback(async () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
    stopped.current = true;
    wrote.current = false;
    setKept(false);
    if (owner) await deleteDraft(owner, form).catch(() => {});
  }, [owner, form]);

  /** After "Hapus draf" the form is empty again and keeps what is typed next. */
  const restart = useCallback(() => {
    stopped.current = false;
  }, []);

  return { owner, ready, kept, discard, restart };
}
