import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const OTP_TTL_MS = 5 * 60 * 1000;
/** Wrong guesses a code survives; after that it is void and a new one must be asked for. */
export const OTP_MAX_ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** One-time codes by WhatsApp number and bearer tokens. Tokens are kept only as hashes. */
export class Sessions {
  private codes = new Map<string, PendingCode>();
  private lastIssued = new Map<string, string>();
  private tokens = new Map<string, number>();

  constructor(private now: () => number = () => Date.now()) {}

  clear(): void {
    this.codes.clear();
    this.lastIssued.clear();
    this.tokens.clear();
  }

  issueCode(wa: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(wa, { code, expiresAt: this.now() + OTP_TTL_MS, attempts: 0 });
    this.lastIssued.set(wa, code);
    return code;
  }

  lastCode(wa: string): string | undefined {
    return this.lastIssued.get(wa);
  }

  /** Checks a typed code; a right one is used up, as is one guessed wrong too often. */
  checkCode(wa: string, typed: string): CodeCheck {
    const pending = this.codes.get(wa);
    if (!pending) return 'none';
    if (this.now() > pending.expiresAt) {
      this.codes.delete(wa);
      return 'expired';
    }
    const a = Buffer.from(typed);
    const b = Buffer.from(pending.code);
    if (a.length === b.length && timingSafeEqual(a, b)) {
      this.codes.delete(wa);
      return 'ok';
    }
    pending.attempts += 1;
    if (pending.attempts >= OTP_MAX_ATTEMPTS) this.codes.delete(wa);
    return 'wrong';
  }

  createToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(hashOf(token), userId);
    return token;
  }

  userIdOf(token: string): number | undefined {
    return this.tokens.get(hashOf(token));
  }

  revoke(token: string): void {
    this.tokens.delete(hashOf(token));
  }
}
