import { reloadAppAsync } from 'expo';

import type { RestartLayer } from './types';

/** Reloads the app's code with empty memory. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('forced sign-out');
}

({ restartApp }) satisfies RestartLayer;
