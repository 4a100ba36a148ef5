import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/state/hooks';
import { usePushPermissionOffer } from '@/features/notifications/pushPermission';
import { useActivityNews } from '@/features/requests/seenRequests';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import { tabRoutes } from './routes';
import { screenLayout } from './screenLayout';
import { TabBarIcon } from './TabBarIcon';
import type { MainTabParamList } from '@/core/navigation/params';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tab bar, a navigation landmark for a screen reader. */
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

/** Width of the longest label, "Notifikasi", per point of font size. */
const LONGEST_LABEL_EM = 4.75;

/**
 * Labels are 11 points, smaller only where four tabs side by side cannot hold "Notifikasi"
 * whole (a page zoomed to 200 %): a cut label ("Notifi…") says nothing.
 */
export function tabLabelSize(layoutWidth: number): number {
  return Math.min(11, Math.floor((layoutWidth / 4 - 8) / LONGEST_LABEL_EM));
}

type TabName = keyof MainTabParamList;

function tabOptions(name: TabName, dot: boolean): BottomTabNavigationOptions {
  const { label, icon } = tabRoutes[name].tab;
  const dotTestID = name === 'Aktivitas' ? 'tab-activity-dot' : undefined;
  return {
    tabBarLabel: label,
    tabBarIcon: ({ color }) => <TabBarIcon name={icon} color={color} dot={dot} dotTestID={dotTestID} />,
    tabBarButtonTestID: `tab-${label}`,
    ...(dot && name === 'Aktivitas' ? { tabBarAccessibilityLabel: `${label}, ada status baru` } : {}),
  };
}

export function MainTabs() {
  const insets = useSafeAreaInsets();
  const labelSize = tabLabelSize(useSizes().width);
  // Until the profile is complete (or while the token response still stands in for it).
  const profileIncomplete = useAppSelector((state) => !state.auth.user?.is_complete);
  // A request moved since the person last saw it.
  const activityNews = useActivityNews();
  usePushPermissionOffer();

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.intent.ink,
        // The label may reach into its tab's inner padding.
        tabBarLabelStyle: { fontFamily: 'Poppins-SemiBold', fontSize: labelSize, marginHorizontal: -4 },
        tabBarStyle: { height: 60 + insets.bottom },
      }}
    >
      {(Object.keys(tabRoutes) as TabName[]).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          getComponent={tabRoutes[name].screen}
          options={tabOptions(name, (name === 'Profil' && profileIncomplete) || (name === 'Aktivitas' && activityNews))}
        />
      ))}
    </Tab.Navigator>
  );
}
