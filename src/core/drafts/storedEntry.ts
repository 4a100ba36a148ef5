import * as v from '@/core/valibot';

import { isRecord } from '@/core/isRecord';

/**
 * How one kind of kept entry is written: `{ v, data }`. A later release that changes the shape
 * raises `version` and adds the step from the old one, so what a person typed is carried forward.
 */
export interface EntryFormat<T> {
  version: number;
  schema: v.GenericSchema<unknown, T>;
  /**
   * `migrations[n]` takes data of version n to version n + 1. Version 0 is an entry written
   * before entries had a version: the bare data.
   */
  migrations: Record<number, (data: unknown) => unknown>;
}

export type EntryRead<T> = { readable: true; value: T } | { readable: false };

const UNREADABLE = { readable: false } as const;

/** The step from the bare data written before versions existed: the same shape. */
export const unversioned = (data: unknown) => data;

export function writeEntry<T>(format: EntryFormat<T>, data: T): string {
  return JSON.stringify({ v: format.version, data });
}

/** The data of a stored entry brought to the current version, or unreadable. */
export function readEntry<T>(format: EntryFormat<T>, raw: string): EntryRead<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return UNREADABLE;
  }
  const wrapped = isRecord(parsed) && Number.isInteger(parsed.v) && 'data' in parsed ? parsed : null;
  let version = wrapped ? Number(wrapped.v) : 0;
  let data = wrapped ? wrapped.data : parsed;
  // Written by a newer release (the app was downgraded): not ours to guess at.
  if (version > format.version) return UNREADABLE;
  for (; version < format.version; version += 1) {
    const step = format.migrations[version];
    if (!step) return UNREADABLE;
    try {
      data = step(data);
    } catch {
      return UNREADABLE;
    }
  }
  const read = v.safeParse(format.schema, data);
  return read.success ? { readable: true, value: read.output } : UNREADABLE;
}
