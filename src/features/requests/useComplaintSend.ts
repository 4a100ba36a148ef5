import { useCallback, useRef, useState } from 'react';

import { createComplaint } from '../../core/api/requests';
import type { Answer } from '../../core/api/answer';
import type { ComplaintRequest, ComplaintRow } from '../../core/api/types';
import { findSentComplaint, mayHaveArrived } from './sentComplaint';

/**
 * Sends the complaint form with its upload progress. After a send that got no answer, the
 * next send of the form first looks whether the backend filed it, and if so answers with
 * that complaint instead of filing it twice.
 */
export function useComplaintSend() {
  // Start of the first send whose outcome is unknown.
  const unanswered = useRef<number | null>(null);
  const [progress, setProgress] = useState<number | null>(null);

  const send = useCallback(async (form: ComplaintRequest): Promise<Answer<ComplaintRow>> => {
    if (unanswered.current !== null) {
      const filed = await findSentComplaint(form, unanswered.current);
      if (filed) return filed;
    }
    const started = Date.now();
    try {
      return await createComplaint(form, { onProgress: (share) => setProgress(Math.round(share * 100)) });
    } catch (error) {
      if (mayHaveArrived(error)) unanswered.current ??= started;
      throw error;
    } finally {
      setProgress(null);
    }
  }, []);

  /** Start of the first unanswered send, if any: a request kept for later looks from then on. */
  const since = useCallback(() => unanswered.current, []);

  return { send, progress, since };
}
