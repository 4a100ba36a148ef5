import { isDraft, original, type Draft } from '@reduxjs/toolkit';
import deepEqual from 'fast-deep-equal';

/**
 * Returns `stored` when `next` holds the same data, so an unchanged answer
 * neither redraws the screens that read it nor rewrites storage.
 */
export function keepReference<T>(stored: T, next: T): T {
  return deepEqual(stored, next) ? stored : next;
}

/**
 * Our case reducers build new values instead of mutating; they work on the
 * plain stored state so that returning it (or parts of it) keeps references.
 */
export function pureCases<S>() {
  return <A>(reduce: (state: S, action: A) => S) =>
    (draft: Draft<S>, action: A): S =>
      reduce((isDraft(draft) ? original(draft) : draft) as S, action);
}
