import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Header, TransitionPresets, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReactElement, ReactNode } from 'react';

import { AppText } from '@/ui/AppText';
import { WithOfflineNotice } from '@/ui/OfflineNotice';
import { useSizes } from '@/ui/responsive';
import { screenLayout } from './screenLayout';
import { theme } from '@/ui/theme';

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

/**
 * A screen's title, its level-1 heading. Whole words on two lines rather than a title cut
 * to "Status Penya…"; a little smaller on a narrow window, where "Penyambungan" alone
 * would not fit beside the back control, and there on as many lines as it takes (an
 * article's title): the header grows with it (`StackHeader`).
 */
function HeaderTitle({ children }: { children?: ReactNode }) {
  const { narrow } = useSizes();
  return (
    <AppText type="semibold" size={narrow ? 7 : 8} maxLines={headerGrows(narrow) ? undefined : 2} role="heading" aria-level={1}>
      {children}
    </AppText>
  );
}

// The header's usual height under the status bar, as the navigation library draws it.
const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

// A page zoomed to 200 %. The browser sizes the header's row by the title in it; a phone's
// layout would keep the row at its usual height and let the title run out of it, so phones
// keep two lines.
const headerGrows = (narrow: boolean) => narrow && Platform.OS === 'web';

/** The screen's banner landmark; on a narrow window as tall as its title needs, never less than usual. */
function StackHeader(props: StackHeaderProps) {
  const { narrow } = useSizes();
  const { top } = useSafeAreaInsets();
  const options = headerGrows(narrow)
    ? {
        ...props.options,
        headerStyle: [props.options.headerStyle, { height: 'auto' as const, minHeight: HEADER_HEIGHT + top }],
        headerTitleContainerStyle: [props.options.headerTitleContainerStyle, styles.grownTitle],
      }
    : props.options;
  return (
    <View role="banner">
      <Header {...props} options={options} />
    </View>
  );
}

/** Signed-in stack: a header with a light shadow, slide in from the right. */
export const headerStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle,
  // Read aloud instead of "MainTab, back".
  headerBackAccessibilityLabel: 'Kembali',
  headerStyle: { elevation: 4, shadowColor: theme.intent.headerShadow },
  headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
  // The header is the screen's banner landmark, beside its main content.
  header: (props: StackHeaderProps) => <StackHeader {...props} />,
};

/**
 * Every screen of a stack: the offline notice under its header, or on top when it has none;
 * in it the screen's own layout (its landmark, and inert while covered).
 */
export function offlineLayout({
  options,
  route,
  children,
}: {
  options: StackNavigationOptions;
  route: { name: string };
  children: ReactElement;
}) {
  return <WithOfflineNotice headerless={options.headerShown === false}>{screenLayout({ route, children })}</WithOfflineNotice>;
}

const styles = StyleSheet.create({
  // Room above and below a title of several lines, as a one-line title has.
  grownTitle: { paddingVertical: theme.spacing.sm },
});
