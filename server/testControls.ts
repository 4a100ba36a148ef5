/*
 * Lets tests script and watch the demo server: rules delay, replace or drop answers, a log records
 * requests, and a router offers the switches for both. The middleware depends on order: logArrival
 * must come before logBody, which completes the entry left in res.locals, and the body must be
 * parsed in between. applyBehaviour picks a rule for the request and either answers itself or
 * passes it on. The routes change the same TestControls object that the middleware reads, so a new
 * setting applies to requests that reach the middleware afterwards.
 */
import express, { Router, type NextFunction, type Request, type Response } from 'express';

import type { DemoDb } from './db';
import { sendInvalid, sendNotFound, text, type FieldErrors } from './http';
import { COMPLAINT_MESSAGES, DEMO_WA, INSTALLATION_MESSAGES } from './records';
import { isWhatsAppNumber, signIn } from './routes/authRoutes';
import type { Sessions } from './sessions';

/** A scripted answer for matching /api requests: slow, failing, garbled or cut off. */
export interface BehaviourRule {
  /**
   * A prefix of the path without its query: `/api/new` also matches `/api/news`.
   */
  match: string;
  method?: string;
  delayMs: number;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  /**
   * Requests the rule still covers, counted down in place; undefined means no limit.
   */
  times?: number;
  destroy: boolean;
  /** The request is handled first; only its answer is held back by `delayMs`, or dropped. */
  afterHandling: boolean;
}

/**
 * `body` and `files` stay null and empty until logBody runs, so a request answered before that
 * keeps them so.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  authorization: string | null;
  contentType: string | null;
  idempotencyKey: string | null;
  body: unknown;
  files: { field: string; originalname: string; mimetype: string; size: number }[];
}

const LOG_SIZE = 200;
const MAX_DELAY_MS = 120_000;

/** Request log and behaviour rules that tests drive through /__test. */
export class TestControls {
  /**
   * The first matching rule wins, so order is priority.
   */
  rules: BehaviourRule[] = [];
  requests: LoggedRequest[] = [];
  /** The status of a refused form: 200 as the real backend answers, or an error status to test that path. */
  refusalStatus = 200;
  /**
   * Delays still running; each removes itself when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  clear(): void {
    this.rules = [];
    this.requests = [];
    this.refusalStatus = 200;
  }

  /**
   * An arrow field, like the other middleware here, so `this` survives being passed to Express.
   * The value is copied per request, so a later change does not touch one that has already passed
   * here.
   */
  refusals = (_req: Request, res: Response, next: NextFunction): void => {
    res.locals.refusalStatus = this.refusalStatus;
    next();
  };

  /** Stops pending delays so that closing the server does not wait for them. */
  cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Logs the request as it arrives, so the log keeps arrival order even for dropped ones. */
  logArrival = (req: Request, res: Response, next: NextFunction): void => {
    // originalUrl keeps the mount prefix that a nested router would strip from `path`.
    const entry: LoggedRequest = {
      method: req.method,
      path: req.originalUrl.split('?')[0],
      query: { ...(req.query as object) },
      authorization: req.get('authorization') ?? null,
      contentType: req.get('content-type') ?? null,
      idempotencyKey: req.get('idempotency-key') ?? null,
      body: null,
      files: [],
    };
    this.requests.push(entry);
    if (this.requests.length > LOG_SIZE) this.requests.shift();
    res.locals.logged = entry;
    next();
  };

  logBody = (req: Request, res: Response, next: NextFunction): void => {
    const entry = res.locals.logged as LoggedRequest;
    // Multipart fields come as a null-prototype object; a plain copy serialises the same everywhere.
    entry.body = req.body === undefined ? null : Array.isArray(req.body) ? req.body : { ...req.body };
    entry.files = (Array.isArray(req.files) ? req.files : []).map((f) => ({
      field: f.fieldname,
      originalname: f.originalname,
      mimetype: f.mimetype,
      size: f.size,
    }));
    next();
  };

  /** Lets the route do its work, then delays or drops what it answers: it was stored all the same. */
  private holdAnswer(req: Request, res: Response, rule: BehaviourRule): void {
    // Taken before the swap below; calling res.end from inside the replacement would call the
    // replacement again.
    const end = res.end.bind(res) as (...args: unknown[]) => Response;
    res.end = ((...args: unknown[]) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // The client may have gone during the wait; then there is nobody to answer.
        if (req.socket.destroyed) return;
        if (rule.destroy) req.socket.destroy();
        else end(...args);
      }, rule.delayMs);
      this.timers.add(timer);
      return res;
    }) as Response['end'];
  }

  applyBehaviour = (req: Request, res: Response, next: NextFunction): void => {
    const path = req.originalUrl.split('?')[0];
    const index = this.rules.findIndex(
      (r) => path.startsWith(r.match) && (!r.method || r.method.toUpperCase() === req.method),
    );
    if (index < 0) return next();
    const rule = this.rules[index];
    // With times 2 the first request leaves 1; the second reaches 0 and removes the rule, yet is
    // still served by it since `rule` is already held.
    if (rule.times !== undefined && --rule.times <= 0) this.rules.splice(index, 1);
    // Only the delay and `destroy` count in this mode; the rule's status and bodies are ignored.
    if (rule.afterHandling) {
      this.holdAnswer(req, res, rule);
      return next();
    }

    // Precedence is destroy, rawBody, body, bare status. A rule with none of these merely slows
    // the request, which then goes on to its route.
    const act = () => {
      if (rule.destroy) {
        req.socket.destroy();
      } else if (rule.rawBody !== undefined) {
        res.status(rule.status ?? 200).type(rule.contentType ?? 'text/plain').send(rule.rawBody);
      } else if (rule.body !== undefined) {
        if (rule.contentType) res.type(rule.contentType);
        res.status(rule.status ?? 200).json(rule.body);
      } else if (rule.status !== undefined) {
        res.status(rule.status).end();
      } else {
        next();
      }
    };
    if (rule.delayMs <= 0) return act();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!req.socket.destroyed) act();
    }, rule.delayMs);
    this.timers.add(timer);
  };
}

