import { reloadAppAsync } from 'expo';

/** Reloads the app's code with empty memory. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('forced sign-out');
}
