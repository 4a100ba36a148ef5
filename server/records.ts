// Rows as the demo backend stores them; the answers are built from these by DemoDb.

export const DEMO_WA = '6281234567890';
export const DEMO_NAME = 'Budi Santoso';

/** A valid new-connection application, as the app files one, for tests that need one on record. */
export const SAMPLE_APPLICATION = {
  name: 'Sari Dewi',
  profession: 'PNS',
  address: 'Jl. Kenanga 3',
  installation_address: 'Jl. Melati 9',
  lat: '-7.25',
  long: '112.75',
  number_of_occupants: '4',
  home_status: 'HGB',
} as const satisfies Partial<InstallationRow>;

/**
 * Passed to addActivity beside a request's id, to tell which kind of request the id belongs to.
 * The doubled backslash is an escape; the string holds one.
 */
export const COMPLAINT_ENTITY = 'App\\Complaint';
export const INSTALLATION_ENTITY = 'App\\Installation';

export interface User {
  id: number;
  name: string;
  wa: string;
  created_at: string;
  updated_at: string;
}

/**
 * Links a user to a customer. The route that adds rows refuses the same customer twice for one
 * user, but several users may share a customer.
 */
export interface AccountRow {
  id: number;
  userId: number;
  cid: string;
  created_at: string;
}

export interface StatusEntry {
  status: string;
  status_date: string;
  message: string;
}

/**
 * A new complaint starts with status and status_date equal to those of its single updates entry.
 * Code that adds an update has to set them too, or the two will disagree.
 */
export interface ComplaintRow {
  id: number;
  userId: number;
  number: string;
  type_id: number;
  status: string;
  status_date: string;
  created_at: string;
  /**
   * Empty when the complaint was filed without a customer ID, which some types allow.
   */
  cid: string;
  address: string;
  description: string;
  /**
   * Coordinates stay as the text that was sent, and are empty if none was given.
   */
  latitude: string;
  longitude: string;
  new_name: string;
  /** An uploaded photo's id, or the seed of a drawn one. */
  picture: { upload: string } | { drawn: number } | null;
  /** Newest first. */
  updates: StatusEntry[];
}

export interface InstallationRow {
  id: number;
  userId: number;
  number: string;
  name: string;
  profession: string;
  address: string;
  installation_address: string;
  lat: string;
  long: string;
  /**
   * Kept as text; the filing route lets through one to three digits with a value from 1 to 999.
   */
  number_of_occupants: string;
  home_status: string;
  status: string;
  status_date: string;
  created_at: string;
  updates: StatusEntry[];
}

export interface ActivityRow {
  id: number;
  userId: number;
  entity_type: string;
  entity_id: number;
  created_at: string;
}

export interface NotificationRow {
  id: string;
  /**
   * Goes out as notifiable_id in the notification list.
   */
  userId: number;
  type: string;
  data: Record<string, unknown>;
  read_at: string | null;
  created_at: string;
}

export interface Upload {
  bytes: Buffer;
  /**
   * Sent back as the content type when the photo is served.
   */
  mimetype: string;
}

/**
 * Keyed by status. The filing route takes the text under new for a complaint's first update.
 */
export const COMPLAINT_MESSAGES: Record<string, string> = {
  new: 'Pengaduan Anda telah kami terima dan akan segera ditindaklanjuti.',
  processing: 'Petugas sedang menangani pengaduan Anda di lokasi.',
  done: 'Pengaduan telah selesai ditangani. Terima kasih atas laporan Anda.',
};

export const INSTALLATION_MESSAGES: Record<string, string> = {
  new: 'Permohonan sambungan baru telah kami terima.',
  processing: 'Petugas akan melakukan survei ke lokasi pemasangan.',
  done: 'Sambungan baru telah terpasang. Selamat menikmati air bersih.',
};

/** "PGD-20240305-1001": the prefix, the filing day and the id. */
export function requestNumber(prefix: string, createdAt: string, id: number): string {
  // The timestamp must start with YYYY-MM-DD, since just its first ten characters are used. The id
  // is not padded, so the length of the number varies.
  return `${prefix}-${createdAt.slice(0, 10).replace(/-/g, '')}-${id}`;
}
