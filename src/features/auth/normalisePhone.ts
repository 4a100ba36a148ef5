import { asciiDigits } from '@/core/digits';

/**
 * The WhatsApp number in the 62 form the backend expects: a leading "+62" or "0"
 * becomes the prefix, then the separators people type ("-", blanks, ".") go.
 * Trimmed first, so blanks in front do not hide a leading 0.
 */
export function normalisePhone(input: unknown, prefix: string | number = 62): string {
  const trimmed = String(input ?? '').trim();
  let result = trimmed;
  if (trimmed.startsWith('+62')) result = `${prefix}${trimmed.slice(3)}`;
  else if (trimmed.startsWith('0')) result = `${prefix}${trimmed.slice(1)}`;
  return result.replace(/[-. ]/g, '');
}

// The "(0)" that international notation puts between the country code and the number.
const TRUNK_ZERO = /\(\s*0\s*\)/g;
// The same 0 written without brackets: "+62 0812…", "62 0812…".
const ZERO_AFTER_COUNTRY_CODE = /^(\+?62)0/;

/**
 * A number as pasted from a contact app or a web page: digits of any script read as ASCII,
 * then only the digits and a leading "+" stay, so blanks of any kind, dashes, brackets and
 * invisible direction marks go, and so does a 0 kept after the country code.
 */
export function cleanPhoneInput(input: string): string {
  const kept = asciiDigits(input).replace(TRUNK_ZERO, '').replace(/[^\d+]/g, '');
  const plus = kept.startsWith('+') ? `+${kept.slice(1).replace(/\+/g, '')}` : kept.replace(/\+/g, '');
  return plus.replace(ZERO_AFTER_COUNTRY_CODE, '$1');
}

/** True for a number that cannot be dialled: too short, or a 0 left after the country code. */
export function isShortNumber(wa: string, minLength = 10): boolean {
  return wa.length < minLength || wa.startsWith('620');
}
