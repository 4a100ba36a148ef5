import { createStackNavigator } from '@react-navigation/stack';

import { BoardingScreen } from '../../features/auth/BoardingScreen';
import { bareStackOptions } from './screenOptions';
import type { OnboardingParamList } from './types';

const Stack = createStackNavigator<OnboardingParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="Boarding" screenOptions={bareStackOptions}>
      <Stack.Screen name="Boarding" component={BoardingScreen} />
    </Stack.Navigator>
  );
}
