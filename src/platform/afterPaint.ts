import type { AfterPaintLayer } from './types';

/** Runs `job` once the screen drawn by this render is showing; on phones that is at once. */
export function afterPaint(job: () => void): void {
  job();
}

({ afterPaint }) satisfies AfterPaintLayer;
