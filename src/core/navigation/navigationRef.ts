import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import type { RootStackParamList, SignedInParamList } from './params';

const containerRef = createNavigationContainerRef<RootStackParamList>();
const containerReady = containerRef.isReady;

function signedInShowing(): boolean {
  if (!containerReady()) return false;
  return containerRef.getRootState()?.routeNames.includes('MainTab') === true;
}

/**
 * The app's one navigation container. It reports ready only while the signed-in screens
 * are showing and drawn: onboarding and sign-in are no place to open a record.
 */
export const navigationRef = Object.assign(containerRef, { isReady: signedInShowing });

type NavigateArgs<Name extends keyof SignedInParamList> = undefined extends SignedInParamList[Name]
  ? [name: Name, params?: SignedInParamList[Name]]
  : [name: Name, params: SignedInParamList[Name]];

/**
 * Navigation for code outside the screens. Without the signed-in screens ready the call
 * is dropped; `navigateWhenReady` is the one that waits.
 */
export function navigate<Name extends keyof SignedInParamList>(...args: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) go(args[0], args[1]);
}

function go(name: keyof SignedInParamList, params?: object): void {
  // The tuple above already ties params to name; the ref's overloads cannot see that.
  (navigationRef.navigate as (name: keyof SignedInParamList, params?: object) => void)(name, params);
}

type Pending =
  | { kind: 'route'; name: keyof SignedInParamList; params?: object }
  | { kind: 'address'; state: PartialState<NavigationState> };

// The last navigation that came before the signed-in screens were ready to take it.
let pending: Pending | undefined;

/** Like `navigate`, but one that comes too early is kept (the last one) until the screens are ready. */
export function navigateWhenReady<Name extends keyof SignedInParamList>(...args: NavigateArgs<Name>): void {
  const [name, params] = args;
  if (navigationRef.isReady()) go(name, params);
  else pending = { kind: 'route', name, params };
}

/** An address that needs a signed-in user, kept while the user signs in. */
export function openAddressWhenReady(state: PartialState<NavigationState>): void {
  pending = { kind: 'address', state };
}

/** Forgets what was kept: nothing from one user's session may open in another's. */
export function dropPendingNavigation(): void {
  pending = undefined;
}

/** Carries out what was kept, once the signed-in screens are ready. */
export function flushPendingNavigation(): void {
  if (!pending || !navigationRef.isReady()) return;
  const kept = pending;
  pending = undefined;
  if (kept.kind === 'address') navigationRef.resetRoot(kept.state);
  else go(kept.name, kept.params);
}
