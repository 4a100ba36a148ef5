// Records as the backend sends them. The app reads the named fields and keeps
// every other field as received, hence the open index signatures.

/** Backend identifiers arrive as numbers or as texts. */
export type Id = number | string;

/** Image addresses by size; the app reads only `l`. */
export interface PictureURL {
  s?: string | null;
  m?: string | null;
  l?: string | null;
  [size: string]: string | null | undefined;
}

/** Field name to its messages, as sent with a refused form. */
export type FieldErrors = Record<string, string[] | undefined>;

/** What a 2xx answer carries when the backend refuses the call. */
export interface Refusal {
  message?: string;
  error_msg?: string;
  errors?: FieldErrors;
  [key: string]: unknown;
}

/** A record the caller must test for its success field first. */
export type Reply<T> = Partial<T> & Refusal;

export interface Outcome {
  success: boolean;
  error_msg?: string;
  message?: string;
  [key: string]: unknown;
}

export interface Page<T> {
  data: T[];
  links: { next?: string | null; [key: string]: unknown };
  meta: { current_page: number; total: number; [key: string]: unknown };
  [key: string]: unknown;
}

// --- sign-in and profile ---

export interface User {
  /** Absent while `user` still holds the token response. */
  id?: Id;
  name?: string | null;
  wa?: string | null;
  is_complete?: boolean | number | null;
  accounts_count?: number | null;
  [key: string]: unknown;
}

/** Body of get-token; stored whole as `user` until the profile is loaded. */
export interface TokenResponse extends User {
  access_token?: string;
  error_msg?: string;
  message?: string;
}

export interface DeviceInfo {
  unique_id: string;
  manufacturer: string;
  model: string;
  device_name: string;
  app_version: string;
}

export interface References {
  url_terms_of_service?: string | null;
  url_privacy_policy?: string | null;
  url_google_play?: string | null;
  [key: string]: unknown;
}

// --- customer accounts and bills ---

export interface AccountAttr {
  nama?: string | null;
  alamat?: string | null;
  golongan?: string | null;
  idpel?: string | null;
  [key: string]: unknown;
}

export interface Account {
  id: Id;
  cid: string | number;
  attr?: AccountAttr | null;
  [key: string]: unknown;
}

/** Amounts come as numbers or as texts of digits. */
export type Amount = number | string;

export interface BillCustomer {
  idpel?: string | null;
  nama?: string | null;
  [key: string]: unknown;
}

export interface BillLastPayment {
  tgl?: string | null;
  [key: string]: unknown;
}

export interface BillMonth {
  tahun_bulan?: string | null;
  tagihan_air?: Amount | null;
  angsuran?: Amount | null;
  denda?: Amount | null;
  total?: Amount | null;
  [key: string]: unknown;
}

export interface Bill {
  data_pelanggan?: BillCustomer | null;
  terakhir_bayar?: BillLastPayment | null;
  list_tagihan?: BillMonth[] | null;
  message?: string;
  [key: string]: unknown;
}

// --- service requests ---

export interface ComplaintType {
  id: number;
  name: string;
  [key: string]: unknown;
}

/** One entry of a request's status history. */
export interface StatusUpdate {
  status?: string | null;
  status_date?: string | null;
  message?: string | null;
  [key: string]: unknown;
}

export interface ComplaintData {
  cid?: string | number | null;
  cid_data?: AccountAttr | null;
  description?: string | null;
  new_name?: string | null;
  picture_url?: PictureURL | null;
  /** A leak report's place. */
  address?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  [key: string]: unknown;
}

export interface Complaint {
  id: number;
  number?: string | null;
  type_id?: number | string | null;
  type?: { name?: string | null; [key: string]: unknown } | null;
  status?: string | null;
  status_date?: string | null;
  data?: ComplaintData | null;
  updates?: StatusUpdate[] | null;
  [key: string]: unknown;
}

/** A photo file: the device file on phones, plus the picked `file` on the web. */
export interface PhotoFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
  /** Bytes of the file, when known. */
  size?: number;
}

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

export interface Installation {
  id: number;
  name?: string | null;
  profession?: string | null;
  address?: string | null;
  installation_address?: string | null;
  lat?: string | null;
  long?: string | null;
  number_of_occupants?: string | number | null;
  home_status?: string | null;
  status?: string | null;
  status_date?: string | null;
  mobile_user?: { wa?: string | null; [key: string]: unknown } | null;
  updates?: StatusUpdate[] | null;
  [key: string]: unknown;
}

/** `entity_type` values of the activity feed (one backslash each). */
export type EntityTypeName = 'App\\Complaint' | 'App\\Installation';

export interface Activity {
  id: Id;
  entity_type?: EntityTypeName | string | null;
  entity_data?: Complaint | Installation | null;
  [key: string]: unknown;
}

// --- information and notifications ---

export interface Banner {
  id?: Id;
  url?: PictureURL | null;
  picture_url?: PictureURL | null;
  title?: string | null;
  publish_date?: string | null;
  content?: string | null;
  description?: string | null;
  [key: string]: unknown;
}

export interface Office {
  id?: Id;
  name?: string | null;
  address?: string | null;
  phone?: string | null;
  [key: string]: unknown;
}

export interface TroubleInfo {
  id: Id;
  title?: string | null;
  description?: string | null;
  status?: string | null;
  created_at?: string | null;
  picture_url?: PictureURL | null;
  url?: PictureURL | null;
  [key: string]: unknown;
}

export interface News {
  id: Id;
  title?: string | null;
  content?: string | null;
  publish_date?: string | null;
  picture_url?: PictureURL | null;
  [key: string]: unknown;
}

export interface NewsCategory {
  id: number;
  [key: string]: unknown;
}

/** Class names the backend puts into a notification's `type`. */
export type NotificationTypeName =
  | 'App\\Notifications\\ComplaintUpdatedNotification'
  | 'App\\Notifications\\InstallationUpdatedNotification'
  | 'App\\Notifications\\TroubleInfoNotification'
  | 'App\\Notifications\\NewsNotification';

export interface NotificationData {
  id?: Id;
  title?: string | null;
  message?: string | null;
  content?: string | null;
  description?: string | null;
  publish_date?: string | null;
  picture_url?: PictureURL | null;
  url?: PictureURL | null;
  [key: string]: unknown;
}

export interface Notification {
  id: Id;
  type?: NotificationTypeName | string | null;
  created_at?: string | null;
  data?: NotificationData | null;
  [key: string]: unknown;
}
