import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  AllParamList,
  MainTabParamList,
  OnboardingParamList,
  ScreenProps,
  SignedOutParamList,
  StackedParamList,
} from '@/core/navigation/params';
import { BoardingScreen } from '@/features/auth/BoardingScreen';
import { PhoneLoginScreen } from '@/features/auth/PhoneLoginScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { NEWS_HEADLINES } from '@/features/news/NewsStrip';
import { openingTitle } from '@/features/requests/complaintTitles';
import { laterScreen } from './laterScreen';
import { byId, recordId, recordOf, text, type RouteAddress } from './routeAddress';
import type { TabIconName } from './TabBarIcon';

/**
 * One screen of the app, typed by its route's params (`core/navigation/params.ts`). Screens off
 * the start path come through `laterScreen`, so the web build keeps them out of the first bundle.
 */
export interface RouteSpec<P, S extends ComponentType<any> = ComponentType<any>> {
  /** Its address: a path, or a path with the params that travel in it. */
  address: string | RouteAddress;
  /** The header title, final from the first frame: a screen only replaces it once its record is known. */
  title?: string | ((params: P | undefined) => string);
  /** Read when the route is first drawn; the screen takes the props of this route. */
  screen: () => S;
  getId?: (route: { params?: object }) => string | undefined;
}

/** A tab of the tab bar: its label and icon besides. */
export type TabSpec<P, S extends ComponentType<any> = ComponentType<any>> = RouteSpec<P, S> & { tab: { label: string; icon: TabIconName } };

type ScreenOf<Name> = ComponentType<ScreenProps<Name & keyof AllParamList>>;

/** Every route of a param list, each typed by its params and its screen's props. */
function defineRoutes<L>(routes: { [K in keyof L]: RouteSpec<L[K], ScreenOf<K>> }): { [K in keyof L]: RouteSpec<L[K]> } {
  return routes;
}

function defineTabs<L>(routes: { [K in keyof L]: TabSpec<L[K], ScreenOf<K>> }): { [K in keyof L]: TabSpec<L[K]> } {
  return routes;
}

/** A title from a param, else the route's own. */
function titleFrom(value: unknown, fallback: string): string {
  return text(value)?.trim() || fallback;
}

// The screens drawn at start come in directly.
export const onboardingRoutes = defineRoutes<OnboardingParamList>({
  Boarding: { address: 'selamat-datang', screen: () => BoardingScreen },
});

export const signedOutRoutes = defineRoutes<SignedOutParamList>({
  PhoneLogin: { address: 'masuk', screen: () => PhoneLoginScreen },
  // The number stays out of the address (and the browser's history); without it the
  // screen sends the user back to the number field.
  OTPScreen: {
    address: 'masuk/kode',
    screen: laterScreen('OTPScreen'),
  },
});

export const tabRoutes = defineTabs<MainTabParamList>({
  Home: { address: '', screen: () => HomeScreen, tab: { label: 'Home', icon: 'house' } },
  Aktivitas: { address: 'aktivitas', screen: laterScreen('ActivitiesScreen'), tab: { label: 'Aktivitas', icon: 'collection' } },
  Notifikasi: { address: 'notifikasi', screen: laterScreen('NotificationsScreen'), tab: { label: 'Notifikasi', icon: 'bell' } },
  Profil: { address: 'profil', screen: laterScreen('ProfileScreen'), tab: { label: 'Profil', icon: 'person-circle' } },
});

