import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './types';

/** The app's one stack: onboarding, signed-out and signed-in screens are groups of it. */
export const RootStack = createStackNavigator<RootStackParamList>();
