import { createNavigationContainerRef } from '@react-navigation/native';

import type { SignedInParamList } from './types';

/** Attached to the signed-in container only; the other stacks have no reference. */
export const navigationRef = createNavigationContainerRef<SignedInParamList>();

type NavigateArgs<Name extends keyof SignedInParamList> = undefined extends SignedInParamList[Name]
  ? [name: Name, params?: SignedInParamList[Name]]
  : [name: Name, params: SignedInParamList[Name]];

/**
 * Navigation for code outside the screens (opened pushes). Without a ready signed-in
 * container the call is dropped: a push opened while signed out must not queue up.
 */
export function navigate<Name extends keyof SignedInParamList>(...args: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  // The tuple above already ties params to name; the ref's overloads cannot see that.
  (navigationRef.navigate as (name: keyof SignedInParamList, params?: object) => void)(name, params);
}
