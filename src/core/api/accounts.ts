import { api } from './client';
import type { Account, Bill, Id, Outcome, Reply } from './types';

export function getAccounts() {
  return api.get<Account[]>('api/v1/accounts');
}

export function createAccounts(cid: string) {
  return api.post<Reply<Account>>('api/v1/accounts', { cid });
}

export function deleteAccount(id: Id) {
  return api.delete<Outcome>(`api/v1/accounts/${encodeURIComponent(String(id))}`);
}

export function checkBill(cid: string) {
  return api.post<Bill>('api/v1/bills/check', { cid });
}
