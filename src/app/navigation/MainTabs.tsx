import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core/state/hooks';
import { HomeScreen } from '../../features/info/HomeScreen';
import { usePushPermissionOffer } from '../../features/info/pushPermission';
import { theme } from '../../ui/theme';
import { laterScreen } from './laterScreen';
import { TabBarIcon, type TabIconName } from './TabBarIcon';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const inkColor = '#1f0757';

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
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: inkColor,
        tabBarLabelStyle: { fontFamily: 'Poppins-SemiBold', fontSize: 11 },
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
