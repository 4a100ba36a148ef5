/*
 * Keeps one photo file per draft key in a folder of its own. The encoded key is the file name, so
 * removal by condition can decode the folder's listing back into keys. Name and type are not
 * stored with the file; the reader has to pass them in again.
 */
import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import type { DraftPhoto, DraftPhotoLayer } from './types';

export type { DraftPhoto } from './types';

// Phones: a copy in the app's own documents, which the system never clears the way it
// may clear the picker's temporary folder.
const folder = `${documentDirectory ?? ''}drafts/`;

/**
 * Encoding keeps a key to a single path segment: "a/b" becomes "a%2Fb" and not a subfolder.
 */
function fileOf(key: string): string {
  return folder + encodeURIComponent(key);
}

export async function storeDraftPhoto(key: string, photo: DraftPhoto): Promise<void> {
  await makeDirectoryAsync(folder, { intermediates: true }).catch(() => {});
  const target = fileOf(key);
  // A photo read back from a draft already has this uri; without the check the next line would
  // delete the very file to be copied.
  if (photo.uri === target) return;
  await deleteAsync(target, { idempotent: true });
  await copyAsync({ from: photo.uri, to: target });
}

export async function readDraftPhoto(key: string, meta: { name: string; type: string }): Promise<DraftPhoto | null> {
  const uri = fileOf(key);
  const info = await getInfoAsync(uri);
  return info.exists ? { uri, name: meta.name, type: meta.type } : null;
}

export async function removeDraftPhoto(key: string): Promise<void> {
  await deleteAsync(fileOf(key), { idempotent: true });
}

/** Removes every kept photo whose key `drop` picks. */
export async function removeDraftPhotosWhere(drop: (key: string) => boolean): Promise<void> {
  // A folder that cannot be listed, such as one not created yet, counts as empty.
  const names = await readDirectoryAsync(folder).catch(() => [] as string[]);
  await Promise.all(
    names.filter((name) => drop(decodeURIComponent(name))).map((name) => deleteAsync(folder + name, { idempotent: true })),
  );
}

({ storeDraftPhoto, readDraftPhoto, removeDraftPhoto, removeDraftPhotosWhere }) satisfies DraftPhotoLayer;
