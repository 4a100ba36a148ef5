import { laterScreens, screenNamed, type LaterScreenName } from './laterScreens';

export type { LaterScreenName } from './laterScreens';

/**
 * A navigator's `getComponent` for a screen off the start path. With inline requires the
 * screen's module is evaluated when its route is first drawn, not when the app starts.
 */
export function laterScreen<N extends LaterScreenName>(name: N): () => ReturnType<(typeof laterScreens)[N]> {
  return () => screenNamed(name);
}

/** Nothing to fetch on phones: every screen is in the one bundle. */
export function preloadLaterScreens(): void {}
