/** @jest-environment jsdom */
import { mayUseWorker, startOfflineWorker } from './offlineWorker.web';

/**
 * The one place where every condition holds; each refused case below changes just what it needs to
 * from here.
 */
const release = { dev: false, protocol: 'https:', secure: true, supported: true };

test.each([
  ['a release over https', true, release],
  ['a release on http://localhost (a secure context)', true, { ...release, protocol: 'http:' }],
  ['the dev server', false, { ...release, dev: true }],
  ['plain http on another host (not secure)', false, { ...release, protocol: 'http:', secure: false }],
  ['a page opened from a file', false, { ...release, protocol: 'file:' }],
  ['a browser without workers', false, { ...release, supported: false }],
])('%s: worker %p', (_what, allowed, place) => {
  expect(mayUseWorker(place)).toBe(allowed);
});

describe('in a release build', () => {
  const register = jest.fn();
  // Saved so that afterAll can put the global flag back.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  let readyState: DocumentReadyState = 'loading';

  beforeAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
    // The layer tests support by the property's presence, then calls `register` on it.
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    // A getter over the variable lets the test move the page from loading to complete.
    jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });
  afterAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    register.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('registers the worker at the root once the page has loaded, not during the start', async () => {
    // The layer chains `.catch` on the result, so the mock must return a promise.
    register.mockResolvedValue({});
    readyState = 'loading';
    startOfflineWorker();
    // Time alone must not start the worker: while the page is loading, the layer waits for the
    // load event.
    jest.advanceTimersByTime(5000);
    expect(register).not.toHaveBeenCalled(); // the page is still loading its first screen

    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled(); // waits for a quiet moment
    // jsdom has no requestIdleCallback, so the layer falls back to a 1000 ms timer, which this
    // advance just reaches.
    jest.advanceTimersByTime(1000);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', expect.objectContaining({ scope: '/' }));
  });
});
