/*
 * Lists the screens a signed-in user can reach and hands them to the root stack as one group.
 * `MainTabs` is imported directly and so loads with the app, while the other screens go through
 * `laterScreen`, whose getter looks the component up when the navigator first needs it. Four
 * detail screens also share `recordId`, which gives the stack an id to compare, so opening a
 * record is judged by route name and id together.
 */
import { MainTabs } from './MainTabs';
import { laterScreen } from './laterScreen';
import { RootStack as Stack } from './RootStack';
import { headerStackOptions, offlineLayout } from './screenOptions';

/** One screen per record: a second record of the same kind opens above the first, not in its place. */
function recordId({ params }: { params?: { item?: { id?: unknown } } }): string | undefined {
  // A route may be opened with no params, or with params that hold no `item`; both end as
  // undefined here instead of throwing.
  const id = params?.item?.id;
  // Ids arrive as numbers or strings, so both become text: `2` and `'2'` count as the same record.
  // The loose `== null` catches null and undefined but lets `0` through as `'0'`.
  return id == null || id === '' ? undefined : String(id);
}

/**
 * The signed-in screens, a group of the root stack, `MainTab` first as the initial route.
 * Titles are the initial ones; several screens replace theirs once they know their record.
 */
export function signedInScreens() {
  // Call this inside the navigator's children rather than rendering it as a component, since a
  // navigator accepts only screens, groups and fragments there. Order matters beyond the first
  // start: a reset that fits no screen of the group falls back to the first route name.
  return (
    <Stack.Group key="signed-in" navigationKey="signed-in" screenOptions={headerStackOptions} screenLayout={offlineLayout}>
      <Stack.Screen name="MainTab" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="ConnectionForm" getComponent={laterScreen('ConnectionFormScreen')} options={{ title: 'Penyambungan Baru' }} />
      <Stack.Screen
        name="ConnectionDetail"
        getId={recordId}
        getComponent={laterScreen('ConnectionDetailScreen')}
        options={{ title: 'Detail Penyambyungan' }}
      />
      <Stack.Screen name="WebView" getComponent={laterScreen('WebViewScreen')} options={{ title: 'WebView' }} />
      <Stack.Screen
        name="NotificationDetail"
        getComponent={laterScreen('NotificationDetailScreen')}
        options={{ title: 'Notifikasi Detail' }}
      />
      <Stack.Screen name="ChangeProfile" getComponent={laterScreen('ChangeProfileScreen')} options={{ title: 'Profil Saya' }} />
      <Stack.Screen name="Bill" getComponent={laterScreen('BillScreen')} options={{ title: 'Tagihan' }} />
      <Stack.Screen name="BillDetail" getComponent={laterScreen('BillDetailScreen')} options={{ title: 'Detail Tagihan' }} />
      <Stack.Screen name="TroubleList" getComponent={laterScreen('TroubleListScreen')} options={{ title: 'Info Gangguan' }} />
      <Stack.Screen name="NewsList" getComponent={laterScreen('NewsListScreen')} options={{ title: 'Blog' }} />
      <Stack.Screen
        name="NewsDetail"
        getId={recordId}
        getComponent={laterScreen('NewsDetailScreen')}
        options={{ title: 'News Detail' }}
      />
      <Stack.Screen
        name="TroubleDetail"
        getId={recordId}
        getComponent={laterScreen('TroubleDetailScreen')}
        options={{ title: 'Trouble Detail' }}
      />
      <Stack.Screen name="Contact" getComponent={laterScreen('ContactScreen')} options={{ title: 'Kontak' }} />
      <Stack.Screen name="ComplaintForm" getComponent={laterScreen('ComplaintFormScreen')} options={{ title: 'Pengaduan' }} />
      <Stack.Screen
        name="ComplaintDetail"
        getId={recordId}
        getComponent={laterScreen('ComplaintDetailScreen')}
        options={{ title: 'Detail Pengaduan' }}
      />
      <Stack.Screen
        name="ComplaintSuccess"
        getComponent={laterScreen('ComplaintSuccessScreen')}
        options={{ title: 'Pengaduan Berhasil Dikirim' }}
      />
      <Stack.Screen
        name="ChooseCustomer"
        getComponent={laterScreen('ChooseCustomerScreen')}
        options={{ title: 'Pilih ID Pelanggan' }}
      />
      <Stack.Screen name="AccountList" getComponent={laterScreen('AccountListScreen')} options={{ title: 'Langganan Saya' }} />
      <Stack.Screen
        name="AccountForm"
        getComponent={laterScreen('AccountFormScreen')}
        options={{ title: 'Tambah ID Pelanggan/No. Meter' }}
      />
    </Stack.Group>
  );
}
