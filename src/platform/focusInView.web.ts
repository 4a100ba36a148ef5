import type { FocusLayer } from './types';

/**
 * The browser scrolls a focused control into view only while none of it shows: a news card
 * most of which sits off to the side of its strip keeps the focus out of sight. Each control
 * the keyboard focuses is scrolled, as little as needed, until all of it shows.
 */
export function keepFocusInView(): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    // A tap focuses what is already in view; only the keyboard's focus is followed.
    if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}

({ keepFocusInView }) satisfies FocusLayer;
