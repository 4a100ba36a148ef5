import type { OfflineWorkerLayer, UpdateListener } from './types';

// Phones get new versions from their store: there is never one waiting in the app.

/** Starts the web build's offline worker once the first screen shows; phones need none. */
export function startOfflineWorker(): void {}

export function isUpdateReady(): boolean {
  return false;
}

export function subscribeUpdate(_listener: UpdateListener): () => void {
  return () => {};
}

export function applyUpdate(): void {}

({ startOfflineWorker, isUpdateReady, subscribeUpdate, applyUpdate }) satisfies OfflineWorkerLayer;
