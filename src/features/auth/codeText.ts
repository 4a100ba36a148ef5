import { asciiDigits } from '@/core/digits';

export const CODE_LENGTH = 6;
export const CODE_HINT = 'Kode OTP terdiri dari 6 angka';

// Digits with blanks or dashes between them, as codes are written in messages ("192 100").
const DIGIT_RUN = /\d(?:[\s\-\u2010-\u2015\u2212]*\d)*/g;

/** The first run of exactly six digits in a text, blanks and dashes taken out; else null. */
export function codeIn(text: string): string | null {
  for (const run of asciiDigits(text).match(DIGIT_RUN) ?? []) {
    const digits = run.replace(/\D/g, '');
    if (digits.length === CODE_LENGTH) return digits;
  }
  return null;
}

/**
 * What the code field holds after a change from `before` to `text`: typed digits of any
 * script as they are, or the code found in a pasted text (the pasted part first). Null
 * when a change brings no code: the cells keep what they had.
 */
export function codeAfterChange(before: string, text: string): string | null {
  const read = asciiDigits(text);
  if (/^\d*$/.test(read)) return read.length <= CODE_LENGTH ? read : codeIn(read);
  const added = read.startsWith(before) ? read.slice(before.length) : read;
  return codeIn(added) ?? codeIn(read);
}
