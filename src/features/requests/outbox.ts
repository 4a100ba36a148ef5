import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { bodyMessage } from '../../core/api/client';
import { isRecord } from '../../core/api/readers';
import { createComplaint, createInstalation } from '../../core/api/requests';
import type { Account, PhotoFile } from '../../core/api/types';
import { draftKey, draftOwner, readDraftPhoto, removeDraftPhoto, storeDraftPhoto } from '../../core/drafts/drafts';
import type { AppThunk } from '../../core/state/store';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { complaintPayload, type ComplaintValues } from './complaintFields';
import { connectionBody, type ConnectionValues } from './connectionFields';
import { findSentComplaint, findSentConnection, noAnswer } from './sentComplaint';

export type OutboxKind = 'complaint' | 'connection';

/** The backend's reason for turning a kept request down, as its form shows it. */
export interface Refusal {
  message: string;
  errors?: Record<string, unknown>;
}

/** A request kept on the device until it can be sent; its photo's bytes are kept beside it. */
export interface OutboxItem {
  id: string;
  kind: OutboxKind;
  /** When the person kept it (ms). */
  savedAt: number;
  values: Record<string, string>;
  account?: Account;
  photo?: { name: string; type: string };
  /** Start of the first send that got no answer: the backend may have filed it then. */
  since?: number;
  refusal?: Refusal;
}

export interface OutboxView {
  owner: string | null;
  items: readonly OutboxItem[];
  /** Ids of the items being sent right now. */
  sending: readonly string[];
  /** Counts sends that went through, so the activity feed knows to reload. */
  sent: number;
}

const FAILED: Record<OutboxKind, string> = {
  complaint: 'Pengaduan gagal dikirim',
  connection: 'Permoohonan instalasi gagal dibuat',
};
export const KIND_LABEL: Record<OutboxKind, string> = { complaint: 'Pengaduan', connection: 'Sambungan Baru' };

let view: OutboxView = { owner: null, items: [], sending: [], sent: 0 };
const listeners = new Set<() => void>();

function publish(next: Partial<OutboxView>): void {
  view = { ...view, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useOutbox(): OutboxView {
  return useSyncExternalStore(subscribe, () => view, () => view);
}

export function outboxView(): OutboxView {
  return view;
}

const photoForm = (id: string) => `outbox:${id}` as const;

function itemsOf(raw: string | null): OutboxItem[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is OutboxItem =>
        isRecord(entry) &&
        typeof entry.id === 'string' &&
        (entry.kind === 'complaint' || entry.kind === 'connection') &&
        isRecord(entry.values),
    );
  } catch {
    return [];
  }
}

// One change of the stored list at a time, so two quick changes cannot undo each other.
let writing: Promise<unknown> = Promise.resolve();

function change(owner: string, edit: (items: OutboxItem[]) => OutboxItem[]): Promise<OutboxItem[]> {
  const job = writing.then(async () => {
    const key = draftKey(owner, 'outbox');
    const items = edit(itemsOf(await AsyncStorage.getItem(key)));
    if (items.length) await AsyncStorage.setItem(key, JSON.stringify(items));
    else await AsyncStorage.removeItem(key);
    if (view.owner === owner) publish({ items });
    return items;
  });
  writing = job.catch(() => {});
  return job;
}

/** Shows the kept requests of the signed-in user; none while nobody is. */
export async function openOutbox(owner: string | null): Promise<void> {
  if (owner === view.owner) return;
  publish({ owner, items: [], sending: [] });
  if (!owner) return;
  const items = itemsOf(await AsyncStorage.getItem(draftKey(owner, 'outbox')).catch(() => null));
  if (view.owner === owner) publish({ items });
}

export interface QueueEntry {
  kind: OutboxKind;
  values: Record<string, string>;
  account?: Account;
  photo?: PhotoFile | null;
  since?: number | null;
}

let lastId = 0;
function newId(): string {
  lastId = Math.max(lastId + 1, Date.now());
  return String(lastId);
}

/** Keeps a request on the device, photo included, to be sent when the connection is back. */
export async function queueRequest(owner: string, entry: QueueEntry): Promise<OutboxItem> {
  const id = newId();
  const item: OutboxItem = { id, kind: entry.kind, savedAt: Date.now(), values: { ...entry.values } };
  if (entry.account) item.account = entry.account;
  if (entry.since != null) item.since = entry.since;
  if (entry.photo?.uri) {
    await storeDraftPhoto(owner, photoForm(id), entry.photo);
    item.photo = { name: entry.photo.name, type: entry.photo.type };
  }
  await change(owner, (items) => [...items, item]);
  return item;
}

async function drop(owner: string, id: string): Promise<void> {
  await change(owner, (items) => items.filter((item) => item.id !== id));
  await removeDraftPhoto(owner, photoForm(id));
}

