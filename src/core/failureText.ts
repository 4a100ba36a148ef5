// The one place where texts of the transport and of device libraries become Indonesian.
// Texts the app writes itself, and a backend body's own `message`, are never changed here.

import { isOnline } from '@/platform/network';
import { isRecord } from './isRecord';

export const TIMEOUT_TEXT = 'Waktu habis, periksa koneksi Anda';
export const OFFLINE_TEXT = 'Tidak ada koneksi internet';
export const UNREACHABLE_TEXT = 'Tidak dapat terhubung ke server, periksa koneksi Anda';
export const SLOW_TEXT = 'Koneksi terlalu lambat, data belum terkirim';
/** An upload ended because its bytes stopped moving, or moved too slowly to finish. */
export const SLOW_UPLOAD_CODE = 'ERR_SLOW_UPLOAD';
const CANCELED_TEXT = 'Permintaan dibatalkan';
const TRANSPORT_TEXT = 'Permintaan gagal, coba lagi';

const LOCATION_TIMEOUT_TEXT = 'Waktu habis saat mencari lokasi';
const LOCATION_UNAVAILABLE_TEXT = 'Lokasi tidak tersedia';
const LOCATION_OFF_TEXT = 'Layanan lokasi belum aktif';
const LOCATION_UNSUPPORTED_TEXT = 'Perangkat ini tidak mendukung lokasi';

function statusText(status: number): string {
  if (status >= 500) return `Server sedang bermasalah (${status})`;
  if (status === 401) return 'Sesi Anda telah berakhir (401)';
  if (status === 403) return 'Akses ditolak (403)';
  if (status === 404) return 'Data tidak ditemukan (404)';
  if (status === 408) return TIMEOUT_TEXT;
  if (status === 413) return 'Data terlalu besar (413)';
  if (status === 429) return 'Terlalu banyak permintaan, coba lagi nanti (429)';
  return `Permintaan tidak dapat diproses (${status})`;
}

// Browsers say ERR_NETWORK; Node's adapter (tests, tools) names the socket's failure.
const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE', 'ENETUNREACH']);

interface TransportFailure {
  code?: string;
  message?: string;
  response?: { status?: number };
}

/** What a failed call without a body message tells the user. */
export function transportText(failure: TransportFailure): string {
  const status = failure.response?.status;
  if (typeof status === 'number' && status > 0) return statusText(status);
  const { code, message = '' } = failure;
  if (code === SLOW_UPLOAD_CODE) return SLOW_TEXT;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(message)) return TIMEOUT_TEXT;
  if (code === 'ERR_CANCELED') return CANCELED_TEXT;
  if ((code && NETWORK_CODES.has(code)) || /network error/i.test(message)) return isOnline() ? UNREACHABLE_TEXT : OFFLINE_TEXT;
  return TRANSPORT_TEXT;
}

// Location failures as the phones' service and the browser report them.
const LOCATION_CODES: Record<string, string> = {
  E_LOCATION_TIMEOUT: LOCATION_TIMEOUT_TEXT,
  E_LOCATION_UNAVAILABLE: LOCATION_UNAVAILABLE_TEXT,
  E_LOCATION_SETTINGS_UNSATISFIED: LOCATION_OFF_TEXT,
  E_LOCATION_SERVICES_DISABLED: LOCATION_OFF_TEXT,
};
const BROWSER_POSITION_ERRORS: Record<number, string> = { 2: LOCATION_UNAVAILABLE_TEXT, 3: LOCATION_TIMEOUT_TEXT };
const KNOWN_MESSAGES: [RegExp, string][] = [
  [/^timeout of \d+ms exceeded$/i, TIMEOUT_TEXT],
  [/^network error$/i, OFFLINE_TEXT],
  [/^location request timed out/i, LOCATION_TIMEOUT_TEXT],
  [/not supported by this browser/i, LOCATION_UNSUPPORTED_TEXT],
];

/**
 * The user's text for a failure of a device library: known ones in Indonesian, other
 * coded library failures (their texts are English) as the caller's fallback, and the
 * app's own failures as they are.
 */
export function libraryText(error: unknown, fallback: string): string {
  if (!isRecord(error)) return fallback;
  const message = typeof error.message === 'string' ? error.message.trim() : '';
  const { code } = error;
  if (typeof code === 'string' && LOCATION_CODES[code]) return LOCATION_CODES[code];
  // A browser GeolocationPositionError: a number code and its constants beside it.
  if (typeof code === 'number' && 'TIMEOUT' in error) return BROWSER_POSITION_ERRORS[code] ?? LOCATION_UNAVAILABLE_TEXT;
  const known = KNOWN_MESSAGES.find(([pattern]) => pattern.test(message));
  if (known) return known[1];
  if (typeof code === 'string' && code !== '') return fallback;
  return message || fallback;
}
