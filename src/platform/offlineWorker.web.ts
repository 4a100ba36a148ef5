import { afterPaint } from './afterPaint';
import { reloadPage } from './restart';
import type { OfflineWorkerLayer, UpdateListener } from './types';

export interface WorkerPlace {
  dev: boolean;
  protocol: string;
  secure: boolean;
  supported: boolean;
}

/**
 * Only a release build served over http(s) from a secure context (localhost counts) gets
 * the worker: the dev server has no sw.js, and an old worker would serve stale bundles there.
 */
export function mayUseWorker(place: WorkerPlace): boolean {
  return !place.dev && place.supported && place.secure && (place.protocol === 'https:' || place.protocol === 'http:');
}

/** A tab shown again after this long asks whether a newer build is out. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let registration: ServiceWorkerRegistration | null = null;
let ready = false;
// The person asked for the new version: the worker's take-over reloads this tab.
let asked = false;
const listeners = new Set<UpdateListener>();

function setReady(next: boolean) {
  if (ready === next) return;
  ready = next;
  listeners.forEach((listener) => listener(next));
}

export function isUpdateReady(): boolean {
  return ready;
}

export function subscribeUpdate(listener: UpdateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A new build installs beside the running one and waits, so nothing changes under an open
 * form; the app offers it ("Muat ulang") instead of waiting for every tab to close.
 */
function watch(found: ServiceWorkerRegistration) {
  const container = navigator.serviceWorker;
  registration = found;
  // Without a controller this is the first install: the build it holds is the one running.
  let controlled = container.controller !== null;
  if (found.waiting && controlled) setReady(true);
  found.addEventListener('updatefound', () => {
    const incoming = found.installing;
    incoming?.addEventListener('statechange', () => {
      if (incoming.state === 'installed' && container.controller) setReady(true);
    });
  });
  container.addEventListener('controllerchange', () => {
    if (asked) reloadPage();
    // Another tab let the new version in: this one still runs the old code.
    else if (controlled) setReady(true);
    controlled = true;
  });
  let checked = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - checked < UPDATE_CHECK_MS) return;
    checked = Date.now();
    found.update().catch(() => {});
  });
}

export function applyUpdate(): void {
  asked = true;
  const waiting = registration?.waiting;
  if (!waiting) {
    // Already taken over from another tab: only this page is old.
    reloadPage();
    return;
  }
  waiting.postMessage({ type: 'SKIP_WAITING' });
  // A worker that never takes over (replaced by a still newer one meanwhile) leaves the
  // reload to this; the page then offers whatever waits next.
  setTimeout(() => reloadPage(), 5000);
}

function register(): void {
  // The browser also looks for a newer sw.js here and at every reload of the page.
  navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).then(watch, () => {
    // Offline start is an extra: without it the app works as before.
  });
}

/**
 * Registers the worker that keeps the build for offline starts, after the first screen has
 * been painted and the page has loaded, when the browser is idle: installing it downloads
 * the whole build, which must not compete with the first screen's own loads.
 */
export function startOfflineWorker(): void {
  const place = {
    dev: __DEV__,
    protocol: window.location.protocol,
    secure: window.isSecureContext,
    supported: 'serviceWorker' in navigator,
  };
  if (!mayUseWorker(place)) return;
  afterPaint(() => {
    const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000));
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

({ startOfflineWorker, isUpdateReady, subscribeUpdate, applyUpdate }) satisfies OfflineWorkerLayer;
