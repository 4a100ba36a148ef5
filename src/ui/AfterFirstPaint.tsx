import { useEffect, useState, type ReactNode } from 'react';

import { afterPaint } from '@/platform/afterPaint';

/**
 * Draws `children` only once the frame without them is showing: a screen's lower sections
 * wait so that its top is painted sooner. Put it after everything above the fold, so that
 * what comes in later moves nothing already shown.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    afterPaint(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? <>{children}</> : null;
}
