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
