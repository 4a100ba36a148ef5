import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import * as v from '@/core/valibot';

import { newIdempotencyKey } from '@/core/api/idempotency';
import { AccountSchema } from '@/core/api/schemas';
import type { Account, PhotoFile } from '@/core/api/types';
import { draftKey, readDraftPhoto, removeDraftPhoto, setAside, storeDraftPhoto } from '@/core/drafts/drafts';
import { readEntry, unversioned, writeEntry, type EntryFormat } from '@/core/drafts/storedEntry';
import { isRecord } from '@/core/isRecord';

export type OutboxKind = 'complaint' | 'connection';

/** The backend's reason for turning a kept request down, as its form shows it. */
export interface KeptRefusal {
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
  /** The filing's key: every send of this request carries it (added later, so older entries lack it). */
  idempotencyKey?: string;
  refusal?: KeptRefusal;
}

export interface OutboxView {
  owner: string | null;
  items: readonly OutboxItem[];
  /** Ids of the items being sent right now. */
  sending: readonly string[];
  /** Counts sends that went through, so the activity feed knows to reload. */
  sent: number;
}

/** What a form says when a send fails and the answer gives no reason. */
export const FAILED_TEXT: Record<OutboxKind, string> = {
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

/** How one kept request reads back; a field added later is `v.optional` here and in `OutboxItem`. */
const OutboxItemSchema: v.GenericSchema<unknown, OutboxItem> = v.looseObject({
  id: v.string(),
  kind: v.picklist(['complaint', 'connection']),
  savedAt: v.number(),
  values: v.record(v.string(), v.string()),
  account: v.optional(AccountSchema),
  photo: v.optional(v.object({ name: v.string(), type: v.string() })),
  since: v.optional(v.number()),
  idempotencyKey: v.optional(v.string()),
  refusal: v.optional(v.looseObject({ message: v.string(), errors: v.optional(v.record(v.string(), v.unknown())) })),
});

/** The stored list; each item is read on its own, so one that does not read leaves the others be. */
const outboxFormat: EntryFormat<unknown[]> = {
  version: 1,
  schema: v.array(v.unknown()),
  migrations: { 0: unversioned },
};

const outboxKey = (owner: string) => draftKey(owner, 'outbox');

async function storeItems(owner: string, items: OutboxItem[]): Promise<void> {
  if (items.length) await AsyncStorage.setItem(outboxKey(owner), writeEntry(outboxFormat, items));
  else await AsyncStorage.removeItem(outboxKey(owner));
}

/**
 * The kept requests that read; what does not is set aside (with its photo) before the list is
 * written again without it, so nothing is lost on the way.
 */
async function readItems(owner: string): Promise<OutboxItem[]> {
  const raw = await AsyncStorage.getItem(outboxKey(owner));
  if (raw === null) return [];
  const read = readEntry(outboxFormat, raw);
  if (!read.readable) {
    await setAside(owner, 'outbox', raw);
    await AsyncStorage.removeItem(outboxKey(owner));
    return [];
  }
  const items: OutboxItem[] = [];
  for (const entry of read.value) {
    const item = v.safeParse(OutboxItemSchema, entry);
    if (item.success) items.push(item.output);
    else {
      const id = isRecord(entry) && typeof entry.id === 'string' && isRecord(entry.photo) ? entry.id : null;
      await setAside(owner, 'outbox', JSON.stringify(entry), id ? photoForm(id) : undefined);
    }
  }
  if (items.length < read.value.length) await storeItems(owner, items);
  return items;
}

// One change of the stored list at a time, so two quick changes cannot undo each other.
let writing: Promise<unknown> = Promise.resolve();

function queued<T>(job: () => Promise<T>): Promise<T> {
  const run = writing.then(job);
  writing = run.catch(() => {});
  return run;
}

function change(owner: string, edit: (items: OutboxItem[]) => OutboxItem[]): Promise<OutboxItem[]> {
  return queued(async () => {
    const items = edit(await readItems(owner));
    await storeItems(owner, items);
    if (view.owner === owner) publish({ items });
    return items;
  });
}

/** Shows the kept requests of the signed-in user; none while nobody is. */
export async function openOutbox(owner: string | null): Promise<void> {
  if (owner === view.owner) return;
  publish({ owner, items: [], sending: [] });
  if (!owner) return;
  const items = await queued(() => readItems(owner)).catch(() => []);
  if (view.owner === owner) publish({ items });
}

export interface QueueEntry {
  kind: OutboxKind;
  values: Record<string, string>;
  account?: Account;
  photo?: PhotoFile | null;
  since?: number | null;
  /** The key of the form's unanswered send, so the kept request is the same filing. */
  idempotencyKey?: string;
}

let lastId = 0;
function newId(): string {
  lastId = Math.max(lastId + 1, Date.now());
  return String(lastId);
}

/** Keeps a request on the device, photo included, to be sent when the connection is back. */
export async function queueRequest(owner: string, entry: QueueEntry): Promise<OutboxItem> {
  const id = newId();
  const item: OutboxItem = {
    id,
    kind: entry.kind,
    savedAt: Date.now(),
    values: { ...entry.values },
    idempotencyKey: entry.idempotencyKey ?? newIdempotencyKey(),
  };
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

/** The kept photo of a request, as a file the upload can read. */
export function readQueuedPhoto(owner: string, item: OutboxItem): Promise<PhotoFile | null> {
  return item.photo ? readDraftPhoto(owner, photoForm(item.id), item.photo) : Promise.resolve(null);
}

export function markSending(id: string, on: boolean): void {
  publish({ sending: on ? [...view.sending, id] : view.sending.filter((entry) => entry !== id) });
}

/** A kept request went through: the feed has it now. */
export function countSent(): void {
  publish({ sent: view.sent + 1 });
}

/** Changes one kept request; false when it is gone (cancelled, or emptied by a sign-out). */
export async function updateQueued(owner: string, id: string, patch: Partial<OutboxItem>): Promise<boolean> {
  let found = false;
  await change(owner, (items) =>
    items.map((entry) => {
      if (entry.id !== id) return entry;
      found = true;
      return { ...entry, ...patch };
    }),
  );
  return found;
}

/** Hands a refused request back to its form: the form keeps it from now on. */
export async function takeQueued(owner: string, id: string): Promise<{ item: OutboxItem; photo: PhotoFile | null } | null> {
  const stored = await queued(() => readItems(owner));
  const item = stored.find((entry) => entry.id === id);
  if (!item) return null;
  return { item, photo: await readQueuedPhoto(owner, item) };
}
