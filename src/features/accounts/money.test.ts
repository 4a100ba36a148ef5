/*
 * Checks how amounts are written, with dots between thousands and no decimals, and how the totals
 * of several months are added up. The total cases pass billTotal's result through convertToRupiah,
 * so they cover the two together.
 */
import { billTotal, convertToRupiah } from './money';

const months = (...totals: unknown[]) => totals.map((total) => ({ total }));

describe('amounts as the bill detail shows them', () => {
  // A missing or empty amount reads "0", while a text that is no number reads as nothing at all.
  // Cutting -0.7 towards zero must not leave a minus sign behind. Digit texts have to become
  // numbers before adding: "70500" and "45500" give 116000, where joining would give "7050045500".
  // A month without a readable total adds nothing, so 5000 beside three such entries stays 5000.
  test.each<[string, () => string, string]>([
    ['a number', () => convertToRupiah(1250000), '1.250.000'],
    ['three digits', () => convertToRupiah(999), '999'],
    ['four digits', () => convertToRupiah(1000), '1.000'],
    ['a digit text', () => convertToRupiah('87500'), '87.500'],
    ['zero', () => convertToRupiah(0), '0'],
    ['the zero text', () => convertToRupiah('0'), '0'],
    ['the empty text', () => convertToRupiah(''), '0'],
    ['a missing amount', () => convertToRupiah(undefined), '0'],
    ['null', () => convertToRupiah(null), '0'],
    ['a negative number', () => convertToRupiah(-1250000), '-1.250.000'],
    ['a negative text', () => convertToRupiah('-4500'), '-4.500'],
    ['a fraction is cut, not rounded', () => convertToRupiah(1999.99), '1.999'],
    ['a fraction in a text is cut', () => convertToRupiah('12345.9'), '12.345'],
    ['a negative fraction is cut towards zero', () => convertToRupiah(-0.7), '0'],
    ['leading zeros of a text', () => convertToRupiah('0012000'), '12.000'],
    ['a large amount keeps every digit', () => convertToRupiah(123456789012345), '123.456.789.012.345'],
    ['a text without a number shows nothing', () => convertToRupiah('abc'), ''],
    ['total of numbers', () => convertToRupiah(billTotal(months(70500, 45500, 25000))), '141.000'],
    ['total of digit texts is their sum, not their joining', () => convertToRupiah(billTotal(months('70500', '45500'))), '116.000'],
    ['total of mixed kinds', () => convertToRupiah(billTotal(months(1000000, '250000'))), '1.250.000'],
    ['total with a missing or unreadable month', () => convertToRupiah(billTotal([{ total: 5000 }, {}, null, { total: 'x' }])), '5.000'],
    ['total of no months', () => convertToRupiah(billTotal([])), '0'],
    ['total of something that is no list', () => convertToRupiah(billTotal('70500')), '0'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
