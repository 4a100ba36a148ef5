/*
 * Runs the phone side's readThrifty over a table of connection type, details and expected answer.
 * No listener is started, so each row tests the rule alone.
 */
import { readThrifty } from './connectionCost';

describe('a connection to spare data on, on phones', () => {
  test.each([
    ['wifi', { isConnectionExpensive: false }, false],
    ['wifi', { isConnectionExpensive: true }, true], // a phone's hotspot
    ['cellular', { isConnectionExpensive: true, cellularGeneration: '4g' }, true],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '4g' }, false],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '3g' }, true],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '2g' }, true],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: null }, false],
    ['none', null, false],
  ])('%s %j: %s', (type, details, thrifty) => {
    // The cast lets a row carry just the fields readThrifty reads.
    expect(readThrifty({ type, details } as never)).toBe(thrifty);
  });

});
