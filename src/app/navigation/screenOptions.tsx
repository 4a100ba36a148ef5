import { DefaultTheme, type Theme } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { ReactElement } from 'react';

import { AppText } from '../../ui/AppText';
import { WithOfflineNotice } from '../../ui/OfflineNotice';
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

// On the web a card otherwise grows to its content while the page hides its overflow:
// nothing would scroll. Held to the window's height, each screen scrolls inside itself.
const cardStyle = { flex: 1 } as const;

/** Onboarding and signed-out stacks: no headers, scale from the centre. */
export const bareStackOptions: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
  headerShown: false,
  cardStyle,
};

/** Signed-in stack: a header with a light shadow, slide in from the right. */
export const headerStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle,
  // Read aloud instead of "MainTab, back".
  headerBackAccessibilityLabel: 'Kembali',
  headerStyle: { elevation: 4, shadowColor: theme.intent.headerShadow },
  headerTitle: ({ children }) => (
    <AppText type="semibold" maxLines={1}>
      {children}
    </AppText>
  ),
};

/** Every screen of a stack: the offline notice under its header, or on top when it has none. */
export function offlineLayout({ options, children }: { options: StackNavigationOptions; children: ReactElement }) {
  return <WithOfflineNotice headerless={options.headerShown === false}>{children}</WithOfflineNotice>;
}
