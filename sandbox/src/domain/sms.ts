import { randomInt } from 'node:crypto';

import { MAX_WRONG_TRIES } from './attempts';

export type Purpose =
  | 'register'
  | 'forgetpwd'
  | 'unbinding'
  /** A signed-in member's own number, before the login password changes. */
  | 'alertpwd'
  /** Proving the number before it is replaced. */
  | 'alertphone'
  /** Proving the number before the exchange password is replaced. */
  | 'alerttrade';

export interface SentCode {
  code: string;
  purpose: Purpose;
  sentAt: number;
  /** Wrong codes entered against this one. */
  wrong: number;
}

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;

export type CodeCheck = 'ok' | 'wrong' | 'dropped' | 'spent';

export interface SmsBook {
  /** A new code for the phone and purpose, or null within the resend wait. */
  send(purpose: Purpose, phone: string, now: number): SentCode | null;
  /**
   * Checks a code; a right one is used up. 'dropped' is the wrong try that
   * used up the last chance; 'spent' means no live code is left (never sent,
   * expired, used or dropped).
   */
  take(purpose: Purpose, phone: string, code: string | null, now: number): CodeCheck;
  /** The last code sent to the phone, whatever its purpose (for the control route). */
  lastSentTo(phone: string): SentCode | undefined;
}

function keyOf(purpose: Purpose, phone: string): string {
  return `${purpose}:${phone}`;
}

export function createSmsBook(): SmsBook {
  const byKey = new Map<string, SentCode>();
  const lastByPhone = new Map<string, SentCode>();
  return {
    send(purpose, phone, now) {
      const earlier = byKey.get(keyOf(purpose, phone));
      if (earlier && now - earlier.sentAt < RESEND_AFTER_MS) return null;
      const sent: SentCode = {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        purpose,
        sentAt: now,
        wrong: 0,
      };
      byKey.set(keyOf(purpose, phone), sent);
      lastByPhone.set(phone, sent);
      return sent;
    },
    take(purpose, phone, code, now) {
      const key = keyOf(purpose, phone);
      const sent = byKey.get(key);
      if (!sent || now - sent.sentAt > CODE_LIFETIME_MS) return 'spent';
      if (code === null || sent.code !== code.trim()) {
        sent.wrong += 1;
        // A code missed this often is dropped: six digits must not be guessable.
        if (sent.wrong < MAX_WRONG_TRIES) return 'wrong';
        byKey.delete(key);
        return 'dropped';
      }
      byKey.delete(key);
      return 'ok';
    },
    lastSentTo: (phone) => lastByPhone.get(phone),
  };
}
