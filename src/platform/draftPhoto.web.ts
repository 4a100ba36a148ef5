/*
 * Stores each draft photo under its key as a blob with its name and type. Reads and writes go
 * through `run`, which opens the database on first use and gives each request a transaction of its
 * own. Reading creates a new object URL each time, which holds the blob until it is revoked or the
 * page goes away.
 */
import type { DraftPhoto, DraftPhotoLayer } from './types';

// The web: the picked file itself in IndexedDB; an object URL dies with the page.
const DB = 'drafts';
const STORE = 'photos';

interface Stored {
  blob: Blob;
  name: string;
  type: string;
}

/**
 * Shared, so that calls made at the same time wait for one opening.
 */
let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs only when the database is new or its version rises, so another store needs a higher
    // number in `open`. This store has no key path: keys are passed with each `put`.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // Forgets the failed attempt, so the next call tries again.
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * `job` must make its request synchronously, as a transaction with nothing pending commits by
 * itself.
 */
async function run<T>(mode: IDBTransactionMode, job: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = job(transaction.objectStore(STORE));
    // Waits for the commit, not just the request's success: a write can still be rolled back in
    // between.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function blobOf(photo: DraftPhoto): Promise<Blob> {
  if (photo.file) return photo.file;
  return (await fetch(photo.uri)).blob();
}

export async function storeDraftPhoto(key: string, photo: DraftPhoto): Promise<void> {
  // The blob is fetched before the transaction starts, which would not stay open across that wait.
  const stored: Stored = { blob: await blobOf(photo), name: photo.name, type: photo.type };
  await run('readwrite', (store) => store.put(stored, key));
}

export async function readDraftPhoto(key: string): Promise<DraftPhoto | null> {
  const stored = (await run('readonly', (store) => store.get(key))) as Stored | undefined;
  if (!stored?.blob) return null;
  return { uri: URL.createObjectURL(stored.blob), name: stored.name, type: stored.type, file: stored.blob };
}

export async function removeDraftPhoto(key: string): Promise<void> {
  await run('readwrite', (store) => store.delete(key));
}

export async function removeDraftPhotosWhere(drop: (key: string) => boolean): Promise<void> {
  const keys = await run('readonly', (store) => store.getAllKeys());
  // Each removal is a separate transaction, so one failing does not bring back the others.
  await Promise.all(keys.map(String).filter(drop).map((key) => removeDraftPhoto(key)));
}

({ storeDraftPhoto, readDraftPhoto, removeDraftPhoto, removeDraftPhotosWhere }) satisfies DraftPhotoLayer;
