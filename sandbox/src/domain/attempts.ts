/**
 * Wrong guesses per secret (a login password, an exchange password): after a
 * few in a row the secret is refused outright for a while, so it cannot be
 * guessed by trying every value.
 */

export const MAX_WRONG_TRIES = 5;
export const LOCK_MS = 15 * 60 * 1000;
/** Keys are typed by callers (any number can be tried); the oldest are forgotten past this. */
const MAX_KEYS = 10_000;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

export interface AttemptBook {
  /** True while the secret behind `key` is refused outright. */
  isLocked(key: string, now: number): boolean;
  /** Counts a wrong guess; the last allowed one starts the lock. */
  wrong(key: string, now: number): void;
  /** A right guess (or a new secret) forgets the wrong ones. */
  clear(key: string): void;
}

export function createAttemptBook(): AttemptBook {
  const byKey = new Map<string, Tries>();
  return {
    isLocked(key, now) {
      const tries = byKey.get(key);
      if (!tries || tries.lockedUntil === 0) return false;
      if (now < tries.lockedUntil) return true;
      byKey.delete(key);
      return false;
    },
    wrong(key, now) {
      const tries = byKey.get(key) ?? { wrong: 0, lockedUntil: 0 };
      tries.wrong += 1;
      if (tries.wrong >= MAX_WRONG_TRIES) tries.lockedUntil = now + LOCK_MS;
      byKey.delete(key);
      byKey.set(key, tries);
      if (byKey.size > MAX_KEYS) byKey.delete(byKey.keys().next().value as string);
    },
    clear(key) {
      byKey.delete(key);
    },
  };
}
