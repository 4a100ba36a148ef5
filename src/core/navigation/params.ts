import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Account, Banner, Bill, Complaint, Id, Installation, News, NotificationData, TroubleInfo } from '@/core/api/types';

// The params of every route, by navigator. The route registry (shell/navigation/routes.tsx) is
// typed by these lists, so a screen can name its own route without importing the registry.

/** A record that may hold nothing but its id, as push notifications send it (number or text). */
export type ItemRef<T> = { [K in keyof T as K extends 'id' ? never : K]?: T[K] } & { id?: Id };

export type OnboardingParamList = {
  Boarding: undefined;
};

export type SignedOutParamList = {
  PhoneLogin: undefined;
  OTPScreen: { wa: string; initialMinute: number; initialSeconds: number };
};

export type MainTabParamList = {
  Home: undefined;
  Aktivitas: undefined;
  Notifikasi: undefined;
  Profil: undefined;
};

/** The routes above the tab bar. */
export type StackedParamList = {
  ConnectionForm: { outbox?: string } | undefined;
  ConnectionDetail: { item: ItemRef<Installation>; noLoading?: boolean };
  WebView: { title?: string; uri?: string; html?: string; withViewPort?: boolean };
  NotificationDetail: { item: NotificationData | Banner };
  ChangeProfile: undefined;
  Bill: undefined;
  BillDetail: { item: Bill; noFetching?: boolean };
  TroubleList: undefined;
  NewsList: { title?: string; category_id?: number | string } | undefined;
  NewsDetail: { item: ItemRef<News> };
  TroubleDetail: { item: ItemRef<TroubleInfo> };
  Contact: undefined;
  ComplaintForm: { item?: Account; type_id?: string; picked?: Account; outbox?: string } | undefined;
  ComplaintDetail: { item: ItemRef<Complaint>; noLoading?: boolean };
  ComplaintSuccess: { item: ItemRef<Complaint> };
  ChooseCustomer: { returnTo: 'ComplaintForm' } | undefined;
  AccountList: undefined;
  AccountForm: undefined;
};

export type SignedInParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
} & StackedParamList;

/** The root stack holds one of the three groups at a time. */
export type RootStackParamList = OnboardingParamList & SignedOutParamList & SignedInParamList;

/** Every route name of every stack; screens navigate by these. */
export type AllParamList = OnboardingParamList & SignedOutParamList & SignedInParamList & MainTabParamList;

/** Props of the screen registered under `Name`, typed by the navigator that holds it. */
export type ScreenProps<Name extends keyof AllParamList> = Name extends keyof MainTabParamList
  ? CompositeScreenProps<BottomTabScreenProps<MainTabParamList, Name>, StackScreenProps<SignedInParamList>>
  : Name extends keyof SignedInParamList
    ? StackScreenProps<SignedInParamList, Name>
    : Name extends keyof SignedOutParamList
      ? StackScreenProps<SignedOutParamList, Name>
      : Name extends keyof OnboardingParamList
        ? StackScreenProps<OnboardingParamList, Name>
        : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}
