import { reloadAppAsync } from 'expo';

import type { RestartLayer } from './types';

/** Reloads the app's code with empty memory. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('forced sign-out');
}

export function reloadPage(): void {
  void reloadAppAsync('new version');
}

({ restartApp, reloadPage }) satisfies RestartLayer;
