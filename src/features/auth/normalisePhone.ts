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

/**
 * A number as pasted from a contact app or a web page: only the digits and a leading "+"
 * stay, so blanks of any kind, dashes, brackets and invisible direction marks go.
 */
export function cleanPhoneInput(input: string): string {
  const kept = input.replace(TRUNK_ZERO, '').replace(/[^\d+]/g, '');
  return kept.startsWith('+') ? `+${kept.slice(1).replace(/\+/g, '')}` : kept.replace(/\+/g, '');
}

/** True for a number that cannot be dialled: too short, or a 0 left after the country code. */
export function isShortNumber(wa: string, minLength = 10): boolean {
  return wa.length < minLength || wa.startsWith('620');
}
