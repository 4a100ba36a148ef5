import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Page } from '@/core/api/types';
import { onAppHidden } from '@/platform/appHidden';
import * as secureStore from '@/platform/secureStore';
import { getItemNow } from '@/platform/storageNow';
import { log } from '@/core/log';
import { setAuth } from './actions';
import { completeMembers } from './cutShort';
import { validSlices } from './persistedShape';
import { pagedListNames } from '@/core/api/pagedListTable';
import { isRecord } from '@/core/isRecord';
import { pageAt, restoreState, withPageAt, type RootState } from './rootReducer';
import type { AppStore } from './store';

export const ROOT_KEY = 'root';
export const TOKEN_KEY = 'access_token';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The item read at once where the store is synchronous; `undefined` where it is not. */
  getItemNow?(key: string): string | null | undefined;
}

export interface SecureStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
  getSecureItemNow?(key: string): string | null | undefined;
}

export interface PersistenceDeps {
  storage?: KeyValueStorage;
  secure?: SecureStorage;
  /** Changes within this window are written once. */
  writeDelayMs?: number;
  /** Tells when the app is hidden, closed or sent away: pending writes go at once. */
  onHidden?: (listener: () => void) => () => void;
}

export interface Persistence {
  /**
   * Reads the device copy into the store and starts write-back; never rejects; runs once.
   * Where both stores read synchronously (the web) the tree is back when this returns.
   */
  restore(): Promise<void>;
  /** Removes the device copy and the token, and stops write-back for good. */
  purge(): Promise<void>;
  /** Writes pending changes now. */
  flush(): Promise<void>;
  isRestored(): boolean;
}

type StoreLike = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;

function withoutToken(value: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...value };
  delete copy.access_token;
  return copy;
}

/** Rows kept of a paged list whose page size is unknown: the backend's own default. */
export const FIRST_PAGE_ROWS = 10;

/**
 * A paged list as written: its first page only. A list screen reloads page 1 when it
 * opens, which replaces every later page anyway, and a list scrolled far down would
 * otherwise grow the entry past what a phone's key-value store can read back.
 */
export function firstPageOf<T>(page: Page<T>): Page<T> {
  const perPage = Number(page.meta?.per_page);
  const rows = Number.isInteger(perPage) && perPage > 0 ? perPage : FIRST_PAGE_ROWS;
  if (!Array.isArray(page.data) || page.data.length <= rows) return page;
  const path = typeof page.meta?.path === 'string' ? page.meta.path : '';
  return {
    ...page,
    data: page.data.slice(0, rows),
    // The dropped rows are still there to load: page 2 follows.
    links: { ...page.links, prev: null, next: `${path}?page=2` },
    meta: { ...page.meta, current_page: 1 },
  };
}

/** The tree as written under `root`: the token lives only in the secure store. */
export function serialisable(state: RootState): Record<string, unknown> {
  const { user, ...auth } = withoutToken(state.auth);
  // SET_AUTH copies the whole token response into `user` as well.
  const tree = { ...state, auth: { ...auth, user: isRecord(user) ? withoutToken(user) : user } } as RootState;
  return pagedListNames.reduce((written, name) => withPageAt(written, name, firstPageOf(pageAt(state, name))), tree);
}

function readEntry(raw: string | null): Partial<RootState> {
  if (raw === null) return {};
  let parsed: unknown;
  let cut = false;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Most often a write that never finished: the slices before the cut are still whole.
    parsed = completeMembers(raw);
    cut = true;
  }
  if (!isRecord(parsed) || (cut && Object.keys(parsed).length === 0)) {
    log.warn('persisted state unreadable, starting clean');
    return {};
  }
  const { slices, rejected } = validSlices(parsed);
  if (cut) log.warn(`persisted state cut short, restored: ${Object.keys(slices).join(', ') || 'nothing'}`);
  if (rejected.length > 0) log.warn(`persisted slices rejected: ${rejected.join(', ')}`);
  return slices;
}

async function attempt<T>(job: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await job();
  } catch {
    return fallback;
  }
}

const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getItemNow,
};

