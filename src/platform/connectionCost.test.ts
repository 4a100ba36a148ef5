import { readThrifty as readPhone } from './connectionCost';
import { readThrifty as readBrowser } from './connectionCost.web';

describe('a connection to spare data on', () => {
  test.each([
    ['wifi', { isConnectionExpensive: false }, false],
    ['wifi', { isConnectionExpensive: true }, true], // a phone's hotspot
    ['cellular', { isConnectionExpensive: true, cellularGeneration: '4g' }, true],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '4g' }, false],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '3g' }, true],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: '2g' }, true],
    ['cellular', { isConnectionExpensive: false, cellularGeneration: null }, false],
    ['none', null, false],
  ])('on phones, %s %j: %s', (type, details, thrifty) => {
    expect(readPhone({ type, details } as never)).toBe(thrifty);
  });

  test.each([
    [undefined, false], // a browser without the API
    [{ effectiveType: '4g', saveData: false }, false],
    [{ effectiveType: '4g', saveData: true }, true],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
  ])('in the browser, %j: %s', (connection, thrifty) => {
    expect(readBrowser(connection)).toBe(thrifty);
  });
});
