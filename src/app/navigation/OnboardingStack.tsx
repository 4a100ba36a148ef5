import { BoardingScreen } from '../../features/auth/BoardingScreen';
import { RootStack as Stack } from './RootStack';
import { bareStackOptions } from './screenOptions';

/** The onboarding screen, a group of the root stack. */
export function onboardingScreens() {
  return (
    <Stack.Group key="onboarding" navigationKey="onboarding" screenOptions={bareStackOptions}>
      <Stack.Screen name="Boarding" component={BoardingScreen} />
    </Stack.Group>
  );
}
