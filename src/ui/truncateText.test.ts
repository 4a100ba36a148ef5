/*
 * Pins down where `truncateText` cuts and that the dots come on top of the limit.
 */
import { truncateText } from './truncateText';

describe('truncateText', () => {
  // An `undefined` limit selects the default of 10. The emoji text is 2 + 9 = 11 units long, so it
  // loses only its last letter.
  test.each([
    ['a text as long as the limit', '0123456789', undefined, '0123456789'],
    ['a shorter text', 'abc', undefined, 'abc'],
    ['one unit over the default limit', '0123456789X', undefined, '0123456789...'],
    ['a custom limit', 'Pemeliharaan pipa', 5, 'Pemel...'],
    ['the empty text', '', 3, ''],
    // 16-bit units: the emoji counts as two.
    ['a text with a surrogate pair', '😀abcdefghi', undefined, '😀abcdefgh...'],
  ])('%s', (_name, text, limit, expected) => {
    expect(truncateText(text, limit)).toBe(expected);
  });

  it('turns an 11-character text into 13 characters', () => {
    expect(truncateText('abcdefghijk')).toHaveLength(13);
  });
});
