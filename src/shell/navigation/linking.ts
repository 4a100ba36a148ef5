import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { onboardingRoutes, signedInRoutes, signedOutRoutes, tabRoutes, type RouteSpec } from './routes';
import { recordOf, type AddressParams, type RouteAddress } from './routeAddress';
import type { AllParamList, RootStackParamList } from '@/core/navigation/params';

type RouteName = Exclude<keyof AllParamList, 'MainTab'>;

function addressesOf<R extends Record<string, Pick<RouteSpec<never>, 'address'>>>(routes: R): Record<keyof R, RouteAddress> {
  return Object.fromEntries(
    Object.entries(routes).map(([name, { address }]) => [name, typeof address === 'string' ? { path: address } : address]),
  ) as Record<keyof R, RouteAddress>;
}

export const routeAddresses: Record<RouteName, RouteAddress> = {
  ...addressesOf(onboardingRoutes),
  ...addressesOf(signedOutRoutes),
  ...addressesOf(tabRoutes),
  ...addressesOf(signedInRoutes),
};

function pathsOf(routes: object) {
  return Object.fromEntries(Object.keys(routes).map((name) => [name, routeAddresses[name as RouteName].path]));
}

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address of a signed-in screen opens above the tab bar, so Back has somewhere to go.
  initialRouteName: 'MainTab',
  screens: {
    MainTab: { path: '', screens: pathsOf(tabRoutes) },
    ...pathsOf(onboardingRoutes),
    ...pathsOf(signedOutRoutes),
    ...pathsOf(signedInRoutes),
  } as PathConfigMap<RootStackParamList>,
};

type PathOptions = Parameters<typeof pathFromState>[1];

type RouteLike = { name: string; params?: object; state?: StateLike; [key: string]: unknown };
type StateLike = { routes: RouteLike[]; [key: string]: unknown };

function mapRoutes<S extends StateLike>(state: S, map: (route: RouteLike) => RouteLike): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = map(route);
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped;
    }),
  };
}

function defined(values: AddressParams): AddressParams | undefined {
  const kept = Object.entries(values).filter(([, value]) => value !== undefined);
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The address of a navigation state; a route's params other than its address params stay out. */
export function getPathFromState(state: Parameters<typeof pathFromState>[0], options: PathOptions = linkingConfig): string {
  const addressed = mapRoutes(state as unknown as StateLike, (route) => {
    if (route.name === 'MainTab') {
      // Only the tab choice of a nested navigate, never its params.
      const screen = recordOf(route.params).screen;
      return { ...route, params: typeof screen === 'string' ? { screen } : undefined };
    }
    const address = routeAddresses[route.name as keyof typeof routeAddresses];
    const values = address?.toAddress ? defined(address.toAddress(recordOf(route.params))) : undefined;
    return { ...route, params: values };
  });
  return pathFromState(addressed as unknown as Parameters<typeof pathFromState>[0], options);
}

/** The navigation state of an address, with each route's params rebuilt from its own address params. */
export function getStateFromPath(path: string, options: PathOptions = linkingConfig): ReturnType<typeof stateFromPath> {
  const parsed = stateFromPath(path, options);
  if (!parsed) return parsed;
  return mapRoutes(parsed as unknown as StateLike, (route) => {
    const address = routeAddresses[route.name as keyof typeof routeAddresses];
    const values = recordOf(route.params) as AddressParams;
    const params = address?.fromAddress?.(values);
    // Nor the address as typed: the one written back is made from the params kept.
    const { params: _params, path: _path, ...rest } = route;
    return params ? { ...rest, params } : rest;
  }) as unknown as ReturnType<typeof stateFromPath>;
}

export type ScreenGroup = 'onboarding' | 'signed-out' | 'signed-in';

/** Which group of the root stack holds a route. */
export function routeGroup(name: string): ScreenGroup {
  if (name in onboardingRoutes) return 'onboarding';
  return name in signedOutRoutes ? 'signed-out' : 'signed-in';
}

/** A screen worth keeping an address for until sign-in; Home is where sign-in lands anyway. */
export function needsSignIn(name: string | undefined): boolean {
  return name !== undefined && name !== 'Home' && name in routeAddresses && routeGroup(name) === 'signed-in';
}

/** The focused route of a state from an address: the screen the address is for. */
export function addressedRoute(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length) {
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    const route = current.routes[index];
    name = route.name;
    current = route.state;
  }
  return name;
}

const scheme = (() => {
  const value = Constants.expoConfig?.scheme;
  return (Array.isArray(value) ? value[0] : value) ?? 'pdamwirago';
})();

export const linkingPrefixes = [`${scheme}://`];

// Asked while the stored state is still being restored, so the first screen need not
// wait for it afterwards. Only phones read it: the browser's address is read directly.
let initialURL: string | null | undefined;
const initialURLRead = Promise.resolve(Linking.getInitialURL())
  .then((url) => {
    initialURL = url ?? null;
    return url;
  })
  .catch(() => {
    initialURL = null;
    return null;
  });

/** The address the app was opened with, at once when it is already known. */
export function getInitialURL(): string | null | Promise<string | null> {
  return initialURL !== undefined ? initialURL : initialURLRead;
}
