// Long lists made from the demo backend's own records, so that sizes and shapes are the real ones.
import type { Page } from '../src/core/api/types';

type Row = Record<string, any>;

/** `count` rows cycling through `seed`, each with an id of its own. */
export function rowsFrom(seed: Row[], count: number, from = 1, renumber: (row: Row, id: number) => Row = (row, id) => ({ ...row, id })): Row[] {
  if (seed.length === 0) throw new Error('no seed rows');
  return Array.from({ length: count }, (_, i) => renumber(structuredClone(seed[i % seed.length]), from + i));
}

/** Activities point at a request of their own: keep the ids inside in step. */
export function activityRow(row: Row, id: number): Row {
  const entityId = 100000 + id;
  const entity = { ...row.entity_data, id: entityId, number: String(row.entity_data?.number ?? '').replace(/\d+$/, String(entityId)) };
  return { ...row, id, entity_id: entityId, entity_data: entity };
}

/** A page as the backend sends it, `perPage` rows of page `page` out of `total`. */
export function pageOf<T>(data: T[], page: number, perPage: number, total: number, path: string): Page<T> {
  const last = Math.ceil(total / perPage);
  return {
    data,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${last}`,
      prev: page > 1 ? `${path}?page=${page - 1}` : null,
      next: page < last ? `${path}?page=${page + 1}` : null,
    },
    meta: { current_page: page, last_page: last, per_page: perPage, total, from: (page - 1) * perPage + 1, to: page * perPage, path },
  } as Page<T>;
}
