import type { ComponentType } from 'react';

import { screenNamed } from './laterScreens';

/** A screen file's name, which is also the name of the component it exports. */
export type LaterScreenName = `${string}Screen`;

/**
 * A navigator's `getComponent` for a screen off the start path. With inline requires the
 * screen's module is evaluated when its route is first drawn, not when the app starts.
 */
export function laterScreen(name: LaterScreenName): () => ComponentType<any> {
  return () => screenNamed(name);
}

/** Nothing to fetch on phones: every screen is in the one bundle. */
export function preloadLaterScreens(): void {}
