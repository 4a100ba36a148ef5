/*
 * Finds the user behind a request's bearer token. requireAuth answers 401 unless both the session
 * and its user exist; currentUser reads back what it stored, so it belongs only in handlers behind
 * it.
 */
import type { NextFunction, Request, Response } from 'express';

import type { DemoDb } from './db';
import type { User } from './records';
import type { Sessions } from './sessions';

export function bearerToken(req: Request): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(req.get('authorization') ?? '');
  return match ? match[1] : undefined;
}

/** Lets a request through only with a live token; the user is left in res.locals.user. */
export function requireAuth(db: DemoDb, sessions: Sessions) {
  return (req: Request, res: Response, next: NextFunction) => {
    const token = bearerToken(req);
    const userId = token ? sessions.userIdOf(token) : undefined;
    // Compared with undefined, not tested for truth, so an id of 0 would still be looked up.
    const user = userId === undefined ? undefined : db.userById(userId);
    if (!user) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    res.locals.user = user;
    next();
  };
}

export function currentUser(res: Response): User {
  return res.locals.user as User;
}
