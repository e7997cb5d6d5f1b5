/**
 * Wrong guesses at a secret (a login password, an exchange password, the
 * tail of an ID number): after a few in a row the secret is refused outright
 * for a while, so it cannot be guessed by trying every value. Each kind of
 * secret has a book of its own, and each book counts per account and per
 * source (the peer the guesses come from), so neither many accounts from one
 * source nor one account from many sources gets unlimited tries.
 */

export const MAX_WRONG_TRIES = 5;
/** Wrong tries of any accounts one source may make within `LOCK_MS` before it is refused too. */
export const MAX_WRONG_PER_SOURCE = 20;
export const LOCK_MS = 15 * 60 * 1000;
/**
 * Keys are typed by callers (any number can be tried), so the counts still
 * going are bounded, the oldest forgotten first. A lock is never forgotten
 * before it ends: a flood of made-up keys cannot lift one.
 */
export const MAX_COUNTING = 10_000;

interface Count {
  wrong: number;
  since: number;
}

/** Counts per key, with locks kept apart from the counts so no eviction reaches them. */
class Counter {
  private readonly counting = new Map<string, Count>();
  /** Lock ends by key, in the order they began, which is the order they end. */
  private readonly locked = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly capacity: number,
    /** How long wrong tries are remembered; undefined: until a right one. */
    private readonly windowMs?: number,
  ) {}

  isLocked(key: string, now: number): boolean {
    this.sweep(now);
    return this.locked.has(key);
  }

  wrong(key: string, now: number): void {
    this.sweep(now);
    if (this.locked.has(key)) return;
    const earlier = this.counting.get(key);
    const isStale = earlier && this.windowMs !== undefined && now - earlier.since > this.windowMs;
    const count = earlier && !isStale ? earlier : { wrong: 0, since: now };
    count.wrong += 1;
    this.counting.delete(key);
    if (count.wrong >= this.limit) {
      this.locked.set(key, now + LOCK_MS);
      return;
    }
    this.counting.set(key, count);
    if (this.counting.size > this.capacity) {
      this.counting.delete(this.counting.keys().next().value as string);
    }
  }

  clear(key: string): void {
    this.counting.delete(key);
    this.locked.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, until] of this.locked) {
      if (until > now) return;
      this.locked.delete(key);
    }
  }
}

export interface AttemptBook {
  /** True while the account's secret, or any secret of this kind from the source, is refused outright. */
  isLocked(account: string, source: string, now: number): boolean;
  /** Counts a wrong guess against the account and the source; the last allowed one starts the lock. */
  wrong(account: string, source: string, now: number): void;
  /** A right guess (or a new secret) forgets the account's wrong ones; the source's stay counted. */
  clear(account: string): void;
}

export function createAttemptBook(capacity = MAX_COUNTING): AttemptBook {
  const accounts = new Counter(MAX_WRONG_TRIES, capacity);
  const sources = new Counter(MAX_WRONG_PER_SOURCE, capacity, LOCK_MS);
  return {
    isLocked: (account, source, now) =>
      accounts.isLocked(account, now) || sources.isLocked(source, now),
    wrong(account, source, now) {
      accounts.wrong(account, now);
      sources.wrong(source, now);
    },
    clear: (account) => accounts.clear(account),
  };
}

/** One book per kind of secret: guesses at one never crowd out the locks of another. */
export interface Lockouts {
  /** By the number typed at login, known or not. */
  readonly login: AttemptBook;
  /** By member id. */
  readonly exchange: AttemptBook;
  /** By member id: the last six characters of the ID number. */
  readonly idTail: AttemptBook;
}

export function createLockouts(capacity = MAX_COUNTING): Lockouts {
  return {
    login: createAttemptBook(capacity),
    exchange: createAttemptBook(capacity),
    idTail: createAttemptBook(capacity),
  };
}
