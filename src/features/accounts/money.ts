// Amounts arrive as numbers or as texts of digits, in whole rupiah.

const LEADING_NUMBER = /^\s*([+-]?)(\d+)/;

/** The whole number an amount starts with: its sign and digits, or null when there is none. */
function wholeDigits(amount: unknown): { negative: boolean; digits: string } | null {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    const whole = Math.trunc(amount);
    // toFixed writes every digit where String() would switch to exponent form.
    return { negative: whole < 0, digits: Math.abs(whole).toFixed(0) };
  }
  if (typeof amount !== 'string') return null;
  const match = LEADING_NUMBER.exec(amount);
  if (!match) return null;
  return { negative: match[1] === '-', digits: match[2].replace(/^0+(?=\d)/, '') };
}

/**
 * An amount as digits grouped by dots, without currency sign: 1250000 gives "1.250.000".
 * A fraction is cut off; empty, zero or missing gives "0"; a text with no number gives "".
 */
export function convertToRupiah(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '' || amount === 0) return '0';
  const whole = wholeDigits(amount);
  if (!whole) return '';
  if (whole.digits === '0') return '0';
  const grouped = whole.digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole.negative ? `-${grouped}` : grouped;
}

/** An amount as a number for adding up; anything unreadable counts as 0. */
function amountOf(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount !== 'string') return 0;
  const value = Number.parseFloat(amount);
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the months' `total`, whether they came as numbers or as digit texts. */
export function billTotal(months: unknown): number {
  if (!Array.isArray(months)) return 0;
  return months.reduce<number>(
    (sum, month) => sum + (typeof month === 'object' && month !== null ? amountOf((month as { total?: unknown }).total) : 0),
    0,
  );
}