/** Above the tab bar, in this order. */
export const signedInRoutes = defineRoutes<StackedParamList>({
  // `outbox`: a kept request the backend turned down, put back into its form.
  ConnectionForm: {
    address: 'penyambungan/baru',
    title: 'Penyambungan Baru',
    screen: laterScreen('ConnectionFormScreen'),
  },
  ConnectionDetail: {
    address: byId('penyambungan/:id'),
    title: 'Status Penyambungan',
    screen: laterScreen('ConnectionDetailScreen'),
    getId: recordId,
  },
  WebView: {
    address: 'halaman',
    title: (given) => titleFrom(given?.title, 'WebView'),
    screen: laterScreen('WebViewScreen'),
  },
  NotificationDetail: {
    address: 'notifikasi/detail',
    title: (given) => titleFrom(recordOf(given?.item).title, 'Notifikasi Detail'),
    screen: laterScreen('NotificationDetailScreen'),
  },
  ChangeProfile: { address: 'profil/ubah', title: 'Profil Saya', screen: laterScreen('ChangeProfileScreen') },
  Bill: { address: 'tagihan', title: 'Tagihan', screen: laterScreen('BillScreen') },
  // The bill screen checks the customer number again by itself.
  BillDetail: {
    address: {
      path: 'tagihan/:idpel',
      toAddress: (given) => ({ idpel: text(recordOf(recordOf(given.item).data_pelanggan).idpel) }),
      fromAddress: ({ idpel }) => (idpel ? { item: { data_pelanggan: { idpel } } } : undefined),
    },
    title: 'Detail Tagihan',
    screen: laterScreen('BillDetailScreen'),
  },
  TroubleList: { address: 'gangguan', title: 'Info Gangguan', screen: laterScreen('TroubleListScreen') },
  // The header comes from the app's own names of the categories, never from the address:
  // a link must not put words of its own into the app's frame.
  NewsList: {
    address: {
      path: 'berita',
      toAddress: (given) => ({ kategori: text(given.category_id) }),
      fromAddress: ({ kategori }) => {
        if (!kategori) return undefined;
        const headline = NEWS_HEADLINES[Number(kategori)];
        return headline ? { category_id: kategori, title: headline } : { category_id: kategori };
      },
    },
    title: (given) => titleFrom(given?.title, 'Blog'),
    screen: laterScreen('NewsListScreen'),
  },
  NewsDetail: {
    address: byId('berita/:id'),
    title: (given) => titleFrom(recordOf(given?.item).title, 'News Detail'),
    screen: laterScreen('NewsDetailScreen'),
    getId: recordId,
  },
  TroubleDetail: {
    address: byId('gangguan/:id'),
    title: (given) => titleFrom(recordOf(given?.item).title, 'Trouble Detail'),
    screen: laterScreen('TroubleDetailScreen'),
    getId: recordId,
  },
  Contact: { address: 'kontak', title: 'Kontak', screen: laterScreen('ContactScreen') },
  // `picked` is the customer chooser's answer, read once by the form; `outbox` as above.
  ComplaintForm: {
    address: {
      path: 'pengaduan/baru',
      toAddress: (given) => ({ jenis: text(given.type_id) }),
      fromAddress: ({ jenis }) => (jenis ? { type_id: jenis } : undefined),
    },
    title: (given) => openingTitle(given?.type_id),
    screen: laterScreen('ComplaintFormScreen'),
  },
  ComplaintDetail: {
    address: byId('pengaduan/:id'),
    title: 'Status Pengaduan',
    screen: laterScreen('ComplaintDetailScreen'),
    getId: recordId,
  },
  // The screen asks the backend for the complaint's number by itself.
  ComplaintSuccess: {
    address: byId('pengaduan/:id/terkirim'),
    title: 'Pengaduan Berhasil Dikirim',
    screen: laterScreen('ComplaintSuccessScreen'),
  },
  // Hands the chosen account back to the screen named in `returnTo`.
  ChooseCustomer: {
    address: 'pilih-pelanggan',
    title: 'Pilih ID Pelanggan',
    screen: laterScreen('ChooseCustomerScreen'),
  },
  AccountList: { address: 'langganan', title: 'Langganan Saya', screen: laterScreen('AccountListScreen') },
  AccountForm: { address: 'langganan/tambah', title: 'Tambah ID Pelanggan/No. Meter', screen: laterScreen('AccountFormScreen') },
});

type Options = StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

/** A route's header options as its stack screen takes them. */
export function optionsOf({ title }: Pick<RouteSpec<never>, 'title'>): Options | undefined {
  if (typeof title !== 'function') return title === undefined ? undefined : { title };
  return ({ route }) => ({ title: (title as (params: object | undefined) => string)(route.params) });
}

const allRoutes: Record<string, Pick<RouteSpec<never>, 'title'>> = { ...onboardingRoutes, ...signedOutRoutes, ...tabRoutes, ...signedInRoutes };

/** The header options of the route named so; none for a name the app does not have. */
export function optionsOfRoute(name: string): Options | undefined {
  return name in allRoutes ? optionsOf(allRoutes[name]) : undefined;
}
