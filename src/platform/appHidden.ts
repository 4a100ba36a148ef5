import { AppState } from 'react-native';

import type { AppHiddenLayer } from './types';

// Phones: the app going to the background may be the last moment it runs.
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}

({ onAppHidden }) satisfies AppHiddenLayer;
