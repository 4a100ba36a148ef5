import type { ComponentType } from 'react';

import { AccountFormScreen } from '@/features/accounts/AccountFormScreen';
import { AccountListScreen } from '@/features/accounts/AccountListScreen';
import { ActivitiesScreen } from '@/features/requests/ActivitiesScreen';
import { BillDetailScreen } from '@/features/accounts/BillDetailScreen';
import { BillScreen } from '@/features/accounts/BillScreen';
import { ChangeProfileScreen } from '@/features/auth/ChangeProfileScreen';
import { ChooseCustomerScreen } from '@/features/accounts/ChooseCustomerScreen';
import { ComplaintDetailScreen } from '@/features/requests/ComplaintDetailScreen';
import { ComplaintFormScreen } from '@/features/requests/ComplaintFormScreen';
import { ComplaintSuccessScreen } from '@/features/requests/ComplaintSuccessScreen';
import { ConnectionDetailScreen } from '@/features/requests/ConnectionDetailScreen';
import { ConnectionFormScreen } from '@/features/requests/ConnectionFormScreen';
import { ContactScreen } from '@/features/contacts/ContactScreen';
import { NewsDetailScreen } from '@/features/news/NewsDetailScreen';
import { NewsListScreen } from '@/features/news/NewsListScreen';
import { NotificationDetailScreen } from '@/features/notifications/NotificationDetailScreen';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { OTPScreen } from '@/features/auth/OTPScreen';
import { ProfileScreen } from '@/features/auth/ProfileScreen';
import { TroubleDetailScreen } from '@/features/outages/TroubleDetailScreen';
import { TroubleListScreen } from '@/features/outages/TroubleListScreen';
import { WebViewScreen } from '@/features/notifications/WebViewScreen';

// The screens off the start path. This module is the one split point of the web build: it comes
// as one bundle after the first screen (an `import()` per route would pull their shared code into
// the start). With inline requires each screen's file is evaluated when its getter first runs.
export const laterScreens = {
  AccountFormScreen: () => AccountFormScreen,
  AccountListScreen: () => AccountListScreen,
  ActivitiesScreen: () => ActivitiesScreen,
  BillDetailScreen: () => BillDetailScreen,
  BillScreen: () => BillScreen,
  ChangeProfileScreen: () => ChangeProfileScreen,
  ChooseCustomerScreen: () => ChooseCustomerScreen,
  ComplaintDetailScreen: () => ComplaintDetailScreen,
  ComplaintFormScreen: () => ComplaintFormScreen,
  ComplaintSuccessScreen: () => ComplaintSuccessScreen,
  ConnectionDetailScreen: () => ConnectionDetailScreen,
  ConnectionFormScreen: () => ConnectionFormScreen,
  ContactScreen: () => ContactScreen,
  NewsDetailScreen: () => NewsDetailScreen,
  NewsListScreen: () => NewsListScreen,
  NotificationDetailScreen: () => NotificationDetailScreen,
  NotificationsScreen: () => NotificationsScreen,
  OTPScreen: () => OTPScreen,
  ProfileScreen: () => ProfileScreen,
  TroubleDetailScreen: () => TroubleDetailScreen,
  TroubleListScreen: () => TroubleListScreen,
  WebViewScreen: () => WebViewScreen,
} satisfies Record<string, () => ComponentType<any>>;

export type LaterScreenName = keyof typeof laterScreens;

/** The screen registered under `name`; a name that is none fails with that name. */
export function screenNamed<N extends LaterScreenName>(name: N): ReturnType<(typeof laterScreens)[N]> {
  const screen = Object.hasOwn(laterScreens, name) ? laterScreens[name] : undefined;
  if (!screen) throw new Error(`No screen file exports ${name}`);
  return screen() as ReturnType<(typeof laterScreens)[N]>;
}
