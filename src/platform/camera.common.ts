// Shared by both camera layers: the box a photo is scaled into and how it is encoded.

/** Longest sides a photo may have; larger ones are scaled down to fit, keeping their shape. */
export const PHOTO_BOX = { width: 680, height: 680 };

/** JPEG quality of a scaled photo: a typical 680-pixel camera photo stays near 100 KB. */
export const PHOTO_QUALITY = 0.8;

/** A photo that fits the box and is no larger than this goes out as it is. */
export const PHOTO_MAX_BYTES = 150 * 1024;

/** The size that fits `PHOTO_BOX`, or null when the photo already fits (or its size is unknown). */
export function fitSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(PHOTO_BOX.width / width, PHOTO_BOX.height / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
