import { CommonActions, type NavigationAction, type NavigationState, type Router } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './types';

/** The app's one stack: onboarding, signed-out and signed-in screens are groups of it. */
export const RootStack = createStackNavigator<RootStackParamList>();

type RouteLike = { name: string };

/**
 * The browser's Back and Forward reset the stack to what an earlier entry showed, which may
 * be screens of another group (the sign-in screens, once signed in). The stack would ignore
 * such a reset and leave the address and the screen apart: keep what fits the group showing,
 * else start the group afresh, and the address follows.
 */
export function resetWithinGroup<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'RESET') return original.getStateForAction(state, action, options);
      const wanted = action.payload as { routes?: RouteLike[]; index?: number } | undefined;
      const routes = wanted?.routes ?? [];
      if (routes.length > 0 && routes.every((route) => (state.routeNames as string[]).includes(route.name))) {
        return original.getStateForAction(state, action, options);
      }
      const kept = routes.filter((route) => (state.routeNames as string[]).includes(route.name));
      const next = kept.length > 0 ? { index: kept.length - 1, routes: kept } : { index: 0, routes: [{ name: state.routeNames[0] }] };
      return original.getStateForAction(state, CommonActions.reset(next as never) as Action, options);
    },
  };
}
