/*
 * Covers the path of a phone number from raw input to the form that is sent. The first group calls
 * normalisePhone alone, the second puts cleanPhoneInput in front of it as the login field does,
 * and the last checks which results count as too short.
 */
import { cleanPhoneInput, isShortNumber, normalisePhone } from './normalisePhone';

describe('normalisePhone', () => {
  // Replacing just one zero turns 00812 into 62 plus 0812, and in "-0812" the dash comes first, so
  // the zero stays.
  test.each([
    ['leading 0', '081234567890', '6281234567890'],
    ['leading +62', '+6281234567890', '6281234567890'],
    ['blanks before a leading 0 are trimmed first', '   0812 3456 7890 ', '6281234567890'],
    ['dashes, blanks and dots after a leading 0', '0812-3456.78 90', '6281234567890'],
    ['separators after +62', '+62 812-3456-7890', '6281234567890'],
    ['already in the 62 form', '6281234567890', '6281234567890'],
    ['another first digit is kept', '81234567890', '81234567890'],
    ['only the first 0 is replaced', '00812', '620812'],
    ['a 0 after separators is not a leading 0', '-0812', '0812'],
    ['empty', '', ''],
  ])('%s: %j → %j', (_case, input, expected) => {
    expect(normalisePhone(input)).toBe(expected);
  });

  test('takes another country prefix and any input', () => {
    // The second argument replaces 62, as a number or a string: 0812 with 60 gives 60812.
    expect(normalisePhone('0812', 60)).toBe('60812');
    expect(normalisePhone('+62812', '1')).toBe('1812');
    expect(normalisePhone(812)).toBe('812');
    expect(normalisePhone(undefined)).toBe('');
  });
});

describe('a pasted number', () => {
  // Cleaning has to come first: it deals with brackets, labels, direction marks and other scripts'
  // digits, so that a prefix can be recognised.
  const typed = (text: string) => normalisePhone(cleanPhoneInput(text));

  test.each([
    ['international form with the trunk zero in brackets', '+62 (0)812-3456-7890', '6281234567890'],
    ['brackets around the area code', '(0812) 3456 7890', '6281234567890'],
    ['non-breaking spaces', '0812\u00a03456\u00a07890', '6281234567890'],
    ['direction marks from a contact app', '\u202a+62 812-3456-7890\u202c', '6281234567890'],
    ['left-to-right mark and thin spaces', '\u200e+62\u2009812\u20093456\u20097890', '6281234567890'],
    ['dots and a label around it', 'WA: 0812.3456.7890 (kantor)', '6281234567890'],
    ['a "+" inside the number is not a prefix', '0812+3456+7890', '6281234567890'],
    ['a zero after the country code goes, as "(0)" does', '+62 0812 3456 7890', '6281234567890'],
    ['the same without the plus', '62 0812-3456-7890', '6281234567890'],
    ['Arabic-Indic digits', '٠٨١٢٣٤٥٦٧٨٩٠', '6281234567890'],
    ['Persian digits', '۰۸۱۲ ۳۴۵۶ ۷۸۹۰', '6281234567890'],
    ['full-width digits and plus', '＋６２ ８１２ ３４５６ ７８９０', '6281234567890'],
  ])('%s: %j → %j', (_case, input, expected) => {
    expect(typed(input)).toBe(expected);
  });

  // Length is not the whole rule: 62081234567890 has fourteen digits and is still refused, with
  // its zero after the 62.
  test.each([
    ['6281234567890', false],
    ['6281234567', false],
    ['628123456', true],
    ['62081234567890', true],
    ['', true],
  ])('%j is refused by the short-number rule: %s', (wa, refused) => {
    expect(isShortNumber(wa)).toBe(refused);
  });
});
