// How a prepared call reaches the backend: `fetch` for every call, XHR for an upload whose
// progress is watched (fetch cannot report it). The client around them adds the token, the
// time limit and the failure texts; a transport only moves bytes.

/** A call as the client hands it to a transport: the URL joined, the headers complete. */
export interface CallConfig {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Base and path joined; the query is in `params`. */
  url: string;
  params?: Record<string, unknown>;
  /** A JSON body already as text, or a multipart body. */
  body?: string | FormData;
  headers: Record<string, string>;
  /** 0: no limit of its own. */
  timeout: number;
  signal?: AbortSignal;
  onUploadProgress?: (event: UploadProgress) => void;
}

export interface UploadProgress {
  loaded: number;
  total?: number;
  /** loaded / total, when the total is known. */
  progress?: number;
}

/** An answer of any status; the body read as JSON when it parses, else as its text. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
  config?: CallConfig;
}

/** Resolves with any answer; rejects only when none came. */
export type Transport = (config: CallConfig) => Promise<ApiResponse>;

/** A failed call: its code, and the answer when one came. `message` is set for the user by the client. */
export class ApiError extends Error {
  readonly isApiError = true;
  code?: string;
  response?: ApiResponse;
  config?: CallConfig;

  constructor(message: string, code?: string, response?: ApiResponse, config?: CallConfig) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.response = response;
    this.config = config;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return typeof error === 'object' && error !== null && (error as { isApiError?: unknown }).isApiError === true;
}

/** The URL with its query; parameters without a value are left out. */
export function urlOf(config: Pick<CallConfig, 'url' | 'params'>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(config.params ?? {})) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return config.url;
  return `${config.url}${config.url.includes('?') ? '&' : '?'}${text}`;
}

/** A body as JSON when it parses; an empty body or plain text as it came. */
export function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const networkFailure = (config: CallConfig) => new ApiError('Network Error', 'ERR_NETWORK', undefined, config);

/** Calls through a `fetch` (the platform's; tests hand in Node's own). */
export function fetchTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)): Transport {
  return async (config) => {
    let answer: Response;
    try {
      answer = await fetchImpl(urlOf(config), { method: config.method, headers: config.headers, body: config.body, signal: config.signal });
    } catch {
      throw networkFailure(config);
    }
    let text: string;
    try {
      text = await answer.text();
    } catch {
      // The connection dropped halfway through the body.
      throw networkFailure(config);
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: answer.status, data: readBody(text), headers, config };
  };
}

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Calls through XHR, which reports how much of the body went out. */
export const xhrTransport: Transport = (config) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(config.method, urlOf(config), true);
    for (const [name, value] of Object.entries(config.headers)) xhr.setRequestHeader(name, value);
    const onProgress = config.onUploadProgress;
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        const total = event.lengthComputable && event.total > 0 ? event.total : undefined;
        onProgress({ loaded: event.loaded, total, progress: total ? event.loaded / total : undefined });
      };
    }
    const stop = () => xhr.abort();
    config.signal?.addEventListener('abort', stop, { once: true });
    const done = () => config.signal?.removeEventListener('abort', stop);
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, data: readBody(xhr.responseText), headers: headersOf(xhr), config });
    };
    xhr.onerror = () => {
      done();
      reject(networkFailure(config));
    };
    // The client's own signal ended it; the client says why.
    xhr.onabort = () => {
      done();
      reject(new ApiError('canceled', 'ERR_CANCELED', undefined, config));
    };
    xhr.send(config.body ?? null);
  });

const viaFetch = fetchTransport();

/** XHR where an upload's progress is watched and the platform has it, `fetch` for the rest. */
export const platformTransport: Transport = (config) =>
  config.onUploadProgress && typeof XMLHttpRequest !== 'undefined' ? xhrTransport(config) : viaFetch(config);
