import * as v from '@/core/valibot';

import * as auth from '@/core/api/auth';
import { isRecord } from '@/core/isRecord';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

/**
 * Tokens signed out while the backend could not be told: kept in an entry of their own in the
 * secure store, and sent when the connection returns, so a token left on the server still ends.
 */
export const PENDING_SIGN_OUT_KEY = 'pending_sign_out';
// More sign-outs than this without a connection between them: the oldest are the least likely to matter.
const MOST_KEPT = 5;

const TokensSchema = v.array(v.pipe(v.string(), v.minLength(1)));

// One change of the entry at a time, so a keep and a forget cannot undo each other.
let changing: Promise<unknown> = Promise.resolve();
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = changing.then(job);
  changing = run.catch(() => {});
  return run;
}

async function read(): Promise<string[]> {
  const raw = await getSecureItem(PENDING_SIGN_OUT_KEY).catch(() => null);
  if (!raw) return [];
  try {
    const parsed = v.safeParse(TokensSchema, JSON.parse(raw));
    return parsed.success ? parsed.output : [];
  } catch {
    return [];
  }
}

function write(tokens: string[]): Promise<void> {
  return tokens.length ? setSecureItem(PENDING_SIGN_OUT_KEY, JSON.stringify(tokens)) : deleteSecureItem(PENDING_SIGN_OUT_KEY);
}

/** Keeps a token's sign-out until the backend has had it. */
export function keepSignOut(token: string): Promise<void> {
  return serial(async () => write([...(await read()).filter((kept) => kept !== token), token].slice(-MOST_KEPT)));
}

function forgetSignOut(token: string): Promise<void> {
  return serial(async () => {
    const tokens = await read();
    if (tokens.includes(token)) await write(tokens.filter((kept) => kept !== token));
  });
}

export function pendingSignOuts(): Promise<string[]> {
  return serial(read);
}

/** Runs a clean-up of the device's storage that must not take the kept sign-outs with it. */
export function keepingSignOuts(job: () => Promise<void>): Promise<void> {
  return serial(async () => {
    const tokens = await read();
    await job();
    if (tokens.length) await write(tokens);
  });
}

/** The backend dealt with the token: it answered, or it said it does not know it (any 4xx, a 401 most often). */
function dealtWith(error: unknown): boolean {
  const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
  return typeof status === 'number' && status < 500;
}

/**
 * Tells the backend the token is done with. It resolves whether the backend said the session
 * ended; the token is kept until the backend has answered, and forgotten then.
 */
export async function endSession(token: string | null | undefined): Promise<boolean> {
  const kept = token ? keepSignOut(token).catch(() => {}) : undefined;
  try {
    const answer = await auth.logout(token);
    if (token) await kept?.then(() => forgetSignOut(token)).catch(() => {});
    return answer.usable;
  } catch (error) {
    await kept;
    if (token && dealtWith(error)) await forgetSignOut(token).catch(() => {});
    return false;
  }
}

let sending: Promise<void> | null = null;

/** Sends every kept sign-out, whoever is signed in now; stops at the first that still gets no answer. */
export function sendPendingSignOuts(): Promise<void> {
  sending ??= (async () => {
    for (const token of await pendingSignOuts()) {
      try {
        await auth.logout(token);
      } catch (error) {
        if (!dealtWith(error)) return;
      }
      await forgetSignOut(token);
    }
  })()
    .catch(() => {})
    .finally(() => {
      sending = null;
    });
  return sending;
}
