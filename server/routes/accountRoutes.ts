/*
 * Links customer ids to a signed-in user and answers bill checks. Both path groups pass
 * requireAuth first, because the account handlers take the user from the response. A stored row
 * keeps the owner and the id, and db.account builds what the client sees from it.
 */
import { Router } from 'express';

import { currentUser, requireAuth } from '../auth';
import type { DemoDb } from '../db';
import { replayFirstAnswer } from '../idempotency';
import { routeId, sendRefusal, text } from '../http';
import { billOf, digitsOf } from '../seed/register';
import type { Sessions } from '../sessions';

export function accountRoutes(db: DemoDb, sessions: Sessions): Router {
  const router = Router();
  router.use(['/accounts', '/bills'], requireAuth(db, sessions));

  router.get('/accounts', (_req, res) => {
    const user = currentUser(res);
    res.json(db.accounts.filter((a) => a.userId === user.id).map((a) => db.account(a)));
  });

  router.post('/accounts', replayFirstAnswer(db.firstAnswers), (req, res) => {
    const user = currentUser(res);
    const cid = text(req.body, 'cid');
    if (!cid) {
      sendRefusal(res, { cid: ['ID Pelanggan tidak boleh kosong'] });
      return;
    }
    // '01-01-00001' has nine digits and passes; '01.01.00001' has nine too, but its dots fail the
    // second test.
    if (digitsOf(cid).length !== 9 || /[^\d\s-]/.test(cid)) {
      sendRefusal(res, { cid: ['ID Pelanggan harus 9 digit'] });
      return;
    }
    const customer = db.customer(cid);
    if (!customer) {
      sendRefusal(res, { cid: ['ID Pelanggan tidak ditemukan'] }, 'ID Pelanggan tidak ditemukan');
      return;
    }
    // Compares the customers found, not the texts, so '010100001' and '01-01-00001' count as one
    // registration.
    if (db.accounts.some((a) => a.userId === user.id && db.customer(a.cid) === customer)) {
      sendRefusal(res, { cid: ['ID Pelanggan sudah terdaftar'] }, 'ID Pelanggan sudah terdaftar');
      return;
    }
    // Stores the register's spelling of the id, however the user typed it.
    const row = { id: db.nextId('account'), userId: user.id, cid: customer.cid, created_at: db.stamp() };
    db.accounts.push(row);
    res.status(201).json(db.account(row));
  });

  router.delete('/accounts/:id', (req, res) => {
    const user = currentUser(res);
    const id = routeId(req.params.id);
    // The owner is part of the match, so another user's row gives the same 404 as a missing one.
    const index = db.accounts.findIndex((a) => a.id === id && a.userId === user.id);
    if (index < 0) {
      res.status(404).json({ success: false, message: 'ID Pelanggan tidak ditemukan' });
      return;
    }
    db.accounts.splice(index, 1);
    res.json({ success: true, message: 'ID Pelanggan berhasil dihapus' });
  });

  router.post('/bills/check', (req, res) => {
    const cid = text(req.body, 'cid');
    if (!cid) {
      sendRefusal(res, { cid: ['ID Pelanggan tidak boleh kosong'] });
      return;
    }
    const customer = db.customer(cid);
    // An unknown customer gets a 200 with only a message, so a caller must look for the bill data,
    // not the status.
    if (!customer) {
      res.json({ message: 'Data pelanggan tidak ditemukan' });
      return;
    }
    res.json(billOf(customer));
  });

  return router;
}
