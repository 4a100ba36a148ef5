import { useLayoutEffect, useRef } from 'react';

/**
 * A screen opened from an address lacks what only another screen can hand it (a record
 * without an id, a callback): it leaves for `leave` before it is drawn empty. Read once,
 * when the screen opens.
 */
export function useLeaveIfMissing(missing: boolean, leave: () => void) {
  const opened = useRef({ missing, leave });
  useLayoutEffect(() => {
    if (opened.current.missing) opened.current.leave();
  }, []);
}
