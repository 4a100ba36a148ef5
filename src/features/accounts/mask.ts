// A pattern mask: "9" takes a digit, "A" a letter, "*" a digit or a letter; any other
// character is put in by the mask itself. Typed characters that fit no slot are dropped.

const slots: Record<string, RegExp> = { '9': /\d/, A: /[a-z]/i, '*': /[a-z\d]/i };

export function applyMask(text: string, pattern: string): string {
  const input = [...text];
  let out = '';
  // Literals wait until the next slot is filled, so "01-" never stands and deleting works.
  let pending = '';
  let next = 0;
  for (const symbol of pattern) {
    const slot = slots[symbol];
    if (!slot) {
      pending += symbol;
      continue;
    }
    while (next < input.length && !slot.test(input[next])) next += 1;
    if (next >= input.length) break;
    out += pending + input[next];
    pending = '';
    next += 1;
  }
  return out;
}
