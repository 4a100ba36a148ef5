import { createStackNavigator } from '@react-navigation/stack';

import { AccountFormScreen } from '../../features/accounts/AccountFormScreen';
import { AccountListScreen } from '../../features/accounts/AccountListScreen';
import { BillDetailScreen } from '../../features/accounts/BillDetailScreen';
import { BillScreen } from '../../features/accounts/BillScreen';
import { ChooseCustomerScreen } from '../../features/accounts/ChooseCustomerScreen';
import { ChangeProfileScreen } from '../../features/auth/ChangeProfileScreen';
import { ContactScreen } from '../../features/info/ContactScreen';
import { NewsDetailScreen } from '../../features/info/NewsDetailScreen';
import { NewsListScreen } from '../../features/info/NewsListScreen';
import { NotificationDetailScreen } from '../../features/info/NotificationDetailScreen';
import { TroubleDetailScreen } from '../../features/info/TroubleDetailScreen';
import { TroubleListScreen } from '../../features/info/TroubleListScreen';
import { WebViewScreen } from '../../features/info/WebViewScreen';
import { ComplaintDetailScreen } from '../../features/requests/ComplaintDetailScreen';
import { ComplaintFormScreen } from '../../features/requests/ComplaintFormScreen';
import { ComplaintSuccessScreen } from '../../features/requests/ComplaintSuccessScreen';
import { ConnectionDetailScreen } from '../../features/requests/ConnectionDetailScreen';
import { ConnectionFormScreen } from '../../features/requests/ConnectionFormScreen';
import { MainTabs } from './MainTabs';
import { headerStackOptions } from './screenOptions';
import type { SignedInParamList } from './types';

const Stack = createStackNavigator<SignedInParamList>();

// Titles are the initial ones; several screens replace theirs once they know their record.
export function SignedInStack() {
  return (
    <Stack.Navigator initialRouteName="MainTab" screenOptions={headerStackOptions}>
      <Stack.Screen name="MainTab" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="ConnectionForm" component={ConnectionFormScreen} options={{ title: 'Penyambungan Baru' }} />
      <Stack.Screen
        name="ConnectionDetail"
        component={ConnectionDetailScreen}
        options={{ title: 'Detail Penyambyungan' }}
      />
      <Stack.Screen name="WebView" component={WebViewScreen} options={{ title: 'WebView' }} />
      <Stack.Screen
        name="NotificationDetail"
        component={NotificationDetailScreen}
        options={{ title: 'Notifikasi Detail' }}
      />
      <Stack.Screen name="ChangeProfile" component={ChangeProfileScreen} options={{ title: 'Profil Saya' }} />
      <Stack.Screen name="Bill" component={BillScreen} options={{ title: 'Tagihan' }} />
      <Stack.Screen name="BillDetail" component={BillDetailScreen} options={{ title: 'Detail Tagihan' }} />
      <Stack.Screen name="TroubleList" component={TroubleListScreen} options={{ title: 'Info Gangguan' }} />
      <Stack.Screen name="NewsList" component={NewsListScreen} options={{ title: 'Blog' }} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} options={{ title: 'News Detail' }} />
      <Stack.Screen name="TroubleDetail" component={TroubleDetailScreen} options={{ title: 'Trouble Detail' }} />
      <Stack.Screen name="Contact" component={ContactScreen} options={{ title: 'Kontak' }} />
      <Stack.Screen name="ComplaintForm" component={ComplaintFormScreen} options={{ title: 'Pengaduan' }} />
      <Stack.Screen
        name="ComplaintDetail"
        component={ComplaintDetailScreen}
        options={{ title: 'Detail Pengaduan' }}
      />
      <Stack.Screen
        name="ComplaintSuccess"
        component={ComplaintSuccessScreen}
        options={{ title: 'Pengaduan Berhasil Dikirim' }}
      />
      <Stack.Screen
        name="ChooseCustomer"
        component={ChooseCustomerScreen}
        options={{ title: 'Pilih ID Pelanggan' }}
      />
      <Stack.Screen name="AccountList" component={AccountListScreen} options={{ title: 'Langganan Saya' }} />
      <Stack.Screen
        name="AccountForm"
        component={AccountFormScreen}
        options={{ title: 'Tambah ID Pelanggan/No. Meter' }}
      />
    </Stack.Navigator>
  );
}
