import type { StorageKey } from './localStore';

/**
 * The stored value of a key, read at once: the browser's storage is the
 * page's own `localStorage`, which answers synchronously, so the first render
 * can already know the member and the language. `{ value: undefined }` is a
 * key with no value; `undefined` means storage cannot be read now.
 */
export function readNow(key: StorageKey): { value: unknown } | undefined {
  try {
    const storage = globalThis.localStorage;
    if (storage === undefined) return undefined;
    const raw = storage.getItem(key);
    if (raw === null) return { value: undefined };
    try {
      const value: unknown = JSON.parse(raw);
      return { value: value === null ? undefined : value };
    } catch {
      return { value: undefined };
    }
  } catch {
    return undefined;
  }
}
