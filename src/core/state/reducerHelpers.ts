import { isDraft, original, type Draft } from '@reduxjs/toolkit';
import deepEqual from 'fast-deep-equal';

/**
 * Returns `stored` when `next` holds the same data, so an unchanged answer
 * neither redraws the screens that read it nor rewrites storage.
 */
export function keepReference<T>(stored: T, next: T): T {
  return deepEqual(stored, next) ? stored : next;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of records; anything else (a list of lists, of texts) is not a list the app can hold. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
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
