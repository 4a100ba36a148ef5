/*
 * Opens the phone's share sheet and turns a failure into 'none'.
 */
import { Share } from 'react-native';

import { shareMessage } from './share.common';
import type { ShareContent, ShareLayer, ShareOutcome } from './types';

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title: content.title, message: shareMessage(content) }, { dialogTitle: content.title });
    // Android reports the shared action even for a closed sheet; only iOS reports a dismissal.
    return result.action === Share.dismissedAction ? 'none' : 'shared';
  } catch {
    return 'none';
  }
}

({ shareText }) satisfies ShareLayer;
