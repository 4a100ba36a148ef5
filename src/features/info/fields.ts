import type { PictureURL } from '../../core/api/types';
import { filled } from '../../core/api/readers';

// A blank title or picture address counts as none.
export { filled };

/** The large picture of `picture_url`, else that of `url`. */
export function pictureOf(record: { picture_url?: PictureURL; url?: PictureURL }): string | undefined {
  return filled(record.picture_url?.l) ?? filled(record.url?.l);
}

/** Only the large picture of `picture_url` (news covers have no second source). */
export function coverOf(record: { picture_url?: PictureURL }): string | undefined {
  return filled(record.picture_url?.l);
}
