/** The header of the complaint form when the type alone does not name it. */
export const COMPLAINT_TITLE = 'Pengaduan';

/** Types that are requests about the connection rather than complaints, each with its own header. */
export const REQUEST_TITLES = {
  '7': 'Permintaan Balik Nama',
  '8': 'Permintaan Geser Water Meter',
} as const;

function isRequestType(typeId: unknown): typeId is keyof typeof REQUEST_TITLES {
  return typeof typeId === 'string' && Object.prototype.hasOwnProperty.call(REQUEST_TITLES, typeId);
}

/**
 * The header known before the form or its type list is loaded, so that a request's own title
 * shows from the first frame.
 */
export function openingTitle(typeId: unknown): string {
  return isRequestType(typeId) ? REQUEST_TITLES[typeId] : COMPLAINT_TITLE;
}
