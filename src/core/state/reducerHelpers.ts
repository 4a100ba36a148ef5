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

/**
 * The records of a list answer. Not a list, or a list with entries but no records among them,
 * is garbage rather than an empty list: undefined, so the held list stays.
 */
export function recordListOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records = value.filter(isRecord) as T[];
  return records.length > 0 || value.length === 0 ? records : undefined;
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
