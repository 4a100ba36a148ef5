import type { AfterPaintLayer } from './types';

/**
 * Runs `job` once the browser has painted the frame this render makes. React runs effects
 * before that paint, so background loads started there would hold the first screen back.
 */
export function afterPaint(job: () => void): void {
  requestAnimationFrame(() => {
    // A message posted from a frame callback arrives once that frame is painted; the timer
    // then lets whatever else waited on that frame go first.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      setTimeout(job, 0);
    };
    channel.port2.postMessage(null);
  });
}

({ afterPaint }) satisfies AfterPaintLayer;
