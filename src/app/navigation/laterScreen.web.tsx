import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import type { LaterScreenName } from './laterScreen';

type Screens = typeof import('./laterScreens');

let loading: Promise<Screens> | null = null;

// A failed fetch (offline for a moment) is tried again on the next visit, not remembered.
function load(): Promise<Screens> {
  loading ??= import('./laterScreens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const made = new Map<LaterScreenName, ComponentType<any>>();

/**
 * A navigator's `getComponent` for a screen off the start path: the web build keeps these
 * screens in a bundle of their own, fetched once, so the first screen parses less script.
 */
export function laterScreen(name: LaterScreenName): () => ComponentType<any> {
  return () => {
    let Screen = made.get(name);
    if (!Screen) {
      const Lazy = lazy(() =>
        load().then(
          (screens) => ({ default: screens[name] as ComponentType<any> }),
          (error: unknown) => {
            // React keeps a failed lazy component failed: the next visit makes a fresh one.
            made.delete(name);
            throw error;
          },
        ),
      );
      const Loaded = (props: object) => (
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      );
      Loaded.displayName = name;
      made.set(name, Loaded);
      Screen = Loaded;
    }
    return Screen;
  };
}

/** Fetches the later screens while the user looks at the first one, so a tap opens at once. */
export function preloadLaterScreens(): void {
  const start = () => void load().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.colors.background },
});
