/** Put in front of every HTML text a web view shows, so it fits the phone's width. */
export const VIEWPORTHTML = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';

/** The viewport element directly followed by the markup; anything but a text counts as none. */
export function withViewport(html: unknown): string {
  return VIEWPORTHTML + (typeof html === 'string' ? html : '');
}
