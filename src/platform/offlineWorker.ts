import type { OfflineWorkerLayer } from './types';

/** Starts the web build's offline worker once the first screen shows; phones need none. */
export function startOfflineWorker(): void {}

({ startOfflineWorker }) satisfies OfflineWorkerLayer;
