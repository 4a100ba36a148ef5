import type { ApiResponse } from './transport';
import type * as v from '@/core/valibot';

import { isRecord } from '@/core/isRecord';
import { fieldErrorsOf, shownMessage } from './formatting';
import { readList, readRecord, rowsOf, type Read } from './schemas';
import type { Page } from './types';

/** Why the backend said no in a 2xx answer: its own message and field errors, when it gave them. */
export interface Refusal {
  usable: false;
  message?: string;
  errors?: unknown;
}

/** A service answer: the records the app can use, or a refusal screens switch on. */
export type Answer<T> = { usable: true; value: T } | Refusal;

/** Reads a body into an answer; the service functions and the tests' stand-ins share these. */
export type Reader<T> = (body: unknown) => Answer<T>;

/** The reason a body gives for a refusal: the same fields `bodyMessage` reads. */
export function refusalOf(body: unknown): Refusal {
  if (!isRecord(body)) return { usable: false };
  const message = shownMessage(body.message) ?? shownMessage(body.error_msg);
  const errors = fieldErrorsOf(body);
  return { usable: false, ...(message === undefined ? {} : { message }), ...(errors === undefined ? {} : { errors }) };
}

function withReason<T>(read: Read<T>, body: unknown): Answer<T> {
  return read.usable ? read : refusalOf(body);
}

export function one<S extends v.GenericSchema>(schema: S): Reader<v.InferOutput<S>> {
  return (body) => withReason(readRecord(schema, body), body);
}

export function many<S extends v.GenericSchema>(schema: S): Reader<v.InferOutput<S>[]> {
  return (body) => withReason(readList(schema, body), body);
}

export function emptyPage<T>(): Page<T> {
  return { data: [], links: {}, meta: { current_page: 1, total: 0 } };
}

/**
 * Reads one page of a list. A body that is no page (no record, or no list of rows) is unusable,
 * so the held list stays. Rows read as `row`, entries that do not are dropped; missing links
 * and meta are filled in so that nothing reading them crashes; other fields are kept.
 */
export function paged<S extends v.GenericSchema>(row: S): Reader<Page<v.InferOutput<S>>> {
  return (body) => {
    if (!isRecord(body) || !Array.isArray(body.data)) return refusalOf(body);
    const links = isRecord(body.links) ? (body.links as Page<unknown>['links']) : {};
    const meta = isRecord(body.meta) ? (body.meta as Page<unknown>['meta']) : emptyPage().meta;
    return { usable: true, value: { ...body, links, meta, data: rowsOf(row, body.data) } };
  };
}

/** Waits for a call and reads its body; a failed call still rejects as before. */
export async function answered<T>(call: Promise<ApiResponse<unknown>>, read: Reader<T>): Promise<Answer<T>> {
  const { data } = await call;
  return read(data);
}
