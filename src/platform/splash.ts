import * as SplashScreen from 'expo-splash-screen';

import type { SplashLayer } from './types';

/** Keeps the launch screen up past the first draw; called once, as the app's code loads. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Lets the launch screen go: the first real screen is ready under it. */
export function hideSplash(): void {
  SplashScreen.hide();
}

({ keepSplash, hideSplash }) satisfies SplashLayer;
