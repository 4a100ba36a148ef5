import AsyncStorage from '@react-native-async-storage/async-storage';

import * as photos from '../../platform/draftPhoto';
import type { DraftPhoto } from '../../platform/draftPhoto';

export type { DraftPhoto } from '../../platform/draftPhoto';

/** The forms that keep what was typed into them, and the requests kept to be sent later. */
export type DraftForm = 'complaint' | 'connection' | 'profile' | 'outbox' | `outbox:${string}`;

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

export async function readDraft<T extends object>(owner: string, form: DraftForm): Promise<T | null> {
  const raw = await AsyncStorage.getItem(draftKey(owner, form));
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as T;
  } catch {
    // A torn write: nothing worth restoring.
  }
  await AsyncStorage.removeItem(draftKey(owner, form));
  return null;
}

export function writeDraft(owner: string, form: DraftForm, value: object): Promise<void> {
  return AsyncStorage.setItem(draftKey(owner, form), JSON.stringify(value));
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
