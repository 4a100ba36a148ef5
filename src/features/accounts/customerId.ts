/** Length of a complete entry such as "01-01-00001": nine digits and two dashes. */
export const CUSTOMER_ID_LENGTH = 11;

export const CUSTOMER_ID_PLACEHOLDER = '01-01-00001';

/** Nine digits, the dashes put in by the mask (see applyMask). */
export const CUSTOMER_ID_MASK = '99-99-99999';

/** Shown under the field until the ninth digit is in. */
export const CUSTOMER_ID_HINT = 'ID Pelanggan harus 9 digit';

/** Why an entered customer ID cannot be sent yet, or "" when it can. */
export function customerIdProblem(text: string): string {
  if (!text) return 'ID Pelanggan tidak boleh kosong';
  if (text.length < CUSTOMER_ID_LENGTH) return CUSTOMER_ID_HINT;
  return '';
}
