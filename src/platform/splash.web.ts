import type { SplashLayer } from './types';

// A browser has no launch screen to hold, and the web build should not carry the module.
export function keepSplash(): void {}

export function hideSplash(): void {}

({ keepSplash, hideSplash }) satisfies SplashLayer;
