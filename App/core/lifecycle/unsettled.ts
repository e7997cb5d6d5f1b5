/**
 * Presses that lost their answer, by key, each with the moment after which
 * the server can no longer book it. A screen opened again before then finds
 * its press withheld, so leaving and coming back is no way to pay twice.
 */
const until = new Map<string, number>();

/** When the outcome of `key`'s last press stops being able to change; undefined when settled. */
export function unsettledUntil(key: string): number | undefined {
  const moment = until.get(key);
  if (moment === undefined) return undefined;
  if (moment > Date.now()) return moment;
  until.delete(key);
  return undefined;
}

export function markUnsettled(key: string, moment: number): void {
  until.set(key, Math.max(moment, until.get(key) ?? 0));
}

/** A read-back told the outcome, or the server's limit passed without one. */
export function markSettled(key: string): void {
  until.delete(key);
}

/** Forgets every unsettled press: a fresh start, as the test kit gives each test. */
export function forgetUnsettled(): void {
  until.clear();
}
