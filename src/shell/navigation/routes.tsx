import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  Account,
  Banner,
  Bill,
  Complaint,
  Id,
  Installation,
  News,
  NotificationData,
  TroubleInfo,
} from '@/core/api/types';
import { BoardingScreen } from '@/features/auth/BoardingScreen';
import { PhoneLoginScreen } from '@/features/auth/PhoneLoginScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { NEWS_HEADLINES } from '@/features/news/NewsStrip';
import { openingTitle } from '@/features/requests/complaintTitles';
import { laterScreen } from './laterScreen';
import { byId, recordId, recordOf, text, type RouteAddress } from './routeAddress';
import type { TabIconName } from './TabBarIcon';

/** A record that may hold nothing but its id, as push notifications send it (number or text). */
export type ItemRef<T> = { [K in keyof T as K extends 'id' ? never : K]?: T[K] } & { id?: Id };

/**
 * One screen of the app. `params` only carries the route's params type (`params<…>()`); a route
 * without it takes none. Screens off the start path come through `laterScreen`, so the web
 * build keeps them out of the first bundle.
 */
export interface RouteSpec<P> {
  params?: ParamsType<P>;
  /** Its address: a path, or a path with the params that travel in it. */
  address: string | RouteAddress;
  /** The header title, final from the first frame: a screen only replaces it once its record is known. */
  title?: string | ((params: P | undefined) => string);
  /** Read when the route is first drawn; a thunk, so the screens' own prop types can name these routes. */
  screen: () => Screen;
  getId?: (route: { params?: object }) => string | undefined;
}

/** A tab of the tab bar: its label and icon besides. */
export type TabSpec<P> = RouteSpec<P> & { tab: { label: string; icon: TabIconName } };

type Screen = ComponentType<any>;

/** Carries a params type only; a function type keeps `| undefined` in it. */
export interface ParamsType<P> {
  readonly type?: (given: P) => void;
}

/** The params type of a route, for its entry's `params`. */
export function params<P>(): ParamsType<P> {
  return {};
}

/** Keeps each entry's params type, and types its `title` callback by it. */
function defineRoutes<T>(routes: { [K in keyof T]: RouteSpec<T[K]> }): { [K in keyof T]: RouteSpec<T[K]> } {
  return routes;
}

function defineTabs<T>(routes: { [K in keyof T]: TabSpec<T[K]> }): { [K in keyof T]: TabSpec<T[K]> } {
  return routes;
}

/** A title from a param, else the route's own. */
function titleFrom(value: unknown, fallback: string): string {
  return text(value)?.trim() || fallback;
}

// The screens drawn at start come in directly. Their thunks spell out the return type: those
// screens' props are typed by this registry, which TypeScript could not infer around.
export const onboardingRoutes = defineRoutes({
  Boarding: { address: 'selamat-datang', screen: (): Screen => BoardingScreen },
});

export const signedOutRoutes = defineRoutes({
  PhoneLogin: { address: 'masuk', screen: (): Screen => PhoneLoginScreen },
  // The number stays out of the address (and the browser's history); without it the
  // screen sends the user back to the number field.
  OTPScreen: {
    params: params<{ wa: string; initialMinute: number; initialSeconds: number }>(),
    address: 'masuk/kode',
    screen: laterScreen('OTPScreen'),
  },
});

export const tabRoutes = defineTabs({
  Home: { address: '', screen: (): Screen => HomeScreen, tab: { label: 'Home', icon: 'house' } },
  Aktivitas: { address: 'aktivitas', screen: laterScreen('ActivitiesScreen'), tab: { label: 'Aktivitas', icon: 'collection' } },
  Notifikasi: { address: 'notifikasi', screen: laterScreen('NotificationsScreen'), tab: { label: 'Notifikasi', icon: 'bell' } },
  Profil: { address: 'profil', screen: laterScreen('ProfileScreen'), tab: { label: 'Profil', icon: 'person-circle' } },
});

