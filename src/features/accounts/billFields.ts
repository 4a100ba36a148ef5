import type { Account, Bill } from '@/core/api/types';

/** The followed account a bill belongs to, matched by its customer number; undefined when it is none of them. */
export function followedAccountOf(accounts: readonly Account[], bill: Bill): Account | undefined {
  const idpel = (bill.data_pelanggan?.idpel ?? '').replace(/\D/g, '');
  if (idpel === '') return undefined;
  return accounts.find(
    (account) =>
      (account.attr?.idpel ?? '').replace(/\D/g, '') === idpel || String(account.cid ?? '').replace(/\D/g, '') === idpel,
  );
}
