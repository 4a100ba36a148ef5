import type { RestartLayer } from './types';

/**
 * Loads the app afresh, with empty memory, at its start address: the screen that was open
 * belonged to a session that no longer exists, and must not open again after the next sign-in.
 */
export async function restartApp(): Promise<void> {
  window.location.replace(new URL('/', window.location.href).href);
}

export function reloadPage(): void {
  window.location.reload();
}

({ restartApp, reloadPage }) satisfies RestartLayer;
