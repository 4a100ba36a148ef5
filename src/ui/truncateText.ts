/** Cuts a text longer than `limit` (UTF-16 units) to `limit` and adds "...". */
export function truncateText(text: string, limit = 10): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}