export function createPersistence(store: StoreLike, deps: PersistenceDeps = {}): Persistence {
  const storage = deps.storage ?? deviceStorage;
  const secure = deps.secure ?? secureStore;
  const writeDelayMs = deps.writeDelayMs ?? 150;
  const onHidden = deps.onHidden ?? onAppHidden;

  let restoring: Promise<void> | null = null;
  let restored = false;
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let written: RootState | null = null;
  let writtenToken: string | null = null;

  async function write(): Promise<void> {
    if (stopped) return;
    const state = store.getState();
    const token = state.auth.access_token || null;
    // The token goes first: a start that finds the user in root must find the token as well.
    if (token !== writtenToken) {
      writtenToken = token;
      try {
        await (token ? secure.setSecureItem(TOKEN_KEY, token) : secure.deleteSecureItem(TOKEN_KEY));
      } catch {
        writtenToken = null;
        log.warn('writing the token failed');
      }
    }
    if (!stopped && state !== written) {
      written = state;
      try {
        await storage.setItem(ROOT_KEY, JSON.stringify(serialisable(state)));
      } catch {
        written = null; // try again with the next change
        log.warn('writing persisted state failed');
      }
    }
  }

  function enqueueWrite(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    writing = writing.then(write);
    return writing;
  }

  function schedule(): void {
    if (stopped || timer || store.getState() === written) return;
    timer = setTimeout(() => void enqueueWrite(), writeDelayMs);
  }

  function flushNow(): Promise<void> {
    // Before the restore the tree is still the initial one: never write it over the copy.
    return stopped || !restored ? writing : enqueueWrite();
  }

  /** Both entries read at once, or `undefined` where either store cannot (or fails to). */
  function readNow(): { raw: string | null; token: string | null } | undefined {
    try {
      const raw = storage.getItemNow?.(ROOT_KEY);
      const token = raw === undefined ? undefined : secure.getSecureItemNow?.(TOKEN_KEY);
      return raw === undefined || token === undefined ? undefined : { raw, token };
    } catch {
      return undefined;
    }
  }

  async function load(): Promise<void> {
    const raw = await attempt(() => storage.getItem(ROOT_KEY), null);
    const token = await attempt(() => secure.getSecureItem(TOKEN_KEY), null);
    apply(raw, token);
  }

  function apply(raw: string | null, token: string | null): void {
    const slices = readEntry(raw);
    const auth = slices.auth ?? store.getState().auth;
    const user = isRecord(auth.user) ? withoutToken(auth.user) : null;
    slices.auth = { ...withoutToken(auth), user, access_token: token || null };
    if (!stopped) {
      store.dispatch(restoreState(slices));
      written = store.getState();
      writtenToken = token || null;
      const unsubscribeStore = store.subscribe(schedule);
      // A user without a token (a failed read, a write cut between the two stores, a backup
      // that brought back only one) could only collect 401s: the device is signed out, and
      // written so, while the onboarding flag and the drafts stay.
      if (user && !token) store.dispatch(setAuth());
      // A page closed or an app sent away may not run another timer.
      const unsubscribeHidden = onHidden(() => void flushNow());
      unsubscribe = () => {
        unsubscribeStore();
        unsubscribeHidden();
      };
    }
    restored = true;
  }

  return {
    restore() {
      if (restoring) return restoring;
      const now = readNow();
      if (now) {
        // The first render then draws the restored tree, not an empty pass before it.
        try {
          apply(now.raw, now.token);
        } catch {
          restored = true;
        }
        restoring = Promise.resolve();
      } else {
        restoring = load().catch(() => {
          restored = true;
        });
      }
      return restoring;
    },
    async purge() {
      stopped = true;
      unsubscribe?.();
      if (timer) clearTimeout(timer);
      timer = null;
      await writing; // a write under way must not land after the removal
      await attempt(() => storage.removeItem(ROOT_KEY), undefined);
      await attempt(() => secure.deleteSecureItem(TOKEN_KEY), undefined);
    },
    flush: flushNow,
    isRestored: () => restored,
  };
}
