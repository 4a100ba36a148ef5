/*
 * Draws the demo's illustrations in code and serves them as PNG images. A requested name is parsed
 * into kind, seed and size; pictureBytes then answers from a module-wide cache or has draw paint a
 * raster that encodePng turns into bytes. The shape helpers put their pixels down through blend,
 * which clips to the raster and mixes by coverage, so shapes may run off the edges. Nothing is
 * random: the same kind, seed and size give the same picture, which is what makes the cache valid.
 * Later shapes cover earlier ones, so the order of calls in draw is the layering.
 */
import { Router } from 'express';

import { createRaster, encodePng, type Raster } from './png';

type Rgb = [number, number, number];

/**
 * The order matters: draw uses a kind's position to pick its palette, so reordering recolours the
 * pictures.
 */
export const PICTURE_KINDS = ['banner', 'news', 'trouble', 'article', 'notif'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * Width and height per size letter. Draw derives its scale from the width alone, so a new size has
 * to keep roughly this 16:9 ratio or the scene will be cut off or leave a gap.
 */
const SIZES = { s: [200, 113], m: [400, 225], l: [800, 450] } as const;
type Size = keyof typeof SIZES;

// Sky/water pairs that stay readable under white captions.
const PALETTES: { top: Rgb; bottom: Rgb; accent: Rgb }[] = [
  { top: [36, 146, 209], bottom: [23, 135, 184], accent: [255, 214, 102] },
  { top: [110, 200, 230], bottom: [30, 90, 160], accent: [255, 255, 255] },
  { top: [132, 128, 174], bottom: [46, 60, 120], accent: [255, 183, 77] },
  { top: [46, 204, 113], bottom: [22, 120, 130], accent: [240, 250, 255] },
  { top: [255, 170, 90], bottom: [200, 80, 60], accent: [255, 240, 200] },
  { top: [90, 170, 240], bottom: [20, 60, 110], accent: [160, 230, 255] },
];

/**
 * Mixes each channel linearly: t = 0 gives a, t = 1 gives b. The result may be fractional;
 * rounding is left to blend.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Paints c over one pixel. x and y must be whole numbers because they form an array index, and an
 * x past the end of a row would land in the next row if it weren't dropped here. With alpha 0.25,
 * a channel of 100 under a 200 becomes 100 * 0.75 + 200 * 0.25 = 125.
 */
function blend(r: Raster, x: number, y: number, c: Rgb, alpha: number): void {
  if (alpha <= 0 || x < 0 || y < 0 || x >= r.width || y >= r.height) return;
  const a = Math.min(1, alpha);
  const i = (y * r.width + x) * 3;
  for (let k = 0; k < 3; k++) r.pixels[i + k] = Math.round(r.pixels[i + k] * (1 - a) + c[k] * a);
}

function verticalGradient(r: Raster, top: Rgb, bottom: Rgb): void {
  for (let y = 0; y < r.height; y++) {
    // Dividing by height - 1 makes the last row exactly the bottom colour; the raster needs at
    // least two rows for this.
    const c = mix(top, bottom, y / (r.height - 1));
    for (let x = 0; x < r.width; x++) blend(r, x, y, c, 1);
  }
}

function circle(r: Raster, cx: number, cy: number, radius: number, c: Rgb, alpha = 1): void {
  const x0 = Math.floor(cx - radius - 1);
  const x1 = Math.ceil(cx + radius + 1);
  const y0 = Math.floor(cy - radius - 1);
  const y1 = Math.ceil(cy + radius + 1);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Coverage falls from 1 to 0 across one pixel at the rim, which smooths the edge. With
      // radius 10, a pixel centre at distance 9.5 is fully covered, one at 10 gets half and one at
      // 10.5 nothing.
      blend(r, x, y, c, alpha * Math.max(0, Math.min(1, radius - d + 0.5)));
    }
  }
}

