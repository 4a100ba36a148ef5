import type { NextFunction, Request, Response } from 'express';

import { picturePath, type PictureKind } from './pictures';

/**
 * Stands for the server's own origin inside stored records. Every JSON answer swaps it for the origin
 * the request came in on, so pictures and links work at any host and port.
 */
export const BASE = '@@ORIGIN@@';

export interface PictureUrl {
  s: string;
  m: string;
  l: string;
}

export const NO_PICTURE: PictureUrl = { s: '', m: '', l: '' };

export function drawnPicture(kind: PictureKind, seed: number): PictureUrl {
  return {
    s: BASE + picturePath(kind, seed, 's'),
    m: BASE + picturePath(kind, seed, 'm'),
    l: BASE + picturePath(kind, seed, 'l'),
  };
}

export function uploadedPicture(id: string): PictureUrl {
  const url = `${BASE}/images/uploads/${id}`;
  return { s: url, m: url, l: url };
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin as the client addressed us; a malformed Host header falls back to the socket's address. */
export function requestOrigin(req: Request): string {
  const host = req.get('host');
  if (host && HOST.test(host)) return `${req.protocol}://${host}`;
  const { localAddress, localPort } = req.socket;
  const addr = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `${req.protocol}://${addr}:${localPort}`;
}

export function originInJson(req: Request, res: Response, next: NextFunction): void {
  const origin = requestOrigin(req);
  const json = res.json.bind(res);
  res.json = (body?: unknown) => {
    if (body === undefined) return json(body);
    return json(JSON.parse(JSON.stringify(body).split(BASE).join(origin)));
  };
  next();
}

export type FieldErrors = Record<string, string[]>;

const INVALID = 'Data yang dikirim tidak valid.';

/** A malformed request to the test controls. */
export function sendInvalid(res: Response, errors: FieldErrors, message = INVALID): void {
  res.status(422).json({ message, errors });
}

/**
 * A refused form: like the utility's backend, a 2xx answer with `message` and `errors`. The test
 * controls can put refusals on an error status instead (`res.locals.refusalStatus`).
 */
export function sendRefusal(res: Response, errors: FieldErrors, message = INVALID): void {
  const status = typeof res.locals.refusalStatus === 'number' ? res.locals.refusalStatus : 200;
  res.status(status).json({ message, errors });
}

export function sendNotFound(res: Response, message = 'Not Found'): void {
  res.status(404).json({ message });
}

/** A text field of a form body; numbers count as their text, anything else as absent. */
export function text(body: unknown, field: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function positiveInt(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

export const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 50;

export interface Page<T> {
  data: T[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    last_page: number;
    per_page: number;
    total: number;
    from: number | null;
    to: number | null;
    path: string;
  };
}

/**
 * Cuts one page out of `items` by the `page` and `per_page` query. Page links keep the listed query
 * parameters, so following `next` stays in the same filtered listing.
 */
export function paginate<T>(req: Request, items: T[], keep: string[] = []): Page<T> {
  const query = req.query as Record<string, unknown>;
  const perPage = Math.min(positiveInt(query.per_page) ?? DEFAULT_PER_PAGE, MAX_PER_PAGE);
  const page = positiveInt(query.page) ?? 1;
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const path = BASE + req.originalUrl.split('?')[0];
  const link = (p: number) => {
    const params = new URLSearchParams();
    for (const name of keep) {
      const value = query[name];
      if (typeof value === 'string' && value !== '') params.set(name, value);
    }
    params.set('page', String(p));
    return `${path}?${params.toString()}`;
  };
  return {
    data,
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(Math.min(page - 1, lastPage)) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      path,
    },
  };
}

/** Route ids are positive integers; anything else is simply not found. */
export function routeId(value: string | undefined): number | undefined {
  return positiveInt(value);
}
