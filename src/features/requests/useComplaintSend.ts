import { useCallback, useRef, useState } from 'react';

import { filingKey, mayHaveArrived } from '../../core/api/idempotency';
import { createComplaint } from '../../core/api/requests';
import type { Answer } from '../../core/api/answer';
import type { ComplaintRequest, ComplaintRow } from '../../core/api/types';
import { findSentComplaint } from './sentComplaint';

/** What makes two sends of the form the same complaint: its texts and its photo. */
export function complaintContent(form: ComplaintRequest): string {
  const { picture, ...texts } = form;
  const photo = picture ? [picture.name, picture.type, picture.size ?? picture.file?.size ?? null, picture.uri] : null;
  return JSON.stringify({ ...texts, type_id: String(texts.type_id), photo });
}

/**
 * Sends the complaint form with its upload progress. After a send that got no answer, the
 * next send of the same complaint carries the same Idempotency-Key, and first looks whether
 * the backend filed it; if so it answers with that complaint instead of filing it twice.
 */
export function useComplaintSend() {
  // Start of the first send whose outcome is unknown.
  const unanswered = useRef<number | null>(null);
  const [keys] = useState(filingKey);
  const [progress, setProgress] = useState<number | null>(null);

  const send = useCallback(
    async (form: ComplaintRequest): Promise<Answer<ComplaintRow>> => {
      const idempotencyKey = keys.for(complaintContent(form));
      if (unanswered.current !== null) {
        const filed = await findSentComplaint(form, unanswered.current);
        if (filed) {
          keys.answered();
          return filed;
        }
      }
      const started = Date.now();
      try {
        const answer = await createComplaint(form, {
          idempotencyKey,
          onProgress: (share) => setProgress(Math.round(share * 100)),
        });
        keys.answered();
        return answer;
      } catch (error) {
        if (mayHaveArrived(error)) unanswered.current ??= started;
        else keys.answered();
        throw error;
      } finally {
        setProgress(null);
      }
    },
    [keys],
  );

  /** Start of the first unanswered send, if any: a request kept for later looks from then on. */
  const since = useCallback(() => unanswered.current, []);
  /** The key a request kept for later goes on with: the unanswered send's, for the same complaint. */
  const keyFor = useCallback((form: ComplaintRequest) => keys.for(complaintContent(form)), [keys]);

  return { send, progress, since, keyFor };
}
