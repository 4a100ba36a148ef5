/*
 * Checks that asciiDigits turns the decimal digits of other scripts into 0 to 9 and leaves other
 * characters alone, first on sample strings, then on every code point above ASCII.
 */
import { asciiDigits } from './digits';

describe('asciiDigits', () => {
  test.each([
    ['Arabic-Indic', '٠٨١٢٣٤٥٦٧٨٩٠', '081234567890'],
    ['Persian', '۰۸۱۲۳۴۵۶۷۸۹۰', '081234567890'],
    ['full-width', '０８１２－３４５６', '0812－3456'],
    ['Devanagari and Thai', '९८ ๑๒', '98 12'],
    ['mathematical bold (outside the basic plane)', '𝟎𝟏𝟗', '019'],
    ['ASCII, letters and other numbers stay', 'Kode 12: ½ Ⅳ ²', 'Kode 12: ½ Ⅳ ²'],
  ])('%s', (_case, input, expected) => {
    expect(asciiDigits(input)).toBe(expected);
  });

  test('reads every decimal digit Unicode has as 0 to 9, counted from the zero of its run', () => {
    const wrong: string[] = [];
    for (let code = 0x80; code < 0x110000; code += 1) {
      const char = String.fromCodePoint(code);
      if (!/\p{Nd}/u.test(char)) continue;
      const read = asciiDigits(char);
      // The digit read is also the distance back to the zero of its run: U+0663 reads as 3, and
      // three code points back lies U+0660, which must itself read as 0.
      const zero = String.fromCodePoint(code - Number(read));
      if (!/^\d$/.test(read) || !/\p{Nd}/u.test(zero) || asciiDigits(zero) !== '0') wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});
