import { createStackNavigator } from '@react-navigation/stack';

import { PhoneLoginScreen } from '../../features/auth/PhoneLoginScreen';
import { laterScreen } from './laterScreen';
import { bareStackOptions } from './screenOptions';
import type { SignedOutParamList } from './types';

const Stack = createStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="PhoneLogin" screenOptions={bareStackOptions}>
      <Stack.Screen name="PhoneLogin" component={PhoneLoginScreen} />
      <Stack.Screen name="OTPScreen" getComponent={laterScreen('OTPScreen')} />
    </Stack.Navigator>
  );
}
