/*
 * Handles sign-in by one-time code, the profile and sign-out. A code is issued for a number and
 * logged, then exchanged at /get-token for a bearer token, which the guarded routes ask for.
 * Failures in the code steps answer with status 200 and an error_msg, while profile errors are
 * collected per field and go through sendRefusal. Codes and tokens are handled by Sessions, users
 * by DemoDb.
 */
import { Router, type Request, type Response } from 'express';

import { bearerToken, currentUser, requireAuth } from '../auth';
import type { DemoDb } from '../db';
import { sendRefusal, text, type FieldErrors } from '../http';
import { references } from '../seed/info';
import type { Sessions } from '../sessions';

/**
 * 62 and then 8 to 13 digits, nothing else: a leading plus sign, a leading 0 or spaces make the
 * number invalid.
 */
const WA = /^62\d{8,13}$/;

export function isWhatsAppNumber(wa: string): boolean {
  return WA.test(wa);
}

/** Signs a number in, creating its user on first sight. */
export function signIn(db: DemoDb, sessions: Sessions, wa: string) {
  // createUser runs just when the lookup finds nobody, so a returning number keeps its user.
  const user = db.userByWa(wa) ?? db.createUser(wa);
  return { token: sessions.createToken(user.id), user: db.profile(user) };
}

export function authRoutes(db: DemoDb, sessions: Sessions, log: (line: string) => void): Router {
  const router = Router();
  // Attached route by route, because the code and token routes must work before there is a token.
  const auth = requireAuth(db, sessions);

  // The code would go out by WhatsApp; the demo writes it to the log instead.
  const sendCode = (body: unknown) => {
    const wa = text(body, 'wa');
    // Checked before issueCode, so a malformed number is never given a code.
    if (!isWhatsAppNumber(wa)) return { success: false, error_msg: 'Nomor WhatsApp tidak valid' };
    log(`[otp] ${wa} → ${sessions.issueCode(wa)}`);
    return { success: true, message: 'Kode OTP telah dikirim ke WhatsApp Anda' };
  };
  router.post('/get-otp', (req, res) => {
    res.json(sendCode(req.body));
  });
  router.post('/resend-otp', (req, res) => {
    res.json(sendCode(req.body));
  });

  router.post('/get-token', (req, res) => {
    const wa = text(req.body, 'wa');
    const code = text(req.body, 'code');
    if (!isWhatsAppNumber(wa)) {
      res.json({ error_msg: 'Nomor WhatsApp tidak valid' });
      return;
    }
    // Text that isn't six digits, such as 12345, is refused without calling checkCode.
    if (!/^\d{6}$/.test(code)) {
      res.json({ error_msg: 'Kode OTP salah' });
      return;
    }
    const check = sessions.checkCode(wa, code);
    if (check === 'expired') {
      res.json({ error_msg: 'Kode OTP sudah kedaluwarsa, silakan kirim ulang' });
      return;
    }
    // Any other result gets the same message as malformed text.
    if (check !== 'ok') {
      res.json({ error_msg: 'Kode OTP salah' });
      return;
    }
    // Left until the code has passed, since signIn may create a user.
    const { token, user } = signIn(db, sessions, wa);
    // The profile's fields sit at the top level beside the token. They are spread last, so one
    // with the same name would replace the value before it.
    res.json({ access_token: token, token_type: 'Bearer', ...user });
  });

  router.get('/auth/myprofile', auth, (_req, res) => {
    res.json(db.profile(currentUser(res)));
  });

  router.put('/auth/myprofile', auth, (req, res) => {
    const user = currentUser(res);
    const name = text(req.body, 'name');
    const wa = text(req.body, 'wa');
    const errors: FieldErrors = {};
    if (!name) errors.name = ['Nama tidak boleh kosong'];
    else if (name.length > 100) errors.name = ['Nama maksimal 100 karakter'];
    // The number is the sign-in itself; changing it would need a new code.
    if (wa && wa !== user.wa) errors.wa = ['Nomor WhatsApp tidak dapat diubah'];
    if (Object.keys(errors).length) {
      sendRefusal(res, errors);
      return;
    }
    // Nothing is written until the checks have passed, so a refused request leaves the profile as
    // it was. The object from currentUser is changed in place, with no separate save.
    user.name = name;
    user.updated_at = db.stamp();
    res.json(db.profile(user));
  });

  const logout = (req: Request, res: Response) => {
    // Passes on just the token this request carried.
    sessions.revoke(bearerToken(req) ?? '');
    res.json({ success: true, message: 'Berhasil keluar' });
  };
  router.get('/auth/logout', auth, logout);
  router.post('/auth/logout', auth, logout);

  router.get('/references', (_req, res) => {
    res.json(references());
  });

  return router;
}
