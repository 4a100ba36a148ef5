import type { GenericSchema } from 'valibot';

import { rowsOf } from '../api/schemas';
import type { Page } from '../api/types';
import { isRecord } from '../isRecord';
import { keepReference } from './reducerHelpers';

export function emptyPage<T>(): Page<T> {
  return { data: [], links: {}, meta: { current_page: 1, total: 0 } };
}

/**
 * A later page adds its rows to the stored ones (none when it is empty) and brings its
 * links and meta; page 1, or a page without meta, replaces the stored one.
 * An answer that is not a page at all (no record, or no list of rows) keeps what is held.
 * Rows read as `row`; entries that do not are dropped.
 */
export function mergePage<T>(stored: Page<T>, incoming: unknown, row?: GenericSchema<unknown, T>): Page<T> {
  if (!isRecord(incoming) || !Array.isArray(incoming.data)) return stored;
  const page = incoming;
  const entries: unknown[] = incoming.data;
  const data = (row ? rowsOf(row, entries) : entries.filter(isRecord)) as T[];
  const links = isRecord(page.links) ? (page.links as Page<T>['links']) : {};
  // Missing parts are filled in so readers of `links` and `meta` never crash.
  const meta = isRecord(page.meta) ? (page.meta as Page<T>['meta']) : emptyPage<T>().meta;
  const appends = isRecord(page.meta) && Number(meta.current_page) > 1;
  const storedData: T[] = Array.isArray(stored?.data) ? stored.data : [];
  const next: Page<T> = { ...page, links, meta, data: appends ? [...storedData, ...data] : data };
  return keepReference(stored, next);
}