/** The person gave the request up, or took it back into its form. */
export function cancelQueued(owner: string, id: string): Promise<void> {
  return drop(owner, id);
}

/** On sign-out: nothing kept is sent under the next person. */
export async function clearOutbox(owner: string): Promise<void> {
  let gone: OutboxItem[] = view.owner === owner ? [...view.items] : [];
  await change(owner, (items) => {
    gone = [...gone, ...items];
    return [];
  }).catch(() => {});
  await Promise.all(gone.map((item) => removeDraftPhoto(owner, photoForm(item.id))));
  if (view.owner === owner) publish({ items: [] });
}

/** Hands a refused request back to its form: the form keeps it from now on. */
export async function takeQueued(owner: string, id: string): Promise<{ item: OutboxItem; photo: PhotoFile | null } | null> {
  const stored = itemsOf(await AsyncStorage.getItem(draftKey(owner, 'outbox')));
  const item = stored.find((entry) => entry.id === id);
  if (!item) return null;
  const photo = item.photo ? await readDraftPhoto(owner, photoForm(id), item.photo) : null;
  return { item, photo };
}

type Result = 'sent' | 'refused' | 'unreached';

// The request itself, with the duplicate look first when an earlier send got no answer.
async function post(owner: string, item: OutboxItem): Promise<{ data: unknown; filed: boolean }> {
  if (item.kind === 'complaint') {
    const photo = item.photo ? await readDraftPhoto(owner, photoForm(item.id), item.photo) : null;
    const form = complaintPayload(item.values as ComplaintValues, photo);
    if (item.since !== undefined) {
      const filed = await findSentComplaint(form, item.since);
      if (filed) return { data: filed, filed: true };
    }
    return { data: (await createComplaint(form)).data, filed: false };
  }
  const body = connectionBody(item.values as ConnectionValues);
  if (item.since !== undefined) {
    const filed = await findSentConnection(body, item.since);
    if (filed) return { data: filed, filed: true };
  }
  return { data: (await createInstalation(body)).data, filed: false };
}

function accepted(kind: OutboxKind, data: unknown): boolean {
  if (!isRecord(data)) return false;
  return kind === 'complaint' ? data.id != null : !!data.name;
}

function refusalOf(kind: OutboxKind, body: unknown): Refusal {
  const refusal: Refusal = { message: bodyMessage(body, FAILED[kind]) };
  if (isRecord(body) && isRecord(body.errors)) refusal.errors = body.errors;
  return refusal;
}

const SENT_TEXT: Record<OutboxKind, string> = {
  complaint: 'Pengaduan yang tersimpan telah terkirim.',
  connection: 'Permohonan sambungan baru yang tersimpan telah terkirim.',
};

async function sendItem(owner: string, item: OutboxItem, stillOwner: () => boolean): Promise<Result> {
  const started = Date.now();
  try {
    const { data } = await post(owner, item);
    if (accepted(item.kind, data)) {
      await drop(owner, item.id);
      if (stillOwner()) {
        publish({ sent: view.sent + 1 });
        showSuccessToast(SENT_TEXT[item.kind]);
      }
      return 'sent';
    }
    await refuse(owner, item, refusalOf(item.kind, data), stillOwner);
    return 'refused';
  } catch (error) {
    const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
    if (typeof status === 'number' && status >= 400 && status < 500 && status !== 401) {
      const body = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
      await refuse(owner, item, refusalOf(item.kind, body), stillOwner);
      return 'refused';
    }
    // No answer, or a gateway that gave up: the backend may have filed it, so the next
    // send looks first.
    if (item.since === undefined && (noAnswer(error) || (typeof status === 'number' && status >= 500))) {
      await change(owner, (items) => items.map((entry) => (entry.id === item.id ? { ...entry, since: started } : entry)));
    }
    return 'unreached';
  }
}

async function refuse(owner: string, item: OutboxItem, refusal: Refusal, stillOwner: () => boolean): Promise<void> {
  let kept = false;
  // A request cancelled, or emptied by a sign-out, while it was out stays gone.
  await change(owner, (items) =>
    items.map((entry) => {
      if (entry.id !== item.id) return entry;
      kept = true;
      return { ...entry, refusal };
    }),
  );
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
        if (!owner || owner !== view.owner) return;
        const stillOwner = () => draftOwner(getState().auth.user) === owner && getState().auth.access_token === token;
        for (const item of view.items.filter((entry) => !entry.refusal)) {
          if (!stillOwner()) return;
          // Cancelled meanwhile.
          if (!view.items.some((entry) => entry.id === item.id)) continue;
          publish({ sending: [...view.sending, item.id] });
          let result: Result;
          try {
            result = await sendItem(owner, item, stillOwner);
          } finally {
            publish({ sending: view.sending.filter((id) => id !== item.id) });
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
