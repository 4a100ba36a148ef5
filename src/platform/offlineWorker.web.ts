import { afterPaint } from './afterPaint';
import type { OfflineWorkerLayer } from './types';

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

function register(): void {
  // The browser also looks for a newer sw.js here; a new build then waits for the next start.
  navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch(() => {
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

({ startOfflineWorker }) satisfies OfflineWorkerLayer;
