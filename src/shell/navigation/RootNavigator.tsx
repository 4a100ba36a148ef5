import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { setupOneSignal } from '@/features/notifications/setupOneSignal';
import { startOfflineWorker } from '@/platform/offlineWorker';
import { preloadLaterScreens } from './laterScreen';
import {
  addressedRoute,
  getInitialURL,
  getPathFromState,
  getStateFromPath,
  linkingConfig,
  linkingPrefixes,
  needsSignIn,
  routeGroup,
  type ScreenGroup,
} from './linking';
import { dropPendingNavigation, flushPendingNavigation, navigationRef, openAddressWhenReady } from '@/core/navigation/navigationRef';
import { RootStack } from './RootStack';
import { screenLayout } from './screenLayout';
import { navigationTheme } from './screenOptions';
import { onboardingScreens, signedInScreens, signedOutScreens } from './screenGroups';
import type { RootStackParamList } from '@/core/navigation/params';

function hasRecord(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return Boolean(value);
}

function groupOf(state: Pick<RootState, 'apps' | 'auth'>): ScreenGroup {
  if (state.apps.isBoarding) return 'onboarding';
  return hasRecord(state.auth.user) ? 'signed-in' : 'signed-out';
}

type TitledRoute = { name: string; params?: object; state?: { index?: number; routes: { name: string }[] } };

// The tab bar's page is named after its tab, also while the tab navigator is still being drawn.
const documentTitle = {
  formatter(options: { title?: string } | undefined, route: TitledRoute | undefined): string {
    if (options?.title) return options.title;
    if (route?.name !== 'MainTab') return route?.name ?? '';
    const nested = route.state;
    const screen = (route.params as { screen?: unknown } | undefined)?.screen;
    return nested?.routes[nested.index ?? 0]?.name ?? (typeof screen === 'string' ? screen : 'Home');
  },
};

function afterStateChange() {
  flushPendingNavigation();
  // A tab that comes back with no new options of its own (Back into the tab bar) still names the page.
  if (Platform.OS === 'web') document.title = documentTitle.formatter(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
}

/**
 * One container, one stack: the state picks which group of screens it holds. The groups
 * share no route name, so a change of group leaves no route of the old one to go back to.
 */
export function RootNavigator() {
  const group = useAppSelector(groupOf);
  const user = useAppSelector((state) => state.auth.user);
  const store = useStore<RootState>();

  useEffect(() => setupOneSignal(user), [user]);
  useEffect(preloadLaterScreens, []);
  useEffect(startOfflineWorker, []);

  // What waited for the signed-in screens belongs to that user's session only.
  const signedIn = hasRecord(user);
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) dropPendingNavigation();
    wasSignedIn.current = signedIn;
  }, [signedIn]);

  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: linkingPrefixes,
      config: linkingConfig,
      getInitialURL,
      getPathFromState,
      getStateFromPath(path, options) {
        const state = getStateFromPath(path, options);
        const target = addressedRoute(state);
        const group = groupOf(store.getState());
        if (!state || !target || routeGroup(target) === group) return state;
        // A signed-in screen's address while nobody is signed in: sign-in first, then that screen.
        if (needsSignIn(target) && group !== 'signed-in') openAddressWhenReady(state);
        // Any other screen of another group: the group showing stays where it is.
        return undefined;
      },
    }),
    [store],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={flushPendingNavigation}
      onStateChange={afterStateChange}
    >
      <RootStack.Navigator screenLayout={screenLayout}>
        {group === 'onboarding' ? onboardingScreens() : group === 'signed-in' ? signedInScreens() : signedOutScreens()}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
