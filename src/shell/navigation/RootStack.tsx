import {
  CommonActions,
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  type StackTypeBag,
} from '@react-navigation/stack';

import type { RootStackParamList } from '@/core/navigation/params';

type RouteLike = { name: string };
type StackState = StackNavigationState<ParamListBase>;

/**
 * The stack's own router, but a reset must fit the group showing. The browser's Back and
 * Forward reset the stack to what an earlier entry showed, which may be screens of another
 * group (the sign-in screens, once signed in). The stack would ignore such a reset and leave
 * the address and the screen apart: keep what fits the group showing, else start the group
 * afresh, and the address follows.
 */
export function GroupStackRouter(options: StackRouterOptions): Router<StackState, NavigationAction> {
  const original = StackRouter(options) as unknown as Router<StackState, NavigationAction>;
  return {
    ...original,
    getStateForAction(state, action, routerOptions) {
      if (action.type !== 'RESET') return original.getStateForAction(state, action, routerOptions);
      const wanted = action.payload as { routes?: RouteLike[]; index?: number } | undefined;
      const routes = wanted?.routes ?? [];
      const fits = (route: RouteLike) => (state.routeNames as string[]).includes(route.name);
      if (routes.length > 0 && routes.every(fits)) return original.getStateForAction(state, action, routerOptions);
      const kept = routes.filter(fits);
      const next = kept.length > 0 ? { index: kept.length - 1, routes: kept } : { index: 0, routes: [{ name: state.routeNames[0] }] };
      return original.getStateForAction(state, CommonActions.reset(next as never), routerOptions);
    },
  };
}

/** A stack navigator on that router; the view is the stack's own. */
function GroupStackNavigator(props: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(GroupStackRouter, props);
  return (
    <NavigationContent>
      <StackView {...props} direction={direction} state={state} describe={describe} descriptors={descriptors} navigation={navigation} />
    </NavigationContent>
  );
}

/** The app's one stack: onboarding, signed-out and signed-in screens are groups of it. */
export const RootStack: TypedNavigator<StackTypeBag<RootStackParamList>> = createNavigatorFactory(GroupStackNavigator)();
