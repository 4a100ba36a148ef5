import type { Account, AccountAttr, BillCustomer, BillLastPayment, BillMonth } from '../../core/api/types';
import { isRecord, objectOf, textOf } from '../../core/api/readers';

/** The customer of a bill answer; empty when the answer has none. */
export function customerOf(bill: unknown): Partial<BillCustomer> {
  return objectOf<BillCustomer>(objectOf<{ data_pelanggan: unknown }>(bill).data_pelanggan);
}

/** Only an answer naming its customer number is a found bill. */
export function isFoundBill(bill: unknown): boolean {
  return textOf(customerOf(bill).idpel) !== '';
}

/** The last payment, when the answer has one. */
export function lastPaymentOf(bill: unknown): Partial<BillLastPayment> | null {
  const last = objectOf<{ terakhir_bayar: unknown }>(bill).terakhir_bayar;
  return isRecord(last) ? (last as Partial<BillLastPayment>) : null;
}

/** The unpaid months in the order received; entries that are not records are dropped. */
export function monthsOf(bill: unknown): BillMonth[] {
  const list = objectOf<{ list_tagihan: unknown }>(bill).list_tagihan;
  return Array.isArray(list) ? (list.filter(isRecord) as BillMonth[]) : [];
}

/** The followed account a bill belongs to, matched by its customer number; undefined when it is none of them. */
export function followedAccountOf(accounts: unknown, bill: unknown): Account | undefined {
  const idpel = textOf(customerOf(bill).idpel).replace(/\D/g, '');
  if (idpel === '' || !Array.isArray(accounts)) return undefined;
  return accounts.filter(isRecord).find((account) => {
    const attr = objectOf<AccountAttr>(account.attr);
    return textOf(attr.idpel).replace(/\D/g, '') === idpel || textOf(account.cid).replace(/\D/g, '') === idpel;
  }) as Account | undefined;
}
