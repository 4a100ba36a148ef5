/*
 * Serves fixed Indonesian text pages and uploaded photos, through two separate routers. Pages are
 * built from the PAGES table on each request, while photos are sent as the bytes held in DemoDb.
 * Both routers pass unknown names on with next(), so a handler mounted later can still answer.
 */
import { Router } from 'express';

import type { DemoDb } from '../db';

/**
 * The key is the last part of the page's path, so adding an entry here is enough to add a page.
 */
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  terms: {
    title: 'Syarat dan Ketentuan',
    paragraphs: [
      'Aplikasi Tembra PDAM Wirago disediakan oleh PDAM Selok Gunari Wirago untuk pelanggan dan calon pelanggan.',
      'Pengguna masuk dengan nomor WhatsApp dan kode OTP. Jaga kerahasiaan kode OTP Anda dan jangan berikan kepada siapa pun, termasuk petugas.',
      'Data pengaduan dan permohonan yang Anda kirim harus benar. Laporan palsu dapat dikenai sanksi sesuai peraturan yang berlaku.',
      'Informasi tagihan di aplikasi bersifat informatif; bukti pembayaran yang sah adalah struk dari loket atau mitra pembayaran resmi.',
    ],
  },
  privacy: {
    title: 'Kebijakan Privasi',
    paragraphs: [
      'Kami menyimpan nomor WhatsApp, nama, ID Pelanggan yang Anda ikuti, serta pengaduan dan permohonan yang Anda kirim.',
      'Lokasi perangkat hanya diambil saat Anda mengisi formulir yang memerlukannya. Foto hanya diambil saat Anda menekan kolom foto.',
      'Data Anda hanya digunakan untuk pelayanan air minum dan tidak dijual kepada pihak lain.',
    ],
  },
  app: {
    title: 'Tembra PDAM Wirago',
    paragraphs: ['Terima kasih telah menggunakan aplikasi kami. Berikan ulasan Anda agar layanan kami semakin baik.'],
  },
};

/**
 * Title and paragraphs go into the markup unescaped. That suits the fixed texts in PAGES, where a
 * literal < or & has to be written as an entity.
 */
function html(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;max-width:720px;margin:0 auto;padding:16px;color:#1f0757;line-height:1.5}h1{font-size:1.4em}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>`;
}

/** The static pages that the references point at, and uploaded photos. */
export function pageRoutes(): Router {
  const router = Router();
  router.get('/:name', (req, res, next) => {
    // A plain lookup would also find inherited names: 'toString' would yield a function, and
    // building the page would then fail for lack of paragraphs.
    if (!Object.hasOwn(PAGES, req.params.name)) return next();
    const page = PAGES[req.params.name];
    res.type('html').send(html(page.title, page.paragraphs));
  });
  return router;
}

export function uploadRoutes(db: DemoDb): Router {
  const router = Router();
  router.get('/uploads/:id', (req, res, next) => {
    // Looks the photo up by the id that a complaint's picture keeps under upload.
    const upload = db.uploads.get(req.params.id);
    if (!upload) return next();
    // nosniff makes browsers keep to the stored type instead of guessing one from the bytes.
    res.set('X-Content-Type-Options', 'nosniff').type(upload.mimetype).send(upload.bytes);
  });
  return router;
}
