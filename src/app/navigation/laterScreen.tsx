import type { ComponentType } from 'react';

import * as screens from './laterScreens';

export type LaterScreenName = keyof typeof screens;

/**
 * A navigator's `getComponent` for a screen off the start path. With inline requires the
 * screen's module is evaluated when its route is first drawn, not when the app starts.
 */
export function laterScreen(name: LaterScreenName): () => ComponentType<any> {
  return () => (screens as Record<LaterScreenName, ComponentType<any>>)[name];
}

/** Nothing to fetch on phones: every screen is in the one bundle. */
export function preloadLaterScreens(): void {}
