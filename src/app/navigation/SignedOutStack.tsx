import { PhoneLoginScreen } from '../../features/auth/PhoneLoginScreen';
import { laterScreen } from './laterScreen';
import { RootStack as Stack } from './RootStack';
import { bareStackOptions, offlineLayout } from './screenOptions';

/** The signed-out screens, a group of the root stack, `PhoneLogin` first as the initial route. */
export function signedOutScreens() {
  return (
    <Stack.Group key="signed-out" navigationKey="signed-out" screenOptions={bareStackOptions} screenLayout={offlineLayout}>
      <Stack.Screen name="PhoneLogin" component={PhoneLoginScreen} />
      <Stack.Screen name="OTPScreen" getComponent={laterScreen('OTPScreen')} />
    </Stack.Group>
  );
}
