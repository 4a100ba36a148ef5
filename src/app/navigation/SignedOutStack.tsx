import { createStackNavigator } from '@react-navigation/stack';

import { OTPScreen } from '../../features/auth/OTPScreen';
import { PhoneLoginScreen } from '../../features/auth/PhoneLoginScreen';
import { bareStackOptions } from './screenOptions';
import type { SignedOutParamList } from './types';

const Stack = createStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="PhoneLogin" screenOptions={bareStackOptions}>
      <Stack.Screen name="PhoneLogin" component={PhoneLoginScreen} />
      <Stack.Screen name="OTPScreen" component={OTPScreen} />
    </Stack.Navigator>
  );
}
