import { pictureFor } from './pictureSize';

const all = { s: 'S', m: 'M', l: 'L' };

describe('the picture size for a box', () => {
  test.each([
    // width, ratio, thrifty, sizes held, chosen
    [100, 2, false, all, 'S'],
    [100, 3, false, all, 'M'],
    [200, 2, false, all, 'M'],
    [357, 2, false, all, 'L'],
    [357, 1, false, all, 'M'],
    [178, 2, false, all, 'M'],
    [1200, 3, false, all, 'L'], // nothing covers it: the largest there is
    [357, 2, true, all, 'M'],
    [200, 2, true, all, 'S'],
    [100, 2, true, all, 'S'], // nothing below the smallest
    [100, 2, false, { m: 'M', l: 'L' }, 'M'], // a size missing: the next larger
    [357, 2, false, { s: 'S', m: 'M' }, 'M'], // none larger: the next smaller
    [357, 2, false, { s: '', m: ' ', l: 'L' }, 'L'],
    [100, 2, false, { s: '', m: '', l: '' }, undefined],
  ])('%s points at %s×, thrifty %s, of %j: %s', (width, ratio, thrifty, sizes, chosen) => {
    expect(pictureFor(sizes, width, ratio, thrifty)).toBe(chosen);
  });

  test('no picture at all gives none', () => {
    expect(pictureFor(undefined, 300, 2, false)).toBeUndefined();
  });
});
