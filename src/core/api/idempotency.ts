// One key per filing: every send of the same request carries it, so a backend that honours
// the header files it once however often the request arrives.

import { isRecord } from '@/core/isRecord';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Phones without a crypto source: the key only has to be unique for this user.
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random key in the form of a version 4 UUID. */
export function newIdempotencyKey(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The header of one filing, for a creating request. */
export function idempotencyHeader(key: string | undefined): Record<string, string> {
  return key ? { [IDEMPOTENCY_HEADER]: key } : {};
}

/**
 * The key of a form's filing: kept while a send of the same content has no answer, so the retry
 * is the same filing; a new one once an answer came or the content changed.
 */
export interface FilingKey {
  /** The key to send `content` with. */
  for(content: string): string;
  /** An answer came: the next send is a new filing. */
  answered(): void;
  /**
   * Sends `content` under its key. An answer ends the filing; a failure that may have reached
   * the backend keeps the key for the retry and marks the send as unanswered.
   */
  send<T>(content: string, call: (key: string) => Promise<T>): Promise<T>;
  /** Start of the first send that may have arrived without an answer (ms), or null. */
  since(): number | null;
}

export function filingKey(): FilingKey {
  let held: { key: string; content: string } | null = null;
  let unanswered: number | null = null;
  const keys: FilingKey = {
    for(content) {
      if (held?.content !== content) held = { key: newIdempotencyKey(), content };
      return held.key;
    },
    answered() {
      held = null;
    },
    async send(content, call) {
      const started = Date.now();
      try {
        const answer = await call(keys.for(content));
        keys.answered();
        return answer;
      } catch (error) {
        if (mayHaveArrived(error)) unanswered ??= started;
        else keys.answered();
        throw error;
      }
    },
    since: () => unanswered,
  };
  return keys;
}

/**
 * True when a failed send may still have reached the backend: no answer came (a time-out or
 * a dropped connection after the body went out), or a gateway gave up waiting for one.
 */
export function mayHaveArrived(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const response = isRecord(error.response) ? error.response : undefined;
  if (!response) return true;
  return typeof response.status === 'number' && response.status >= 500;
}
