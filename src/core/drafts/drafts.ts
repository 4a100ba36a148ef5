import AsyncStorage from '@react-native-async-storage/async-storage';

import * as photos from '@/platform/draftPhoto';
import type { DraftPhoto } from '@/platform/draftPhoto';
import { readEntry, writeEntry, type EntryFormat } from './storedEntry';

export type { DraftPhoto } from '@/platform/draftPhoto';

/** The forms that keep what was typed into them, and the requests kept to be sent later. */
export type DraftForm =
  | 'complaint'
  | 'connection'
  | 'profile'
  | 'outbox'
  | `outbox:${string}`
  | `aside:${string}`
  /** What the person last saw of each request (not typed, but theirs alone all the same). */
  | 'seen';

/** Every draft entry of the key-value store starts so; nothing else does. */
export const DRAFT_PREFIX = 'draft:';

export function isDraftKey(key: string): boolean {
  return key.startsWith(DRAFT_PREFIX);
}

/** Whose drafts these are: the WhatsApp number the user signed in with. */
export function draftOwner(user: unknown): string | null {
  if (typeof user !== 'object' || user === null) return null;
  const wa = (user as { wa?: unknown }).wa;
  const digits = typeof wa === 'string' || typeof wa === 'number' ? String(wa).replace(/\D/g, '') : '';
  return digits || null;
}

export function draftKey(owner: string, form: DraftForm): string {
  return `${DRAFT_PREFIX}${owner}:${form}`;
}

function ownerOfKey(key: string): string {
  return key.slice(DRAFT_PREFIX.length).split(':')[0];
}

// Photos go by the same name as their text entry.
const photoKey = draftKey;

/**
 * A form's kept draft, brought to the current version; an entry that does not read is set aside
 * (never dropped) and the form starts empty.
 */
export async function readDraft<T>(owner: string, form: DraftForm, format: EntryFormat<T>): Promise<T | null> {
  const key = draftKey(owner, form);
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  const read = readEntry(format, raw);
  if (read.readable) return read.value;
  await setAside(owner, form, raw);
  await AsyncStorage.removeItem(key);
  return null;
}

export function writeDraft<T>(owner: string, form: DraftForm, format: EntryFormat<T>, value: T): Promise<void> {
  return AsyncStorage.setItem(draftKey(owner, form), writeEntry(format, value));
}

// ---- Entries that could not be read ---------------------------------------------------------
// Kept under the owner's name, apart from the forms, until the person removes them.

/** One entry set aside: where it was read from, its text as stored, and its photo's name if any. */
interface SetAsideEntry {
  from: string;
  raw: string;
  photo?: DraftForm;
}

const ASIDE = 'aside:';
const asideListeners = new Set<() => void>();
let lastAside = 0;

function isAsideKeyOf(owner: string, key: string): boolean {
  return key.startsWith(draftKey(owner, ASIDE));
}

/** Keeps an entry that did not read; `photo` names the kept photo that belongs to it. */
export async function setAside(owner: string, from: string, raw: string, photo?: DraftForm): Promise<void> {
  lastAside = Math.max(lastAside + 1, Date.now());
  const entry: SetAsideEntry = { from, raw, ...(photo ? { photo } : {}) };
  await AsyncStorage.setItem(draftKey(owner, `${ASIDE}${lastAside}`), JSON.stringify(entry));
  asideListeners.forEach((listener) => listener());
}

/** How many entries of this user are set aside. */
export async function countSetAside(owner: string): Promise<number> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => isAsideKeyOf(owner, key)).length;
}

/** The person chose to remove what could not be read: the entries and their photos go. */
export async function removeSetAside(owner: string): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => isAsideKeyOf(owner, key));
  const entries = await AsyncStorage.multiGet(keys);
  for (const [, value] of entries) {
    try {
      const photo: unknown = value ? (JSON.parse(value) as SetAsideEntry).photo : undefined;
      if (typeof photo === 'string') await removeDraftPhoto(owner, photo as DraftForm);
    } catch {
      // Its photo, if any, goes with the next sign-in of someone else.
    }
  }
  if (keys.length) await AsyncStorage.multiRemove(keys);
  asideListeners.forEach((listener) => listener());
}

export function subscribeSetAside(listener: () => void): () => void {
  asideListeners.add(listener);
  return () => {
    asideListeners.delete(listener);
  };
}

/** Drops the text and the photo of one form's draft. */
export async function deleteDraft(owner: string, form: DraftForm): Promise<void> {
  await Promise.all([
    AsyncStorage.removeItem(draftKey(owner, form)),
    photos.removeDraftPhoto(photoKey(owner, form)).catch(() => {}),
  ]);
}

/** On sign-in: the drafts of anyone else who used this device go. */
export async function keepDraftsOf(owner: string): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const others = keys.filter((key) => isDraftKey(key) && ownerOfKey(key) !== owner);
  if (others.length) await AsyncStorage.multiRemove(others);
  await photos.removeDraftPhotosWhere((key) => isDraftKey(key) && ownerOfKey(key) !== owner).catch(() => {});
}

/**
 * A sign-out by choice: this user's drafts, kept requests and photos leave the device, so the
 * next person on a shared phone finds none of them. (A forced sign-out keeps them.)
 */
export async function forgetDraftsOf(owner: string): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => isDraftKey(key) && ownerOfKey(key) === owner);
  if (keys.length) await AsyncStorage.multiRemove(keys);
  await photos.removeDraftPhotosWhere((key) => isDraftKey(key) && ownerOfKey(key) === owner).catch(() => {});
  asideListeners.forEach((listener) => listener());
}

export function storeDraftPhoto(owner: string, form: DraftForm, photo: DraftPhoto): Promise<void> {
  return photos.storeDraftPhoto(photoKey(owner, form), photo);
}

export async function readDraftPhoto(
  owner: string,
  form: DraftForm,
  meta: { name: string; type: string },
): Promise<DraftPhoto | null> {
  return photos.readDraftPhoto(photoKey(owner, form), meta).catch(() => null);
}

export function removeDraftPhoto(owner: string, form: DraftForm): Promise<void> {
  return photos.removeDraftPhoto(photoKey(owner, form)).catch(() => {});
}

/** Empties the key-value store except for the drafts, which outlive a forced sign-out. */
export async function clearAllButDrafts(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const others = keys.filter((key) => !isDraftKey(key));
  if (others.length) await AsyncStorage.multiRemove(others);
}

/**
 * The texts of a kept draft for the fields a form has; anything else a stored entry holds
 * (an older form's field, a value of the wrong kind) is left out.
 */
export function draftTexts<F extends Record<string, string>>(saved: unknown, fields: F): Partial<F> {
  const result: Partial<F> = {};
  if (typeof saved !== 'object' || saved === null) return result;
  for (const key of Object.keys(fields) as (keyof F & string)[]) {
    const value = (saved as Record<string, unknown>)[key];
    if (typeof value === 'string') result[key] = value as F[typeof key];
  }
  return result;
}
