import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core/state/hooks';
import { HomeScreen } from '../../features/info/HomeScreen';
import { usePushPermissionOffer } from '../../features/info/pushPermission';
import { wp } from '../../ui/responsive';
import { theme } from '../../ui/theme';
import { laterScreen } from './laterScreen';
import { screenLayout } from './screenLayout';
import { TabBarIcon, type TabIconName } from './TabBarIcon';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Width of the longest label, "Notifikasi", per point of font size. */
const LONGEST_LABEL_EM = 4.75;

/**
 * Labels are 11 points, smaller only where four tabs side by side cannot hold "Notifikasi"
 * whole (a page zoomed to 200 %): a cut label ("Notifi…") says nothing.
 */
export function tabLabelSize(layoutWidth: number): number {
  return Math.min(11, Math.floor((layoutWidth / 4 - 8) / LONGEST_LABEL_EM));
}

const labelSize = tabLabelSize(wp(100));

function tabOptions(label: string, icon: TabIconName, dot = false): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarIcon: ({ color }) => <TabBarIcon name={icon} color={color} dot={dot} />,
    tabBarButtonTestID: `tab-${label}`,
  };
}

export function MainTabs() {
  const insets = useSafeAreaInsets();
  // Until the profile is complete (or while the token response still stands in for it).
  const profileIncomplete = useAppSelector((state) => !state.auth.user?.is_complete);
  usePushPermissionOffer();

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.intent.ink,
        // The label may reach into its tab's inner padding.
        tabBarLabelStyle: { fontFamily: 'Poppins-SemiBold', fontSize: labelSize, marginHorizontal: -4 },
        tabBarStyle: { height: 60 + insets.bottom },
      }}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={tabOptions('Home', 'house')} />
      <Tab.Screen name="Aktivitas" getComponent={laterScreen('ActivitiesScreen')} options={tabOptions('Aktivitas', 'collection')} />
      <Tab.Screen name="Notifikasi" getComponent={laterScreen('NotificationsScreen')} options={tabOptions('Notifikasi', 'bell')} />
      <Tab.Screen
        name="Profil"
        getComponent={laterScreen('ProfileScreen')}
        options={tabOptions('Profil', 'person-circle', profileIncomplete)}
      />
    </Tab.Navigator>
  );
}
