import { useSyncExternalStore } from 'react';
import { PixelRatio } from 'react-native';

import { filled } from '@/core/api/formatting';
import type { PictureURL } from '@/core/api/types';
import { isThriftyConnection, subscribeThrifty } from '@/platform/connectionCost';

/** The sizes the backend draws each picture in, by width in pixels. */
const SIZES = [
  ['s', 200],
  ['m', 400],
  ['l', 800],
] as const;

type Size = (typeof SIZES)[number][0];

/**
 * The address of the smallest size that covers `drawnWidth` points at `pixelRatio`; on a slow or
 * metered connection the size below that. A size the record lacks gives way to the next larger,
 * then to the next smaller.
 */
export function pictureFor(
  picture: PictureURL | undefined,
  drawnWidth: number,
  pixelRatio: number,
  thrifty: boolean,
): string | undefined {
  if (!picture) return undefined;
  const needed = drawnWidth * pixelRatio;
  let wanted = SIZES.findIndex(([, width]) => width >= needed);
  if (wanted < 0) wanted = SIZES.length - 1;
  if (thrifty) wanted = Math.max(0, wanted - 1);
  const order = [...SIZES.slice(wanted), ...SIZES.slice(0, wanted).reverse()];
  for (const [size] of order) {
    const uri = filled(picture[size as Size]);
    if (uri) return uri;
  }
  return undefined;
}

/** True while the connection is slow or metered. */
export function useThriftyConnection(): boolean {
  return useSyncExternalStore(subscribeThrifty, isThriftyConnection, isThriftyConnection);
}

/** The address of `picture` for a box `drawnWidth` points wide on this device and connection. */
export function usePicture(picture: PictureURL | undefined, drawnWidth: number): string | undefined {
  const thrifty = useThriftyConnection();
  return pictureFor(picture, drawnWidth, PixelRatio.get(), thrifty);
}
