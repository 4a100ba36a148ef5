/*
 * Feeds the browser side's readThrifty plain connection objects: saveData decides even on 4g, and
 * without it effectiveType does.
 */
import { readThrifty } from './connectionCost.web';

describe('a connection to spare data on, in the browser', () => {
  test.each([
    [undefined, false], // a browser without the API
    [{ effectiveType: '4g', saveData: false }, false],
    [{ effectiveType: '4g', saveData: true }, true],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
  ])('%j: %s', (connection, thrifty) => {
    expect(readThrifty(connection)).toBe(thrifty);
  });
});
