import type { ShareContent } from './types';

/** The text and its address as one: iOS would share `url` apart from the message, Android drops it. */
export function shareMessage({ message, url }: ShareContent): string {
  return url ? `${message}\n${url}` : message;
}
