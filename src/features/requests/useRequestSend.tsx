import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Answer } from '@/core/api/answer';
import { failureMessage } from '@/core/api/client';
import { SLOW_UPLOAD_CODE } from '@/core/failureText';
import { isRecord } from '@/core/isRecord';
import type { SignedInParamList } from '@/core/navigation/params';
import { isOnline } from '@/platform/network';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { theme } from '@/ui/theme';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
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
    async <T,>(send: () => Promise<Answer<T>>, filed: (value: T) => Promise<void>, refused: (errors: unknown) => void) => {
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

/** Why a send got no answer, as the person is told: no connection, a slow one, or an answer that did not come. */
export type NoAnswerCause = 'offline' | 'slow' | 'unanswered';

export function noAnswerCause(error: unknown): NoAnswerCause {
  if (isRecord(error) && error.code === SLOW_UPLOAD_CODE) return 'slow';
  return isOnline() ? 'unanswered' : 'offline';
}

const KEEP_REASON: Record<NoAnswerCause, Record<OutboxKind, string>> = {
  offline: {
    complaint: 'Pengaduan belum terkirim karena tidak ada koneksi.',
    connection: 'Permohonan belum terkirim karena tidak ada koneksi.',
  },
  slow: {
    complaint: 'Pengaduan belum terkirim karena koneksi terlalu lambat.',
    connection: 'Permohonan belum terkirim karena koneksi terlalu lambat.',
  },
  unanswered: {
    complaint: 'Server belum menjawab, pengaduan mungkin belum terkirim.',
    connection: 'Server belum menjawab, permohonan mungkin belum terkirim.',
  },
};
const KEEP_OFFER: Record<NoAnswerCause, string> = {
  offline: 'Simpan di perangkat ini, dan kami kirimkan sendiri begitu koneksi kembali.',
  slow: 'Simpan di perangkat ini, dan kami kirimkan sendiri, sekali saja, saat koneksi membaik.',
  unanswered: 'Simpan di perangkat ini, dan kami pastikan terkirim sekali saja.',
};

/** Offered where a send got no answer at all: keep the request and send it later. */
export function KeepForLater({ kind, cause, onKeep }: { kind: OutboxKind; cause: NoAnswerCause; onKeep: () => unknown }) {
  return (
    <View style={styles.keep} testID="keep-for-later">
      <View style={styles.keepLine}>
        <Ionicons name={cause === 'offline' ? 'cloud-offline-outline' : 'warning-outline'} size={18} color={theme.colors.greyBlack} />
        <AppText size={6} color={theme.colors.greyBlack} style={styles.keepText}>
          {`${KEEP_REASON[cause][kind]} ${KEEP_OFFER[cause]}`}
        </AppText>
      </View>
      <AppButton mode="outlined" testID="keep-for-later-button" onPress={onKeep} style={styles.keepButton}>
        <AppText type="semibold" size={7} color={theme.colors.primary}>
          Simpan & kirim nanti
        </AppText>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  keep: {
    marginTop: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.colors.secondary,
    backgroundColor: theme.colors.light,
  },
  keepLine: { flexDirection: 'row', alignItems: 'flex-start' },
  keepText: { flex: 1, marginLeft: theme.spacing.sm },
  keepButton: { marginTop: 10, minHeight: 40 },
});
