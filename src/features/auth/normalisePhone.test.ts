import { normalisePhone } from './normalisePhone';

describe('normalisePhone', () => {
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
    expect(normalisePhone('0812', 60)).toBe('60812');
    expect(normalisePhone('+62812', '1')).toBe('1812');
    expect(normalisePhone(812)).toBe('812');
    expect(normalisePhone(undefined)).toBe('');
  });
});
