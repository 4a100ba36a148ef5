import { shareMessage } from './share.common';
import type { ShareContent, ShareLayer, ShareOutcome } from './types';

/**
 * The browser's share sheet where it has one (phones); else the text goes to the clipboard.
 * A sheet the person closes is no failure and copies nothing.
 */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const data = { title: content.title, text: content.message, ...(content.url ? { url: content.url } : {}) };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'none';
      // Refused (not allowed here): copy instead.
    }
  }
  try {
    await navigator.clipboard.writeText(shareMessage(content));
    return 'copied';
  } catch {
    return 'none';
  }
}

({ shareText }) satisfies ShareLayer;
