import { configureClient } from '@/core/api/clientHooks';
import { clearAllButDrafts } from '@/core/drafts/drafts';
import { keepingSignOuts } from '@/features/auth/pendingSignOut';
import { log } from '@/core/log';
import { setAuth } from '@/core/state/actions';
import { createPersistence } from '@/core/state/persistence';
import { makeStore } from '@/core/state/store';
import { restartApp } from '@/platform/restart';
import { showErrorToast, showLastingErrorToast } from '@/ui/toast';

export const store = makeStore();
export const persistence = createPersistence(store);

void persistence.restore();

let signingOut: Promise<void> | null = null;

async function step(job: () => Promise<void>, name: string): Promise<void> {
  try {
    await job();
  } catch {
    // Carry on: the restart is what brings the app back to a clean start.
    log.warn(`forced sign-out: ${name} failed`);
  }
}

export const SESSION_ENDED = 'Sesi Anda berakhir, silakan masuk lagi';
/** Long enough to read the notice before the app starts over. */
export const SESSION_NOTICE_MS = 2500;

/**
 * After a 401: tell the user, then purge the persisted tree, clear the key-value store
 * (all but the drafts, so the next sign-in finds the forms as they were left) and restart.
 */
export function forcedSignOut(): Promise<void> {
  signingOut ??= (async () => {
    showLastingErrorToast(SESSION_ENDED);
    await new Promise((resolve) => setTimeout(resolve, SESSION_NOTICE_MS));
    await step(() => persistence.purge(), 'purge');
    // A sign-out still to be sent outlives it too: it ends another token than this one.
    await step(() => keepingSignOuts(clearAllButDrafts), 'clear');
    await step(() => restartApp(), 'restart');
  })().finally(() => {
    signingOut = null;
  });
  return signingOut;
}

/** A user shown without a token: back to sign-in, onboarding done and drafts kept. */
export function signedOutDevice(): void {
  if (!store.getState().auth.user) return;
  store.dispatch(setAuth());
  showErrorToast(SESSION_ENDED);
}

configureClient({
  getToken: () => store.getState().auth.access_token,
  onUnauthorized: forcedSignOut,
  onTokenMissing: signedOutDevice,
});
