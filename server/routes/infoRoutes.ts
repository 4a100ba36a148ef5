/*
 * Gives signed-in users the banners, offices, trouble reports, news and their own notifications.
 * Lists are filtered before they reach paginate, so paging works on the matching rows alone. The
 * handlers only read from DemoDb.
 */
import { Router } from 'express';

import { currentUser, requireAuth } from '../auth';
import { newestFirst, type DemoDb } from '../db';
import { paginate, routeId, sendNotFound } from '../http';
import { OFFICES } from '../seed/info';
import type { Sessions } from '../sessions';

export function infoRoutes(db: DemoDb, sessions: Sessions): Router {
  const router = Router();
  // A new route here needs its prefix in this list, or it is registered without the guard.
  router.use(['/banners', '/offices', '/troubleinfos', '/news', '/auth/notifications'], requireAuth(db, sessions));

  router.get('/banners', (_req, res) => {
    res.json(db.banners);
  });

  router.get('/offices', (_req, res) => {
    res.json(OFFICES);
  });

  router.get('/troubleinfos', (req, res) => {
    res.json(paginate(req, db.troubleInfos, ['per_page']));
  });

  router.get('/troubleinfos/:id', (req, res) => {
    const info = db.troubleInfos.find((t) => t.id === routeId(req.params.id));
    if (!info) sendNotFound(res, 'Info gangguan tidak ditemukan');
    else res.json(info);
  });

  router.get('/news', (req, res) => {
    // A repeated parameter arrives as an array and counts as no filter, as does an empty value.
    // Ids are compared as text, so '01' does not match category 1.
    const category = req.query.category_id;
    const list =
      typeof category === 'string' && category !== '' ? db.news.filter((n) => String(n.category_id) === category) : db.news;
    res.json(paginate(req, list, ['per_page', 'category_id']));
  });

  router.get('/news/:id', (req, res) => {
    const article = db.news.find((n) => n.id === routeId(req.params.id));
    if (!article) sendNotFound(res, 'Berita tidak ditemukan');
    else res.json(article);
  });

  router.get('/auth/notifications', (req, res) => {
    const user = currentUser(res);
    // Sorted before paging; the other way round, each page would be ordered only within itself.
    const mine = newestFirst(
      db.notifications.filter((n) => n.userId === user.id),
      (n) => n.created_at,
    );
    const page = paginate(req, mine, ['per_page']);
    // Renames userId on the way out: a row with userId 7 is sent with notifiable_id 7 and no
    // userId. The rest of the page object passes through unchanged.
    res.json({ ...page, data: page.data.map(({ userId, ...n }) => ({ ...n, notifiable_id: userId })) });
  });

  return router;
}