/** A water drop: a circle with a pointed top, blended once so no seam shows. */
function drop(r: Raster, cx: number, cy: number, radius: number, c: Rgb, alpha = 1): void {
  // The tip lies 2.2 radii above the centre: radius 10 at cy 50 reaches from y 28 down to 60.
  const tip = cy - radius * 2.2;
  for (let y = Math.floor(tip); y <= Math.ceil(cy + radius + 1); y++) {
    for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let cover = Math.max(0, Math.min(1, radius - Math.hypot(px - cx, py - cy) + 0.5));
      if (py > tip && py < cy) {
        // The half-width follows a quarter sine, from 0 at the tip to the full radius at the
        // centre line, so the point runs into the circle without a step.
        const half = radius * Math.sin((((py - tip) / (cy - tip)) * Math.PI) / 2);
        cover = Math.max(cover, Math.max(0, Math.min(1, half - Math.abs(px - cx) + 0.5)));
      }
      blend(r, x, y, c, alpha * cover);
    }
  }
}

function roundedRect(r: Raster, x: number, y: number, w: number, h: number, radius: number, c: Rgb, alpha = 1): void {
  for (let py = Math.floor(y); py < y + h; py++) {
    for (let px = Math.floor(x); px < x + w; px++) {
      // dx and dy tell how far the pixel centre lies outside the inner rectangle, which is inset
      // by radius on each side; both are 0 within it. Measuring their combined length against
      // radius rounds the corners and leaves the sides straight. The radius must be at least half
      // a pixel for the inside to be fully covered.
      const dx = Math.max(x + radius - (px + 0.5), px + 0.5 - (x + w - radius), 0);
      const dy = Math.max(y + radius - (py + 0.5), py + 0.5 - (y + h - radius), 0);
      blend(r, px, py, c, alpha * Math.max(0, Math.min(1, radius - Math.hypot(dx, dy) + 0.5)));
    }
  }
}

/** Fills everything below a sine line, like a band of water. */
function wave(r: Raster, level: number, amplitude: number, period: number, phase: number, c: Rgb, alpha: number): void {
  for (let x = 0; x < r.width; x++) {
    // The period is one full wave in pixels and the phase is in radians. Since y grows downwards,
    // a larger level means lower water.
    const surface = level + amplitude * Math.sin((x / period) * Math.PI * 2 + phase);
    for (let y = Math.max(0, Math.floor(surface)); y < r.height; y++) {
      // Softens the row that the surface crosses: with the surface at 10.5, row 10 gets half
      // coverage and row 11 all of it.
      blend(r, x, y, c, alpha * Math.max(0, Math.min(1, y + 0.5 - surface + 0.5)));
    }
  }
}

