/*
 * Checks that storeVersionOf gives exact numbers, that they grow with the version, and that input
 * it cannot map throws its own error class.
 */
import { StoreVersionError, storeVersionOf } from './storeVersion';

describe('storeVersionOf', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.0.9', 10009],
    ['1.2.10', 10210],
    ['2.0.0', 20000],
    ['0.9.0', 900],
    ['209999.99.99', 2099999999],
  ])('%s gives build number %d on both stores', (version, code) => {
    expect(storeVersionOf(version)).toEqual({ version, versionCode: code, buildNumber: String(code) });
  });

  it('grows with every later version, so a store accepts each release', () => {
    // The tight steps matter: 1.0.99 gives 10099 and 1.1.0 gives 10100, just one more.
    const order = ['0.1.0', '1.0.0', '1.0.1', '1.0.99', '1.1.0', '1.9.9', '1.10.0', '1.99.99', '2.0.0'];
    const codes = order.map((version) => storeVersionOf(version).versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Sorting alone would let two equal codes pass.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['1.0', '1.0.0-beta', 'v1.0.0', '', '1.100.0', '1.0.100', '0.0.0', '210001.0.0'])(
    'refuses %p rather than give a number that could go backwards',
    (version) => {
      expect(() => storeVersionOf(version)).toThrow(StoreVersionError);
    },
  );
});
