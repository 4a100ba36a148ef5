import { DefaultTheme, type Theme } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.white,
  },
};

/** Onboarding and signed-out stacks: no headers, scale from the centre. */
export const bareStackOptions: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
  headerShown: false,
};

/** Signed-in stack: a header with a light shadow, slide in from the right. */
export const headerStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerStyle: { elevation: 4, shadowColor: '#aeaeae' },
  headerTitle: ({ children }) => (
    <AppText type="semibold" maxLines={1}>
      {children}
    </AppText>
  ),
};