function draw(kind: PictureKind, seed: number, width: number, height: number): Raster {
  const r = createRaster(width, height);
  const u = width / 800; // every measure below is for an 800-wide picture
  // Kinds that share a seed get different palettes, as there are fewer kinds than palettes. Seed 3
  // gives news (position 1) palette 4, and article (position 3) palette 6 % 6 = 0.
  const p = PALETTES[(seed + PICTURE_KINDS.indexOf(kind)) % PALETTES.length];
  const white: Rgb = [255, 255, 255];
  verticalGradient(r, p.top, p.bottom);
  const tower = kind === 'banner' || kind === 'article';
  // The seed moves the sun within a band 200 wide. Seed 7 gives 259 % 200 = 59, so x is 309 for
  // the tower kinds and 509 for the others. The lower band keeps the disc left of the tower, which
  // starts at 520.
  const sunX = (tower ? 250 + ((seed * 37) % 200) : 450 + ((seed * 37) % 200)) * u;
  circle(r, sunX, 100 * u, 52 * u, p.accent, 0.9);
  circle(r, sunX, 100 * u, 84 * u, p.accent, 0.18);

  if (kind === 'trouble') {
    // A pipe with a leaking joint.
    roundedRect(r, -20 * u, 250 * u, 840 * u, 56 * u, 20 * u, [90, 100, 110]);
    roundedRect(r, 360 * u, 236 * u, 80 * u, 84 * u, 12 * u, [70, 78, 88]);
    // The drops fall to the right and shrink on the way, from radius 9 to 6.
    for (let i = 0; i < 4; i++) drop(r, (385 + i * 12) * u, (350 + i * 28) * u, (9 - i) * u, white, 0.9);
  } else if (kind === 'news' || kind === 'notif') {
    // A row of houses by the water.
    for (let i = 0; i < 5; i++) {
      const hx = (60 + i * 150 + (seed % 3) * 10) * u;
      // Heights step by 22 from 90 to 156. Seed 0 gives 90, 156, 134, 112 and 90; subtracting the
      // height from 300 below keeps the houses on one base line.
      const hh = (90 + ((seed + i * 7) % 4) * 22) * u;
      roundedRect(r, hx, 300 * u - hh, 110 * u, hh, 8 * u, white, 0.85);
      roundedRect(r, hx + 38 * u, 300 * u - 44 * u, 34 * u, 44 * u, 4 * u, p.bottom, 0.7);
    }
  } else {
    // A water tower.
    roundedRect(r, 520 * u, 110 * u, 150 * u, 110 * u, 24 * u, white, 0.9);
    // The legs end at 330, the mean level of the first wave painted after them.
    roundedRect(r, 560 * u, 220 * u, 18 * u, 110 * u, 4 * u, white, 0.8);
    roundedRect(r, 612 * u, 220 * u, 18 * u, 110 * u, 4 * u, white, 0.8);
    drop(r, 595 * u, 175 * u, 22 * u, p.top, 0.9);
  }

  // The waves go from back to front, each lower, shorter and more opaque than the one before. They
  // are translucent, so another order would change the colours. The seed shifts each phase by a
  // different amount.
  wave(r, 330 * u, 12 * u, 260 * u, seed, mix(p.bottom, white, 0.35), 0.55);
  wave(r, 360 * u, 10 * u, 200 * u, seed * 2 + 1, p.bottom, 0.75);
  wave(r, 395 * u, 8 * u, 150 * u, seed * 3 + 2, mix(p.bottom, [0, 0, 0], 0.25), 0.85);
  // The last drop is fixed above the houses and elsewhere moves with the seed between x 90 and
  // 149. In a trouble picture it ends at 170 + 30 = 200, clear of the pipe's top at 250.
  if (kind === 'news' || kind === 'notif') drop(r, 110 * u, 92 * u, 22 * u, white, 0.85);
  else drop(r, (90 + ((seed * 53) % 60)) * u, kind === 'trouble' ? 170 * u : 215 * u, 30 * u, white, 0.85);
  return r;
}

/**
 * Encoded pictures, kept for the life of the process. Callers with the same key share one Buffer,
 * so its bytes must not be changed.
 */
const cache = new Map<string, Buffer>();

export function pictureBytes(kind: PictureKind, seed: number, size: Size): Buffer {
  const key = `${kind}-${seed}-${size}`;
  let png = cache.get(key);
  if (!png) {
    const [w, h] = SIZES[size];
    png = encodePng(draw(kind, seed, w, h));
    cache.set(key, png);
  }
  return png;
}

/** The served path of a drawn picture, relative to the server's root. */
export function picturePath(kind: PictureKind, seed: number, size: Size = 'l'): string {
  // Size l is left out of the name and the router fills it back in. What is built here has to
  // match NAME, so seeds must be whole numbers from 0 to 9999.
  return `/images/${kind}-${seed}${size === 'l' ? '' : `-${size}`}.png`;
}

/**
 * The groups are kind, seed and optional size. Any lowercase word passes as a kind here; the
 * router checks it against PICTURE_KINDS.
 */
const NAME = /^([a-z]+)-(\d{1,4})(?:-(s|m|l))?\.png$/;

/** Serves the drawn pictures: /images/news-3.png, /images/news-3-m.png, ... */
export function picturesRouter(): Router {
  const router = Router();
  router.get('/:name', (req, res, next) => {
    const match = NAME.exec(req.params.name);
    if (!match || !(PICTURE_KINDS as readonly string[]).includes(match[1])) return next();
    // Number drops leading zeros, so news-003.png and news-3.png share a cache entry.
    const png = pictureBytes(match[1] as PictureKind, Number(match[2]), (match[3] as Size | undefined) ?? 'l');
    // Clients may reuse a picture for a day, so a change to the drawing code can take that long to
    // show.
    res.set('Cache-Control', 'public, max-age=86400').type('png').send(png);
  });
  return router;
}