/** Above the tab bar, in this order. */
export const signedInRoutes = defineRoutes({
  // `outbox`: a kept request the backend turned down, put back into its form.
  ConnectionForm: {
    params: params<{ outbox?: string } | undefined>(),
    address: 'penyambungan/baru',
    title: 'Penyambungan Baru',
    screen: laterScreen('ConnectionFormScreen'),
  },
  ConnectionDetail: {
    params: params<{ item: ItemRef<Installation>; noLoading?: boolean }>(),
    address: byId('penyambungan/:id'),
    title: 'Status Penyambungan',
    screen: laterScreen('ConnectionDetailScreen'),
    getId: recordId,
  },
  WebView: {
    params: params<{ title?: string; uri?: string; html?: string; withViewPort?: boolean }>(),
    address: 'halaman',
    title: (given) => titleFrom(given?.title, 'WebView'),
    screen: laterScreen('WebViewScreen'),
  },
  NotificationDetail: {
    params: params<{ item: NotificationData | Banner }>(),
    address: 'notifikasi/detail',
    title: (given) => titleFrom(recordOf(given?.item).title, 'Notifikasi Detail'),
    screen: laterScreen('NotificationDetailScreen'),
  },
  ChangeProfile: { address: 'profil/ubah', title: 'Profil Saya', screen: laterScreen('ChangeProfileScreen') },
  Bill: { address: 'tagihan', title: 'Tagihan', screen: laterScreen('BillScreen') },
  // The bill screen checks the customer number again by itself.
  BillDetail: {
    params: params<{ item: Bill; noFetching?: boolean }>(),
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
    params: params<{ title?: string; category_id?: number | string } | undefined>(),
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
    params: params<{ item: ItemRef<News> }>(),
    address: byId('berita/:id'),
    title: (given) => titleFrom(recordOf(given?.item).title, 'News Detail'),
    screen: laterScreen('NewsDetailScreen'),
    getId: recordId,
  },
  TroubleDetail: {
    params: params<{ item: ItemRef<TroubleInfo> }>(),
    address: byId('gangguan/:id'),
    title: (given) => titleFrom(recordOf(given?.item).title, 'Trouble Detail'),
    screen: laterScreen('TroubleDetailScreen'),
    getId: recordId,
  },
  Contact: { address: 'kontak', title: 'Kontak', screen: laterScreen('ContactScreen') },
  // `picked` is the customer chooser's answer, read once by the form; `outbox` as above.
  ComplaintForm: {
    params: params<{ item?: Account; type_id?: string; picked?: Account; outbox?: string } | undefined>(),
    address: {
      path: 'pengaduan/baru',
      toAddress: (given) => ({ jenis: text(given.type_id) }),
      fromAddress: ({ jenis }) => (jenis ? { type_id: jenis } : undefined),
    },
    title: (given) => openingTitle(given?.type_id),
    screen: laterScreen('ComplaintFormScreen'),
  },
  ComplaintDetail: {
    params: params<{ item: ItemRef<Complaint>; noLoading?: boolean }>(),
    address: byId('pengaduan/:id'),
    title: 'Status Pengaduan',
    screen: laterScreen('ComplaintDetailScreen'),
    getId: recordId,
  },
  // The screen asks the backend for the complaint's number by itself.
  ComplaintSuccess: {
    params: params<{ item: ItemRef<Complaint> }>(),
    address: byId('pengaduan/:id/terkirim'),
    title: 'Pengaduan Berhasil Dikirim',
    screen: laterScreen('ComplaintSuccessScreen'),
  },
  // Hands the chosen account back to the screen named in `returnTo`.
  ChooseCustomer: {
    params: params<{ returnTo: 'ComplaintForm' } | undefined>(),
    address: 'pilih-pelanggan',
    title: 'Pilih ID Pelanggan',
    screen: laterScreen('ChooseCustomerScreen'),
  },
  AccountList: { address: 'langganan', title: 'Langganan Saya', screen: laterScreen('AccountListScreen') },
  AccountForm: { address: 'langganan/tambah', title: 'Tambah ID Pelanggan/No. Meter', screen: laterScreen('AccountFormScreen') },
});

/** The param list of a group: a route declared without params takes none. */
export type ParamListOf<R> = { [K in keyof R]: R[K] extends RouteSpec<infer P> ? (unknown extends P ? undefined : P) : never };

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
