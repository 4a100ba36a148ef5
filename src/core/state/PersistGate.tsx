import { useEffect, useState, type ReactNode } from 'react';

import type { Persistence } from './persistence';

/** Draws nothing until the persisted tree is back in the store. */
export function PersistGate({ persistence, children }: { persistence: Persistence; children: ReactNode }) {
  const [ready, setReady] = useState(() => persistence.isRestored());

  useEffect(() => {
    let live = true;
    void persistence.restore().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [persistence]);

  return ready ? <>{children}</> : null;
}
