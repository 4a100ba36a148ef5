import type { FocusLayer } from './types';

/** Phones move their own accessibility focus into view. */
export function keepFocusInView(): () => void {
  return () => {};
}

({ keepFocusInView }) satisfies FocusLayer;
