import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureClient } from '../core/api/clientHooks';
import { createPersistence } from '../core/state/persistence';
import { makeStore } from '../core/state/store';
import { restartApp } from '../platform/restart';

export const store = makeStore();
export const persistence = createPersistence(store);

void persistence.restore();

let signingOut: Promise<void> | null = null;

async function step(job: () => Promise<void>, name: string): Promise<void> {
  try {
    await job();
  } catch {
    // Carry on: the restart is what brings the app back to a clean start.
    console.warn(`forced sign-out: ${name} failed`);
  }
}

/** After a 401: purge the persisted tree, clear the key-value store, restart. */
export function forcedSignOut(): Promise<void> {
  signingOut ??= (async () => {
    await step(() => persistence.purge(), 'purge');
    await step(() => AsyncStorage.clear(), 'clear');
    await step(() => restartApp(), 'restart');
  })().finally(() => {
    signingOut = null;
  });
  return signingOut;
}

configureClient({ getToken: () => store.getState().auth.access_token, onUnauthorized: forcedSignOut });
