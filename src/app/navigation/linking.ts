import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { NEWS_HEADLINES } from '../../features/info/NewsStrip';
import type { AllParamList, RootStackParamList } from './types';

type Params = Record<string, unknown>;
/** What an address carries: path segments and query values, all text. */
type AddressParams = Record<string, string | undefined>;

/**
 * How one route's params travel in its address. Only what is listed here ever leaves or
 * enters the address: a record, a callback or page markup never does, and no address
 * can slip such things into a screen.
 */
interface RouteAddress {
  path: string;
  toAddress?: (params: Params) => AddressParams;
  fromAddress?: (values: AddressParams) => Params | undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function recordOf(value: unknown): Params {
  return typeof value === 'object' && value !== null ? (value as Params) : {};
}

/** Detail routes: the record's id in the address; the screen loads the rest by it. */
function byId(path: string): RouteAddress {
  return {
    path,
    toAddress: (params) => ({ id: text(recordOf(params.item).id) }),
    fromAddress: ({ id }) => (id ? { item: { id } } : undefined),
  };
}

export const routeAddresses: Record<Exclude<keyof AllParamList, 'MainTab'>, RouteAddress> = {
  Boarding: { path: 'selamat-datang' },
  PhoneLogin: { path: 'masuk' },
  // The number stays out of the address (and the browser's history); without it the
  // screen sends the user back to the number field.
  OTPScreen: { path: 'masuk/kode' },
  Home: { path: '' },
  Aktivitas: { path: 'aktivitas' },
  Notifikasi: { path: 'notifikasi' },
  Profil: { path: 'profil' },
  ConnectionForm: { path: 'penyambungan/baru' },
  ConnectionDetail: byId('penyambungan/:id'),
  WebView: { path: 'halaman' },
  NotificationDetail: { path: 'notifikasi/detail' },
  ChangeProfile: { path: 'profil/ubah' },
  Bill: { path: 'tagihan' },
  // The bill screen checks the customer number again by itself.
  BillDetail: {
    path: 'tagihan/:idpel',
    toAddress: (params) => ({ idpel: text(recordOf(recordOf(params.item).data_pelanggan).idpel) }),
    fromAddress: ({ idpel }) => (idpel ? { item: { data_pelanggan: { idpel } } } : undefined),
  },
  TroubleList: { path: 'gangguan' },
  // The header comes from the app's own names of the categories, never from the address:
  // a link must not put words of its own into the app's frame.
  NewsList: {
    path: 'berita',
    toAddress: (params) => ({ kategori: text(params.category_id) }),
    fromAddress: ({ kategori }) => {
      if (!kategori) return undefined;
      const headline = NEWS_HEADLINES[Number(kategori)];
      return headline ? { category_id: kategori, title: headline } : { category_id: kategori };
    },
  },
  NewsDetail: byId('berita/:id'),
  TroubleDetail: byId('gangguan/:id'),
  Contact: { path: 'kontak' },
  ComplaintForm: {
    path: 'pengaduan/baru',
    toAddress: (params) => ({ jenis: text(params.type_id) }),
    fromAddress: ({ jenis }) => (jenis ? { type_id: jenis } : undefined),
  },
  ComplaintDetail: byId('pengaduan/:id'),
  // The screen asks the backend for the complaint's number by itself.
  ComplaintSuccess: byId('pengaduan/:id/terkirim'),
  ChooseCustomer: { path: 'pilih-pelanggan' },
  AccountList: { path: 'langganan' },
  AccountForm: { path: 'langganan/tambah' },
};

const tabs = ['Home', 'Aktivitas', 'Notifikasi', 'Profil'] as const;

function pathsOf(names: readonly (keyof typeof routeAddresses)[]) {
  return Object.fromEntries(names.map((name) => [name, routeAddresses[name].path]));
}

const rootNames = (Object.keys(routeAddresses) as (keyof typeof routeAddresses)[]).filter(
  (name) => !(tabs as readonly string[]).includes(name),
);

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address of a signed-in screen opens above the tab bar, so Back has somewhere to go.
  initialRouteName: 'MainTab',
  screens: {
    MainTab: { path: '', screens: pathsOf(tabs) },
    ...pathsOf(rootNames),
  } as PathConfigMap<RootStackParamList>,
};

