import { createHash } from 'node:crypto';

import type { NextFunction, Request, Response } from 'express';

import { currentUser } from './auth';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// Printable ASCII without blanks, as the header's draft standard allows.
const KEY = /^[\x21-\x7e]{1,255}$/;

/** The first answer to a key, with what was asked, to tell a retry from another request under the same key. */
export interface FirstAnswer {
  request: string;
  status: number;
  body: unknown;
}

function requestPrint(req: Request): string {
  const files = (Array.isArray(req.files) ? req.files : []).map((f) => [f.fieldname, f.originalname, f.size]);
  return createHash('sha256')
    .update(JSON.stringify([req.body ?? null, files]))
    .digest('hex');
}

/**
 * A creating request that carries a key this user has used before gets the first answer again
 * and files nothing. Only filings (201) are remembered: a refusal files nothing, so sending
 * again under its key is checked afresh.
 */
export function replayFirstAnswer(kept: Map<string, FirstAnswer>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const key = req.get(IDEMPOTENCY_HEADER);
    if (key === undefined) return next();
    if (!KEY.test(key)) {
      res.status(400).json({ message: 'Idempotency-Key tidak valid' });
      return;
    }
    const id = `${currentUser(res).id} ${req.method} ${req.baseUrl}${req.path} ${key}`;
    const request = requestPrint(req);
    const first = kept.get(id);
    if (first && first.request !== request) {
      res.status(422).json({ message: 'Idempotency-Key sudah dipakai untuk permintaan lain' });
      return;
    }
    if (first) {
      res.set('Idempotent-Replayed', 'true').status(first.status).json(first.body);
      return;
    }
    const json = res.json.bind(res);
    res.json = (body?: unknown) => {
      if (res.statusCode === 201) kept.set(id, { request, status: res.statusCode, body });
      return json(body);
    };
    next();
  };
}
