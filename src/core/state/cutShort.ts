// A write that never finished leaves the start of the tree on the device. The members
// before the cut are whole JSON values and can still be read one by one.

function skipSpace(raw: string, at: number): number {
  let i = at;
  while (i < raw.length && /\s/.test(raw[i])) i += 1;
  return i;
}

/** Index just past the string that starts at `at`, or -1 when it is cut off. */
function stringEnd(raw: string, at: number): number {
  for (let i = at + 1; i < raw.length; i += 1) {
    if (raw[i] === '\\') i += 1;
    else if (raw[i] === '"') return i + 1;
  }
  return -1;
}

/** Index just past the value that starts at `at`, or -1 when it is cut off. */
function valueEnd(raw: string, at: number): number {
  const first = raw[at];
  if (first === '"') return stringEnd(raw, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = at; i < raw.length; i += 1) {
      const c = raw[i];
      if (c === '"') {
        i = stringEnd(raw, i) - 1;
        if (i < 0) return -1;
      } else if (c === '{' || c === '[') {
        depth += 1;
      } else if (c === '}' || c === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return -1;
  }
  // A number or a word ends at the next delimiter; at the end of the text it may be cut.
  for (let i = at; i < raw.length; i += 1) {
    if (/[\s,}\]]/.test(raw[i])) return i;
  }
  return -1;
}

/**
 * The complete top-level members of a JSON object text that may be cut short;
 * null when the text does not start as an object.
 */
export function completeMembers(raw: string): Record<string, unknown> | null {
  let i = skipSpace(raw, 0);
  if (raw[i] !== '{') return null;
  const members: Record<string, unknown> = {};
  i += 1;
  for (;;) {
    i = skipSpace(raw, i);
    if (raw[i] !== '"') break;
    const keyEnd = stringEnd(raw, i);
    if (keyEnd < 0) break;
    const colon = skipSpace(raw, keyEnd);
    if (raw[colon] !== ':') break;
    const start = skipSpace(raw, colon + 1);
    const end = valueEnd(raw, start);
    if (end < 0) break;
    try {
      const key = JSON.parse(raw.slice(i, keyEnd)) as string;
      // Defined, not assigned: a member named "__proto__" stays a plain member.
      Object.defineProperty(members, key, {
        value: JSON.parse(raw.slice(start, end)),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } catch {
      break; // garbled rather than cut: keep what came before
    }
    i = skipSpace(raw, end);
    if (raw[i] !== ',') break;
    i += 1;
  }
  return members;
}
