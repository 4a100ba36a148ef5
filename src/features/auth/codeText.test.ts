/*
 * Checks how a six-digit code is found in free text, and what the code field takes from a change,
 * where null means the cells stay as they were.
 */
import { codeAfterChange, codeIn } from './codeText';

describe('the code in a text', () => {
  test.each([
    ['six bare digits', '131458', '131458'],
    ['a blank between', '192 100', '192100'],
    ['dashes and an en dash', '13-14–58', '131458'],
    ['in a message, after other numbers', 'Nomor 12 Kode OTP Anda: 131458. Berlaku 5 menit.', '131458'],
    ['a phone number is no code', 'Hubungi 0812 3456 7890', null],
    ['seven digits are no code', '1314589', null],
    ['none', 'Kode OTP', null],
  ])('%s', (_case, text, code) => {
    expect(codeIn(text)).toBe(code);
  });

  // For "12192 100" the known "12" is cut first, leaving 192100; the whole text would be eight
  // digits.
  test.each([
    ['typing a digit', '12', '123', '123'],
    ['typing Persian digits', '', '۱۲۳', '123'],
    ['a letter typed', '12', '12a', null],
    ['a paste after two digits takes the pasted code', '12', '12192 100', '192100'],
    ['a seventh digit', '123456', '1234567', null],
  ])('%s', (_case, before, text, code) => {
    expect(codeAfterChange(before, text)).toBe(code);
  });
});
