import { settings } from '@/config/settings';
import { libraryText, transportText } from '@/core/failureText';
import { hooks } from './clientHooks';
import { isRecord } from '@/core/isRecord';
import { filled, shownMessage } from './formatting';
import { ApiError, isApiError, platformTransport, type ApiResponse, type CallConfig, type Transport, type UploadProgress } from './transport';

/** A failed call: the transport's failure with `message` set for the user. */
export type FailureRecord = ApiError;

export { ApiError, fetchTransport, isApiError, type ApiResponse, type CallConfig, type Transport } from './transport';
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
  if (isApiError(error)) return filled(error.message) ?? fallback;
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

function toFailure(error: unknown, config: CallConfig): FailureRecord {
  const record = isApiError(error) ? error : new ApiError(error instanceof Error ? error.message : String(error), undefined, undefined, config);
  record.config ??= config;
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

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Milliseconds for the whole call; 0: no limit. The default is `api.defaults.timeout`. */
  timeout?: number;
  signal?: AbortSignal;
  onUploadProgress?: (event: UploadProgress) => void;
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

function prepare(method: CallConfig['method'], url: string, data: unknown, options: RequestOptions): CallConfig {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...options.headers };
  let body: CallConfig['body'];
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    body = data;
  } else if (data !== undefined) {
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  // Read at send time: a token stored right after the call is already used. Only logout
  // names its token itself, as sign-out empties the state before the request goes out.
  if (!hasHeader(headers, 'Authorization')) headers.Authorization = `Bearer ${readToken() ?? 'null'}`;
  return {
    method,
    url: joinURL(api.defaults.baseURL, url),
    params: options.params,
    body,
    headers,
    timeout: options.timeout ?? api.defaults.timeout,
    onUploadProgress: options.onUploadProgress,
  };
}

/** Sends one call; the answer's status decides, as does the time limit and the caller's signal. */
async function send(config: CallConfig, outer: AbortSignal | undefined): Promise<ApiResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const cancel = () => controller.abort();
  // Whatever the transport does on abort, the call ends at once with the reason.
  const ended = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => {
      reject(
        timedOut
          ? new ApiError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', undefined, config)
          : new ApiError('canceled', 'ERR_CANCELED', undefined, config),
      );
    });
  });
  const timer = config.timeout > 0 ? setTimeout(() => ((timedOut = true), cancel()), config.timeout) : undefined;
  if (outer?.aborted) cancel();
  else outer?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await Promise.race([ended, api.defaults.transport({ ...config, signal: controller.signal })]);
    if (response.status >= 200 && response.status < 300) return response;
    throw new ApiError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      response,
      config,
    );
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

async function request<T>(method: CallConfig['method'], url: string, data: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  // Prepared a turn later: a token stored right after the call (in the same turn) goes with it.
  await null;
  const config = prepare(method, url, data, options);
  try {
    return (await send(config, options.signal)) as ApiResponse<T>;
  } catch (error) {
    const record = toFailure(error, config);
    signOutAfter401(record);
    throw record;
  }
}

/** The one backend client. Tests swap `transport` and shorten `timeout`. */
export const api = {
  defaults: { baseURL: settings.baseURL, timeout: 5000, transport: platformTransport as Transport },
  get: <T = unknown>(url: string, options?: RequestOptions) => request<T>('GET', url, undefined, options),
  delete: <T = unknown>(url: string, options?: RequestOptions) => request<T>('DELETE', url, undefined, options),
  post: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => request<T>('POST', url, data, options),
  put: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => request<T>('PUT', url, data, options),
};
