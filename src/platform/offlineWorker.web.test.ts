/** @jest-environment jsdom */
import { reloadPage } from './restart';
import { mayUseWorker, startOfflineWorker } from './offlineWorker.web';

jest.mock('./restart', () => ({ reloadPage: jest.fn() }));

/**
 * A place that passes every condition of mayUseWorker; the rows override just the fields they are
 * about, so a wrong answer points at those.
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
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // Read by the getter mock on each access, so a test can move the page from loading to complete
  // midway.
  let readyState: DocumentReadyState = 'loading';

  beforeAll(() => {
    // startOfflineWorker reads __DEV__ when it is called, not on import, so setting it here is
    // early enough.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
    // A real EventTarget, because watch adds a controllerchange listener to it once registration
    // resolves.
    Object.defineProperty(navigator, 'serviceWorker', { value: Object.assign(new EventTarget(), { register, controller: null }), configurable: true });
    jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });
  afterAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    // Reset also drops the resolved value, so each test has to set its own before starting the
    // worker.
    register.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('registers the worker at the root once the page has loaded, not during the start', async () => {
    register.mockResolvedValue(new FakeRegistration());
    readyState = 'loading';
    startOfflineWorker();
    // Far longer than the 1000 ms idle fallback: what holds the registration back is the missing
    // load event, not a timer still running.
    jest.advanceTimersByTime(5000);
    expect(register).not.toHaveBeenCalled(); // the page is still loading its first screen

    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled(); // waits for a quiet moment
    // Without requestIdleCallback the quiet moment is a 1000 ms timeout, which this runs out
    // exactly.
    jest.advanceTimersByTime(1000);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', expect.objectContaining({ scope: '/' }));
  });
});

/** A worker as the page sees it: its state, and the messages the page sends it. */
class FakeWorker extends EventTarget {
  postMessage = jest.fn();
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out, because the statechange listener in watch reads
   * it from the worker.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * Returns a promise because watch chains a catch on the result.
   */
  update = jest.fn(() => Promise.resolve());
  /** The browser found a newer sw.js and installs it beside the running one. */
  found(): FakeWorker {
    // Set before updatefound fires: watch picks the incoming worker from this field inside its
    // handler.
    this.installing = new FakeWorker('installing');
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

describe('a new version', () => {
  // Taken while the tests are being collected, before any beforeAll has changed the flag, so
  // afterAll puts back the real value.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  let registration: FakeRegistration;
  let container: EventTarget & { controller: object | null; register: jest.Mock };
  let worker: typeof import('./offlineWorker.web');
  let ready: jest.Mock;

  beforeAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
    // With the page already complete, startOfflineWorker goes straight to the idle wait and needs
    // no load event.
    jest.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
  });
  afterAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  /** A fresh page whose worker registration has come back. */
  async function open({ controlled = true, waiting = false } = {}) {
    jest.useFakeTimers();
    jest.mocked(reloadPage).mockClear();
    registration = new FakeRegistration();
    // Has to be in place before the start, since watch looks at waiting once, as soon as
    // registration resolves.
    if (waiting) registration.waiting = new FakeWorker('installed');
    container = Object.assign(new EventTarget(), {
      controller: controlled ? {} : null,
      register: jest.fn(() => Promise.resolve(registration)),
    });
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    // A module of its own per page: what one page saw never leaks into the next.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      worker = require('./offlineWorker.web');
    });
    ready = jest.fn();
    // Subscribed before the start, so an offer made while registering still reaches the listener.
    worker.subscribeUpdate(ready);
    worker.startOfflineWorker();
    // Covers the 1000 ms idle fallback, and the async form also lets the registration promise
    // settle, so watch has attached its listeners by the time open returns.
    await jest.advanceTimersByTimeAsync(2000);
    expect(container.register).toHaveBeenCalledTimes(1);
  }

  test('one that waited since an earlier visit is offered at once: a reload alone never lets it in', async () => {
    await open({ waiting: true });
    expect(worker.isUpdateReady()).toBe(true);
    expect(ready).toHaveBeenCalledWith(true);
  });

  test('one found while the app is open is offered once it has installed', async () => {
    await open();
    const incoming = registration.found();
    expect(worker.isUpdateReady()).toBe(false); // still downloading
    // The worker moves from installing to waiting, as in a browser. watch kept its own reference
    // to it, so the statechange below is still heard.
    registration.installing = null;
    registration.waiting = incoming;
    incoming.become('installed');
    expect(worker.isUpdateReady()).toBe(true);
  });

  test('the first install of all is no new version, and its take-over reloads nothing', async () => {
    await open({ controlled: false });
    const first = registration.found();
    // Installed while the controller is still null, so the statechange listener makes no offer.
    first.become('installed');
    container.controller = first;
    // controlled was false when watch began, so this first take-over only turns it true; a later
    // one would count as a new version.
    container.dispatchEvent(new Event('controllerchange'));
    expect(worker.isUpdateReady()).toBe(false);
    expect(reloadPage).not.toHaveBeenCalled();
  });

  test('"Muat ulang" lets the waiting version take over and reloads once it has', async () => {
    await open({ waiting: true });
    const waiting = registration.waiting!;
    worker.applyUpdate();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reloadPage).not.toHaveBeenCalled(); // the old worker still serves this page
    // The clock has not moved since applyUpdate, so the one reload comes from this event and not
    // from its 5000 ms timeout.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('a version another tab let in is offered here too, and needs only the reload', async () => {
    await open({ waiting: true });
    registration.waiting = null;
    // Nobody asked in this tab, so the handler keeps the offer up instead of reloading under the
    // person.
    container.dispatchEvent(new Event('controllerchange'));
    expect(worker.isUpdateReady()).toBe(true);
    expect(reloadPage).not.toHaveBeenCalled();
    // With nothing waiting there is no worker to message, so applyUpdate reloads at once.
    worker.applyUpdate();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('a tab shown again after an hour asks for a newer build, not every time it is shown', async () => {
    await open();
    const show = () => document.dispatchEvent(new Event('visibilitychange'));
    show();
    expect(registration.update).not.toHaveBeenCalled();
    // The fake clock moves Date.now too: 61 minutes since watch began is past the 60-minute limit.
    await jest.advanceTimersByTimeAsync(61 * 60 * 1000);
    show();
    // The first of the two restarted the hour, so this one finds no time elapsed and asks nothing.
    show();
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
