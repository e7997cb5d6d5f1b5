import type { StorageKey } from './localStore';

/** Phone storage answers only asynchronously: nothing can be read before the first render. */
export function readNow(_key: StorageKey): { value: unknown } | undefined {
  return undefined;
}