type PathOptions = Parameters<typeof pathFromState>[1];

type RouteLike = { name: string; params?: object; state?: StateLike; [key: string]: unknown };
type StateLike = { routes: RouteLike[]; [key: string]: unknown };

function mapRoutes<S extends StateLike>(state: S, map: (route: RouteLike) => RouteLike): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = map(route);
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state, map) } : mapped;
    }),
  };
}

function defined(values: AddressParams): AddressParams | undefined {
  const kept = Object.entries(values).filter(([, value]) => value !== undefined);
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The address of a navigation state; a route's params other than its address params stay out. */
export function getPathFromState(state: Parameters<typeof pathFromState>[0], options: PathOptions = linkingConfig): string {
  const addressed = mapRoutes(state as unknown as StateLike, (route) => {
    if (route.name === 'MainTab') {
      // Only the tab choice of a nested navigate, never its params.
      const screen = recordOf(route.params).screen;
      return { ...route, params: typeof screen === 'string' ? { screen } : undefined };
    }
    const address = routeAddresses[route.name as keyof typeof routeAddresses];
    const values = address?.toAddress ? defined(address.toAddress(recordOf(route.params))) : undefined;
    return { ...route, params: values };
  });
  return pathFromState(addressed as unknown as Parameters<typeof pathFromState>[0], options);
}

/** The navigation state of an address, with each route's params rebuilt from its own address params. */
export function getStateFromPath(path: string, options: PathOptions = linkingConfig): ReturnType<typeof stateFromPath> {
  const parsed = stateFromPath(path, options);
  if (!parsed) return parsed;
  return mapRoutes(parsed as unknown as StateLike, (route) => {
    const address = routeAddresses[route.name as keyof typeof routeAddresses];
    const values = recordOf(route.params) as AddressParams;
    const params = address?.fromAddress?.(values);
    // Nor the address as typed: the one written back is made from the params kept.
    const { params: _params, path: _path, ...rest } = route;
    return params ? { ...rest, params } : rest;
  }) as unknown as ReturnType<typeof stateFromPath>;
}

export type ScreenGroup = 'onboarding' | 'signed-out' | 'signed-in';

/** Which group of the root stack holds a route. */
export function routeGroup(name: string): ScreenGroup {
  if (name === 'Boarding') return 'onboarding';
  return name === 'PhoneLogin' || name === 'OTPScreen' ? 'signed-out' : 'signed-in';
}

/** A screen worth keeping an address for until sign-in; Home is where sign-in lands anyway. */
export function needsSignIn(name: string | undefined): boolean {
  return name !== undefined && name !== 'Home' && name in routeAddresses && routeGroup(name) === 'signed-in';
}

/** The focused route of a state from an address: the screen the address is for. */
export function addressedRoute(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length) {
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    const route = current.routes[index];
    name = route.name;
    current = route.state;
  }
  return name;
}

const scheme = (() => {
  const value = Constants.expoConfig?.scheme;
  return (Array.isArray(value) ? value[0] : value) ?? 'pdamwirago';
})();

export const linkingPrefixes = [`${scheme}://`];

// Asked while the stored state is still being restored, so the first screen need not
// wait for it afterwards. Only phones read it: the browser's address is read directly.
let initialURL: string | null | undefined;
const initialURLRead = Promise.resolve(Linking.getInitialURL())
  .then((url) => {
    initialURL = url ?? null;
    return url;
  })
  .catch(() => {
    initialURL = null;
    return null;
  });

/** The address the app was opened with, at once when it is already known. */
export function getInitialURL(): string | null | Promise<string | null> {
  return initialURL !== undefined ? initialURL : initialURLRead;
}
