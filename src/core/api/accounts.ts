/*
 * Sends the customer ID and bill calls through the shared client and hands each promise to
 * `answered` with that endpoint's reader. A refusal in a 2xx body thus resolves as an unusable
 * answer, while a failed call rejects.
 */
import { answered } from './answer';
import { api } from './client';
import { endpointReaders as read } from './endpointReaders';
import { idempotencyHeader } from './idempotency';
import type { Id } from './types';

export function getAccounts() {
  return answered(api.get<unknown>('api/v1/accounts'), read.getAccounts);
}

/** `idempotencyKey`: the filing's key, the same for every send of the same customer ID. */
export function createAccounts(cid: string, idempotencyKey?: string) {
  return answered(api.post<unknown>('api/v1/accounts', { cid }, { headers: idempotencyHeader(idempotencyKey) }), read.createAccounts);
}

export function deleteAccount(id: Id) {
  // Encoding keeps an id containing "/" or "?" within its one path segment.
  return answered(api.delete<unknown>(`api/v1/accounts/${encodeURIComponent(String(id))}`), read.deleteAccount);
}

export function checkBill(cid: string) {
  return answered(api.post<unknown>('api/v1/bills/check', { cid }), read.checkBill);
}
