import { createStackNavigator } from '@react-navigation/stack';

import { PhoneLoginScreen } from '../../features/auth/PhoneLoginScreen';
import { laterScreen } from './laterScreen';
import { bareStackOptions, offlineLayout } from './screenOptions';
import type { SignedOutParamList } from './types';

const Stack = createStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="PhoneLogin" screenOptions={bareStackOptions} screenLayout={offlineLayout}>
      <Stack.Screen name="PhoneLogin" component={PhoneLoginScreen} />
      <Stack.Screen name="OTPScreen" getComponent={laterScreen('OTPScreen')} />
    </Stack.Navigator>
  );
}
