import { AxiosError, create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import { libraryText, transportText } from '@/core/failureText';
import { hooks } from './clientHooks';
import { isRecord } from '@/core/isRecord';
import { filled, shownMessage } from './formatting';

/** A failed call: the transport's error with `message` set for the user. */
export type FailureRecord = AxiosError<unknown>;

export { configureClient, type ClientHooks } from './clientHooks';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

/** Joins base and path with exactly one "/"; absolute paths are left alone. */
export function joinURL(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The user-facing text of anything a call rejected with, else the fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  // A failed call's message is already the body's or an Indonesian transport text.
  if (isAxiosError(error)) return filled(error.message) ?? fallback;
  return libraryText(error, fallback);
}

/** The reason a 2xx answer gives for a refusal, else the fallback. */
export function bodyMessage(body: unknown, fallback: string): string {
  if (!isRecord(body)) return fallback;
  return shownMessage(body.message) ?? shownMessage(body.error_msg) ?? fallback;
}

function readToken(): string | null {
  try {
    return hooks.getToken() || null;
  } catch {
    return null;
  }
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Join here so axios never adds or drops a slash of its own.
  config.url = joinURL(config.baseURL ?? '', config.url ?? '');
  config.baseURL = '';
  // Read at send time: a token stored right after the call is already used. Only logout
  // names its token itself, as sign-out empties the state before the request goes out.
  if (!config.headers.has('Authorization')) config.headers.set('Authorization', `Bearer ${readToken() ?? 'null'}`);
  return config;
}

function toFailure(error: unknown): FailureRecord {
  const record: FailureRecord = isAxiosError(error)
    ? error
    : new AxiosError(error instanceof Error ? error.message : String(error));
  record.message = shownMessage(isRecord(record.response?.data) ? record.response.data.message : undefined) ?? transportText(record);
  return record;
}

/**
 * A 401 ends the session only when the request carried the token the app still holds: without
 * one (a wrong code at sign-in) or with an old one (an answer after sign-out) it is an ordinary failure.
 */
function endsSession(record: FailureRecord): boolean {
  if (record.response?.status !== 401) return false;
  const token = readToken();
  return token !== null && record.config?.headers?.Authorization === `Bearer ${token}`;
}

function signOutAfter401(record: FailureRecord): void {
  try {
    if (endsSession(record)) Promise.resolve(hooks.onUnauthorized()).catch(() => {});
    // Whoever is shown decides whether a request without a token was a sign-in or a stuck session.
    else if (record.response?.status === 401 && readToken() === null && record.config?.headers?.Authorization === 'Bearer null') {
      hooks.onTokenMissing();
    }
  } catch {
    // The caller still gets its failure below.
  }
}

export const api = create({ baseURL: settings.baseURL, timeout: 5000 });

api.interceptors.request.use(prepare);
api.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    const record = toFailure(error);
    signOutAfter401(record);
    return Promise.reject(record);
  },
);