/**
 * Collects every bad field instead of stopping at the first. `body` is taken unchecked, and a
 * request without a usable body yields a rule that matches /api and changes nothing.
 */
function parseRule(body: unknown): { rule: BehaviourRule } | { errors: FieldErrors } {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const errors: FieldErrors = {};
  // No conversion: the string "5" is refused.
  const isInt = (v: unknown, min: number, max: number) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
  if (b.match !== undefined && typeof b.match !== 'string') errors.match = ['match must be a path prefix'];
  if (b.method !== undefined && typeof b.method !== 'string') errors.method = ['method must be a text'];
  if (b.delayMs !== undefined && !isInt(b.delayMs, 0, MAX_DELAY_MS)) errors.delayMs = [`delayMs must be 0 to ${MAX_DELAY_MS}`];
  if (b.status !== undefined && !isInt(b.status, 100, 599)) errors.status = ['status must be an HTTP status'];
  if (b.rawBody !== undefined && typeof b.rawBody !== 'string') errors.rawBody = ['rawBody must be a text'];
  if (b.contentType !== undefined && typeof b.contentType !== 'string') errors.contentType = ['contentType must be a text'];
  if (b.times !== undefined && !isInt(b.times, 1, 1_000_000)) errors.times = ['times must be a positive whole number'];
  if (Object.keys(errors).length) return { errors };
  // An empty match also means /api; `api/news` gains its leading slash below.
  const match = (b.match as string | undefined) || '/api';
  const rule: BehaviourRule = {
    match: match.startsWith('/') ? match : `/${match}`,
    method: b.method as string | undefined,
    delayMs: (b.delayMs as number | undefined) ?? 0,
    status: b.status as number | undefined,
    body: b.body,
    rawBody: b.rawBody as string | undefined,
    contentType: b.contentType as string | undefined,
    times: b.times as number | undefined,
    destroy: b.destroy === true,
    afterHandling: b.afterHandling === true,
  };
  return { rule };
}

export function testRoutes(db: DemoDb, sessions: Sessions, controls: TestControls): Router {
  const router = Router();
  // Scripted answers may be large on purpose (long texts, big lists).
  router.use(express.json({ limit: '20mb' }));

  // Tokens map to user IDs, so sessions are cleared together with the data they point to.
  router.post('/reset', (_req, res) => {
    db.reset();
    sessions.clear();
    controls.clear();
    res.json({ ok: true });
  });

  router.get('/otp', (req, res) => {
    // Finds the newest code even when it was used up or has expired, as Sessions keeps it apart
    // from the pending ones.
    const code = sessions.lastCode(typeof req.query.wa === 'string' ? req.query.wa : '');
    if (code) res.json({ code });
    else sendNotFound(res, 'No code was issued for that number');
  });

  // The utility moves a request on: a new newest entry of its history, stamped now.
  router.post('/move', (req, res) => {
    const kind = text(req.body, 'kind');
    // A missing id becomes NaN, which equals no row's id, so it ends in the not-found answer.
    const id = Number((req.body as Record<string, unknown> | undefined)?.id);
    const status = text(req.body, 'status');
    const rows: { id: number; status: string; status_date: string; updates: { status: string; status_date: string; message: string }[] }[] =
      kind === 'installation' ? db.installations : db.complaints;
    const messages = kind === 'installation' ? INSTALLATION_MESSAGES : COMPLAINT_MESSAGES;
    const row = rows.find((r) => r.id === id);
    // hasOwn keeps inherited names such as `toString` from passing as a status. Any listed status
    // may be set, even an earlier one.
    if (!row || !Object.hasOwn(messages, status)) {
      sendNotFound(res, 'No such request, or no such status');
      return;
    }
    // One stamp for row, history and reply, so they cannot disagree.
    const stamp = db.stamp();
    row.status = status;
    row.status_date = stamp;
    row.updates = [{ status, status_date: stamp, message: messages[status] }, ...row.updates];
    res.json({ ok: true, status_date: stamp });
  });

  router.post('/token', (req, res) => {
    const wa = text(req.body, 'wa') || DEMO_WA;
    if (!isWhatsAppNumber(wa)) {
      sendInvalid(res, { wa: ['Nomor WhatsApp tidak valid'] });
      return;
    }
    const { token, user } = signIn(db, sessions, wa);
    res.json({ access_token: token, user });
  });

  router.post('/behaviour', (req, res) => {
    const parsed = parseRule(req.body);
    if ('errors' in parsed) {
      sendInvalid(res, parsed.errors);
      return;
    }
    controls.rules.push(parsed.rule);
    res.json({ ok: true, rules: controls.rules.length });
  });

  router.post('/refusals', (req, res) => {
    // Leaving out the status restores the default of 200.
    const status = (req.body as Record<string, unknown> | undefined)?.status ?? 200;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      sendInvalid(res, { status: ['status must be an HTTP status from 200 to 599'] });
      return;
    }
    controls.refusalStatus = status as number;
    res.json({ ok: true, status });
  });

  // Drops only the rules; the log and the refusal status stay.
  router.post('/behaviours/clear', (_req, res) => {
    controls.rules = [];
    res.json({ ok: true });
  });

  router.get('/requests', (_req, res) => {
    res.json(controls.requests);
  });

  router.delete('/requests', (_req, res) => {
    controls.requests = [];
    res.json({ ok: true });
  });

  return router;
}
