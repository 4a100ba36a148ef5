import { refusalOf, type Answer, type Refusal } from '@/core/api/answer';
import { newIdempotencyKey } from '@/core/api/idempotency';
import { isRecord } from '@/core/isRecord';
import { createComplaint, createInstalation } from '@/core/api/requests';
import { draftOwner } from '@/core/drafts/drafts';
import type { AppThunk } from '@/core/state/store';
import { showErrorToast, showSuccessToast } from '@/ui/toast';
import { complaintPayload, type ComplaintValues } from './complaintFields';
import { connectionBody, type ConnectionValues } from './connectionFields';
import {
  cancelQueued,
  countSent,
  FAILED_TEXT,
  KIND_LABEL,
  markSending,
  outboxView,
  readQueuedPhoto,
  updateQueued,
  type OutboxItem,
  type OutboxKind,
  type KeptRefusal,
} from './outbox';
import { findSentComplaint, findSentConnection, noAnswer } from './sentComplaint';

type Result = 'sent' | 'refused' | 'unreached';

// The request itself under its filing's key, with the duplicate look first when an earlier
// send got no answer: a backend may ignore the key.
async function post(owner: string, item: OutboxItem, idempotencyKey: string): Promise<Answer<unknown>> {
  if (item.kind === 'complaint') {
    const photo = await readQueuedPhoto(owner, item);
    const form = complaintPayload(item.values as ComplaintValues, photo);
    const filed = item.since === undefined ? undefined : await findSentComplaint(form, item.since);
    return filed ?? (await createComplaint(form, { idempotencyKey }));
  }
  const body = connectionBody(item.values as ConnectionValues);
  const filed = item.since === undefined ? undefined : await findSentConnection(body, item.since);
  return filed ?? (await createInstalation(body, idempotencyKey));
}

/** The item's key; one kept before keys were made gets its own now, stored before it is used. */
async function keyOf(owner: string, item: OutboxItem): Promise<string> {
  if (item.idempotencyKey) return item.idempotencyKey;
  const idempotencyKey = newIdempotencyKey();
  await updateQueued(owner, item.id, { idempotencyKey });
  return idempotencyKey;
}

/** A refusal as the outbox keeps it: always with a message to show, field errors when named. */
function kept(kind: OutboxKind, refused: Refusal): KeptRefusal {
  const refusal: KeptRefusal = { message: refused.message ?? FAILED_TEXT[kind] };
  if (isRecord(refused.errors)) refusal.errors = refused.errors;
  return refusal;
}

const SENT_TEXT: Record<OutboxKind, string> = {
  complaint: 'Pengaduan yang tersimpan telah terkirim.',
  connection: 'Permohonan sambungan baru yang tersimpan telah terkirim.',
};

async function sendItem(owner: string, item: OutboxItem, stillOwner: () => boolean): Promise<Result> {
  const started = Date.now();
  try {
    const answer = await post(owner, item, await keyOf(owner, item));
    if (answer.usable) {
      await cancelQueued(owner, item.id);
      if (stillOwner()) {
        countSent();
        showSuccessToast(SENT_TEXT[item.kind]);
      }
      return 'sent';
    }
    await refuse(owner, item, kept(item.kind, answer), stillOwner);
    return 'refused';
  } catch (error) {
    const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
    if (typeof status === 'number' && status >= 400 && status < 500 && status !== 401) {
      const body = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
      await refuse(owner, item, kept(item.kind, refusalOf(body)), stillOwner);
      return 'refused';
    }
    // No answer, or a gateway that gave up: the backend may have filed it, so the next
    // send looks first.
    if (item.since === undefined && (noAnswer(error) || (typeof status === 'number' && status >= 500))) {
      await updateQueued(owner, item.id, { since: started });
    }
    return 'unreached';
  }
}

async function refuse(owner: string, item: OutboxItem, refusal: KeptRefusal, stillOwner: () => boolean): Promise<void> {
  // A request cancelled, or emptied by a sign-out, while it was out stays gone.
  const kept = await updateQueued(owner, item.id, { refusal });
  if (kept && stillOwner()) {
    const reason = /[.!?]$/.test(refusal.message) ? refusal.message : `${refusal.message}.`;
    showErrorToast(`${KIND_LABEL[item.kind]} yang tersimpan ditolak: ${reason} Perbaiki di menu Aktivitas.`);
  }
}

let running: Promise<void> | null = null;
let again = false;

/**
 * Sends what waits, one request at a time, for the user who kept it only. A second call while
 * one runs does not send anything twice: it only makes the running one look again at the end.
 */
export function sendOutbox(): AppThunk<Promise<void>> {
  return (_dispatch, getState) => {
    if (running) {
      again = true;
      return running;
    }
    const run = async () => {
      do {
        again = false;
        const owner = draftOwner(getState().auth.user);
        const token = getState().auth.access_token;
        if (!owner || owner !== outboxView().owner) return;
        const stillOwner = () => draftOwner(getState().auth.user) === owner && getState().auth.access_token === token;
        for (const item of outboxView().items.filter((entry) => !entry.refusal)) {
          if (!stillOwner()) return;
          // Cancelled meanwhile.
          if (!outboxView().items.some((entry) => entry.id === item.id)) continue;
          markSending(item.id, true);
          let result: Result;
          try {
            result = await sendItem(owner, item, stillOwner);
          } finally {
            markSending(item.id, false);
          }
          // Still no way through: the rest would fail alike.
          if (result === 'unreached') return;
        }
      } while (again);
    };
    running = run()
      .catch(() => {})
      .finally(() => {
        running = null;
      });
    return running;
  };
}
