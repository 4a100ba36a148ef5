import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { Answer } from '@/core/api/answer';
import { failureMessage } from '@/core/api/client';
import type { SignedInParamList } from '@/core/navigation/params';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { noAnswerCause, type NoAnswerCause } from './KeepForLater';
import { FAILED_TEXT, queueRequest, type OutboxKind, type QueueEntry } from './outbox';
import { noAnswer } from './sentComplaint';

const KEPT_TEXT: Record<OutboxKind, string> = {
  complaint: 'Pengaduan disimpan dan akan dikirim otomatis saat koneksi kembali.',
  connection: 'Permohonan disimpan dan akan dikirim otomatis saat koneksi kembali.',
};

/**
 * The send of a request form: the sending flag, the failure toast, and after a send that got
 * no answer the offer to keep the request for later. `keep` stores it and leaves for the feed.
 */
export function useRequestSend(kind: OutboxKind) {
  const failedText = FAILED_TEXT[kind];
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const [sending, setSending] = useState(false);
  // Set after a send that got no answer: the offer to keep it, naming why.
  const [offer, setOffer] = useState<NoAnswerCause | null>(null);

  /** Sends; a filed request goes on with `filed`, a refusal toasts its reason and hands its field errors to `refused`. */
  const run = useCallback(
    async <T>(send: () => Promise<Answer<T>>, filed: (value: T) => Promise<void>, refused: (errors: unknown) => void) => {
      setSending(true);
      setOffer(null);
      try {
        const answer = await send();
        if (answer.usable) {
          await filed(answer.value);
        } else {
          showErrorToast(answer.message ?? failedText);
          refused(answer.errors);
        }
      } catch (error) {
        showErrorToast(failureMessage(error, failedText));
        if (noAnswer(error)) setOffer(noAnswerCause(error));
      } finally {
        setSending(false);
      }
    },
    [failedText],
  );

  const keep = useCallback(
    async (owner: string | null, entry: Omit<QueueEntry, 'kind'>, discardDraft: () => Promise<void>) => {
      if (!owner) return;
      try {
        await queueRequest(owner, { kind, ...entry });
      } catch (error) {
        showErrorToast(failureMessage(error, failedText));
        return;
      }
      await discardDraft();
      showSuccessToast(KEPT_TEXT[kind]);
      navigation.popTo('MainTab', { screen: 'Aktivitas' });
    },
    [kind, failedText, navigation],
  );

  return { sending, offer, run, keep };
}
