import { useCallback, useState } from 'react';

import { filingKey } from '@/core/api/idempotency';
import { createComplaint } from '@/core/api/requests';
import type { Answer } from '@/core/api/answer';
import type { ComplaintRequest, ComplaintRow } from '@/core/api/types';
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
  const [keys] = useState(filingKey);
  const [progress, setProgress] = useState<number | null>(null);

  const send = useCallback(
    async (form: ComplaintRequest): Promise<Answer<ComplaintRow>> => {
      const since = keys.since();
      if (since !== null) {
        const filed = await findSentComplaint(form, since);
        if (filed) {
          keys.answered();
          return filed;
        }
      }
      try {
        return await keys.send(complaintContent(form), (idempotencyKey) =>
          createComplaint(form, { idempotencyKey, onProgress: (share) => setProgress(Math.round(share * 100)) }),
        );
      } finally {
        setProgress(null);
      }
    },
    [keys],
  );

  /** Start of the first unanswered send, if any: a request kept for later looks from then on. */
  const since = useCallback(() => keys.since(), [keys]);
  /** The key a request kept for later goes on with: the unanswered send's, for the same complaint. */
  const keyFor = useCallback((form: ComplaintRequest) => keys.for(complaintContent(form)), [keys]);

  return { send, progress, since, keyFor };
}
