/*
 * Tables of typed text and masked result, including pasted, overlong and partly deleted entries.
 */
import { applyMask } from './mask';

describe('applyMask', () => {
  test.each([
    ['010100001', '01-01-00001'],
    ['01-01-00001', '01-01-00001'],
    ['0101000019999', '01-01-00001'],
    ['01a01b00001', '01-01-00001'],
    ['01', '01'],
    ['010', '01-0'],
    ['01-', '01'],
    ['abc', ''],
    ['', ''],
  ])('%p with "99-99-99999" gives %p', (typed, masked) => {
    expect(applyMask(typed, '99-99-99999')).toBe(masked);
  });

  test('letter and mixed slots', () => {
    expect(applyMask('ab12', 'AA-99')).toBe('ab-12');
    // The slash is written only once "2" fills the slot behind it.
    expect(applyMask('1a2b', '**/**')).toBe('1a/2b');
  });
});
