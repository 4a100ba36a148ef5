import { Component, lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/ui/LoadRetry';
import { theme } from '@/ui/theme';
import type { LaterScreenName } from './laterScreens';

type Screens = typeof import('./laterScreens');

let loading: Promise<Screens> | null = null;

/** The later screens' bundle did not arrive (offline for a moment, a dropped request). */
class BundleLoadError extends Error {}

// A failed fetch is tried again on the next attempt, not remembered.
function load(): Promise<Screens> {
  loading ??= import('./laterScreens').catch((error: unknown) => {
    loading = null;
    throw new BundleLoadError(error instanceof Error ? error.message : String(error));
  });
  return loading;
}


type BoundaryProps = { onRetry: () => void; children: ReactNode };

/**
 * Catches only a bundle that failed to load, and offers it again on the screen being
 * opened; any other error still reaches the app's own boundary.
 */
class BundleBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    // Not ours: on to the app's boundary.
    if (!(error instanceof BundleLoadError)) throw error;
    return (
      <View style={styles.blank}>
        <LoadFailed onRetry={this.retry} />
      </View>
    );
  }
}

const made = new Map<LaterScreenName, ComponentType<any>>();

/**
 * A navigator's `getComponent` for a screen off the start path: the web build keeps these
 * screens in a bundle of their own, fetched once, so the first screen parses less script.
 */
export function laterScreen<N extends LaterScreenName>(name: N): () => ReturnType<Screens['laterScreens'][N]> {
  return () => {
    let Screen = made.get(name);
    if (!Screen) {
      // React keeps a failed lazy component failed: the next visit, or a retry, makes a fresh one.
      let shared: LazyExoticComponent<ComponentType<any>> | null = null;
      const fresh = () => {
        const screen: LazyExoticComponent<ComponentType<any>> = lazy(() =>
          load().then(
            (screens) => ({ default: screens.screenNamed(name) }),
            (error: unknown) => {
              if (shared === screen) shared = null;
              throw error;
            },
          ),
        );
        shared = screen;
        return screen;
      };
      const Loaded = (props: object) => {
        const [Lazy, setLazy] = useState(() => shared ?? fresh());
        const retry = () => setLazy(() => fresh());
        return (
          <BundleBoundary onRetry={retry}>
            <Suspense fallback={<View style={styles.blank} />}>
              <Lazy {...props} />
            </Suspense>
          </BundleBoundary>
        );
      };
      Loaded.displayName = name;
      made.set(name, Loaded);
      Screen = Loaded;
    }
    // Takes the props of the screen it stands for.
    return Screen as ReturnType<Screens['laterScreens'][N]>;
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
