import type { PictureURL } from '@/core/api/types';
import { filled } from '@/core/api/formatting';

// A blank title or picture address counts as none.
export { filled };

function anyFilled(picture: PictureURL | undefined): PictureURL | undefined {
  return picture && (filled(picture.s) ?? filled(picture.m) ?? filled(picture.l)) ? picture : undefined;
}

/** The sizes of `picture_url`, else those of `url`. */
export function pictureOf(record: { picture_url?: PictureURL; url?: PictureURL }): PictureURL | undefined {
  return anyFilled(record.picture_url) ?? anyFilled(record.url);
}

/** Only `picture_url` (news covers have no second source). */
export function coverOf(record: { picture_url?: PictureURL }): PictureURL | undefined {
  return anyFilled(record.picture_url);
}
