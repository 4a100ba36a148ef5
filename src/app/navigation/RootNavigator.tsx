import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { setupOneSignal } from '../../features/info/setupOneSignal';
import { preloadLaterScreens } from './laterScreen';
import { navigationRef } from './navigationRef';
import { OnboardingStack } from './OnboardingStack';
import { navigationTheme } from './screenOptions';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';

function hasRecord(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return Boolean(value);
}

/**
 * One container per stack, each under its own key: when the choice changes the old
 * container unmounts with all its routes, so there is nothing to go back to.
 * No `linking`, so on the web the browser address is left alone and a reload works.
 */
export function RootNavigator() {
  const isBoarding = useAppSelector((state) => state.apps.isBoarding);
  const user = useAppSelector((state) => state.auth.user);

  setupOneSignal(user);
  useEffect(preloadLaterScreens, []);

  if (isBoarding) {
    return (
      <NavigationContainer key="onboarding" theme={navigationTheme}>
        <OnboardingStack />
      </NavigationContainer>
    );
  }
  if (hasRecord(user)) {
    return (
      <NavigationContainer key="signed-in" ref={navigationRef} theme={navigationTheme}>
        <SignedInStack />
      </NavigationContainer>
    );
  }
  return (
    <NavigationContainer key="signed-out" theme={navigationTheme}>
      <SignedOutStack />
    </NavigationContainer>
  );
}
