import type { PhotoFile } from '@/platform/types';

import type { Complaint, User } from './schemas';

// The device's own records, sent as they are.
export type { DeviceInfo, PhotoFile } from '@/platform/types';

// Records as the backend sends them: their types come from the schemas that read them.

export type {
  Account,
  ActivityRow,
  ComplaintRow,
  ComplaintTypeRow,
  InstallationRow,
  NewsRow,
  NotificationRow,
  TroubleInfoRow,
  AccountAttr,
  Activity,
  Banner,
  Bill,
  BillMonth,
  Complaint,
  ComplaintType,
  Id,
  Installation,
  News,
  Notification,
  NotificationData,
  Office,
  PictureURL,
  References,
  StatusUpdate,
  TroubleInfo,
  User,
} from './schemas';

export interface Page<T> {
  data: T[];
  links: { next?: string | null; prev?: string | null };
  meta: { current_page: number; total: number; per_page?: unknown; path?: unknown };
}

/** Body of get-token; stored whole as `user` until the profile is loaded. */
export interface TokenResponse extends User {
  access_token?: string;
  error_msg?: string;
  message?: string;
}


export type ComplaintData = NonNullable<Complaint['data']>;


/** The complaint form as sent; empty fields are left out of the upload. */
export interface ComplaintRequest {
  type_id: string | number;
  cid?: string | null;
  address?: string | null;
  description?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  new_name?: string | null;
  picture?: PhotoFile | null;
}

/** The eight texts of a new-connection application, empty ones included. */
export interface InstallationRequest {
  name: string;
  profession: string;
  address: string;
  installation_address: string;
  lat: string;
  long: string;
  number_of_occupants: string;
  home_status: string;
}

/** `entity_type` values of the activity feed (one backslash each). */
export type EntityTypeName = 'App\\Complaint' | 'App\\Installation';

/** Class names the backend puts into a notification's `type`. */
export type NotificationTypeName =
  | 'App\\Notifications\\ComplaintUpdatedNotification'
  | 'App\\Notifications\\InstallationUpdatedNotification'
  | 'App\\Notifications\\TroubleInfoNotification'
  | 'App\\Notifications\\NewsNotification';
