import { MainTabs } from './MainTabs';
import { RootStack as Stack } from './RootStack';
import { onboardingRoutes, optionsOf, signedInRoutes, signedOutRoutes, type RouteSpec } from './routes';
import { bareStackOptions, headerStackOptions, offlineLayout } from './screenOptions';
import type { RootStackParamList } from '@/core/navigation/params';

/** The stack screens of a group of routes, in the order they are declared. */
function screensOf(routes: Record<string, RouteSpec<never>>) {
  return Object.entries(routes).map(([name, route]) => (
    <Stack.Screen
      key={name}
      name={name as keyof RootStackParamList}
      getComponent={route.screen}
      getId={route.getId}
      options={optionsOf(route) as never}
    />
  ));
}

const groups = {
  onboarding: screensOf(onboardingRoutes),
  signedOut: screensOf(signedOutRoutes),
  signedIn: screensOf(signedInRoutes),
};

/** The onboarding screen, a group of the root stack. */
export function onboardingScreens() {
  return (
    <Stack.Group key="onboarding" navigationKey="onboarding" screenOptions={bareStackOptions}>
      {groups.onboarding}
    </Stack.Group>
  );
}

/** The signed-out screens, `PhoneLogin` first as the initial route. */
export function signedOutScreens() {
  return (
    <Stack.Group key="signed-out" navigationKey="signed-out" screenOptions={bareStackOptions} screenLayout={offlineLayout}>
      {groups.signedOut}
    </Stack.Group>
  );
}

/** The signed-in screens, `MainTab` first as the initial route. */
export function signedInScreens() {
  return (
    <Stack.Group key="signed-in" navigationKey="signed-in" screenOptions={headerStackOptions} screenLayout={offlineLayout}>
      <Stack.Screen name="MainTab" component={MainTabs} options={{ headerShown: false }} />
      {groups.signedIn}
    </Stack.Group>
  );
}
