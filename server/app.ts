/*
 * Builds the demo backend as an Express app, but does not listen on a port. Each call makes new
 * data, sessions and test controls, shares them among the routers and returns them beside the app.
 * A request to `/api` passes the test controls and the body parsers before a route sees it;
 * pictures, pages and the controls' own routes skip them. What no router answers goes to the
 * static folder, if one is given, and then to the JSON 404.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import express, { type ErrorRequestHandler, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import { DemoDb } from './db';
import { originInJson, sendRefusal } from './http';
import { picturesRouter } from './pictures';
import { accountRoutes } from './routes/accountRoutes';
import { authRoutes } from './routes/authRoutes';
import { infoRoutes } from './routes/infoRoutes';
import { pageRoutes, uploadRoutes } from './routes/pageRoutes';
import { requestRoutes } from './routes/requestRoutes';
import { Sessions } from './sessions';
import { TestControls, testRoutes } from './testControls';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface DemoApp {
  app: express.Express;
  db: DemoDb;
  sessions: Sessions;
  controls: TestControls;
}

function cors(req: Request, res: Response, next: NextFunction): void {
  res.set({
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
  });
  // A preflight ends here, before the request log, the behaviour rules and the token checks.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * The name must end at a slash or the end of the path: `/api/v1` is reserved, `/apiary` is not.
 */
const RESERVED = /^\/(api|images|__test|pages)(\/|$)/;

function spaFallback(staticDir: string) {
  const index = join(staticDir, 'index.html');
  return (req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || RESERVED.test(req.path) || !existsSync(index)) return next();
    // Relative to its folder: a dot anywhere above it (a temp folder under .tmp) is no dotfile.
    res.sendFile('index.html', { root: staticDir });
  };
}

function errorHandler(log: (line: string) => void): ErrorRequestHandler {
  return (err, req, res, next) => {
    // Once the answer has begun its status cannot change, so Express's own handler is left to
    // close the connection.
    if (res.headersSent) return next(err);
    if (err instanceof multer.MulterError) {
      const field = err.field || 'picture';
      const message = err.code === 'LIMIT_FILE_SIZE' ? 'Ukuran foto maksimal 5 MB' : 'Berkas tidak dapat diterima';
      sendRefusal(res, { [field]: [message] });
      return;
    }
    const type = (err as { type?: string }).type;
    if (type === 'entity.parse.failed') {
      res.status(400).json({ message: 'Format data tidak valid' });
      return;
    }
    if (type === 'entity.too.large') {
      res.status(413).json({ message: 'Data terlalu besar' });
      return;
    }
    log(`[error] ${req.method} ${req.originalUrl}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
    res.status(500).json({ message: 'Server Error' });
  };
}

export function createDemoApp(opts: { log: (line: string) => void; staticDir?: string }): DemoApp {
  const db = new DemoDb();
  const sessions = new Sessions();
  const controls = new TestControls();
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use(cors);
  app.use(originInJson);

  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 40 },
  });
  // The order counts: `logArrival` runs even for a body the parsers then reject, `logBody` needs
  // what they parsed, and `applyBehaviour` comes last so that a rule can answer before any route
  // checks a token.
  app.use(
    '/api',
    controls.logArrival,
    controls.refusals,
    express.json({ limit: '1mb' }),
    express.urlencoded({ extended: false, limit: '1mb' }),
    upload.any(),
    controls.logBody,
    controls.applyBehaviour,
  );
  app.use('/api/v1', authRoutes(db, sessions, opts.log));
  app.use('/api/v1', accountRoutes(db, sessions));
  app.use('/api/v1', requestRoutes(db, sessions));
  app.use('/api/v1', infoRoutes(db, sessions));

  app.use('/images', uploadRoutes(db), picturesRouter());
  app.use('/pages', pageRoutes());
  app.use('/__test', testRoutes(db, sessions, controls));

  if (opts.staticDir) {
    const dir = resolve(opts.staticDir);
    // Real files come first; only a path without one gets the page.
    app.use(express.static(dir));
    app.use(spaFallback(dir));
  }

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not Found' });
  });
  // Stays last, so that errors from everything above reach it.
  app.use(errorHandler(opts.log));
  return { app, db, sessions, controls };
}
