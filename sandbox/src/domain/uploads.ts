/**
 * Pictures members upload. Each is stored under a name drawn from a
 * cryptographic source, so no address can be found by counting. A picture
 * with an owner (a feedback ticket's) is not served at its name alone: only
 * at an address made for its owner's own list, which carries a key and
 * expires, as private storage hands out signed addresses.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

/** How long an owner's picture address lets its holder in. */
export const PRIVATE_ADDRESS_MS = 60 * 60_000;

interface Upload {
  file: StoredFile;
  /** The member whose list alone hands out its address; none for a public picture. */
  owner: number | null;
}

export interface UploadBook {
  readonly size: number;
  /** Stores a file and returns its path relative to "/web/". */
  store(folder: string, extension: string, file: StoredFile, owner?: number): string;
  /**
   * The address to hand the owner for a stored path: an owner's picture with
   * a key that expires, any other path as it is.
   */
  address(path: string, now: number): string;
  /** The file a GET for `path` with `query` is answered with, if any. */
  open(path: string, query: unknown, now: number): StoredFile | undefined;
}

export function createUploadBook(): UploadBook {
  const byPath = new Map<string, Upload>();
  // A new key per state: addresses handed out before a reset let nobody in after it.
  const key = randomBytes(32);
  const sign = (path: string, expires: number) =>
    createHmac('sha256', key).update(`${path}|${expires}`).digest();

  const hasValidKey = (path: string, query: unknown, now: number) => {
    const { expires, sig } = (query ?? {}) as { expires?: unknown; sig?: unknown };
    if (typeof expires !== 'string' || !/^\d{1,15}$/.test(expires)) return false;
    if (typeof sig !== 'string' || !/^[0-9a-f]{64}$/.test(sig)) return false;
    if (Number(expires) <= now) return false;
    return timingSafeEqual(Buffer.from(sig, 'hex'), sign(path, Number(expires)));
  };

  return {
    get size() {
      return byPath.size;
    },
    store(folder, extension, file, owner) {
      const path = `${folder}/${randomBytes(16).toString('hex')}.${extension}`;
      byPath.set(path, { file, owner: owner ?? null });
      return path;
    },
    address(path, now) {
      if (byPath.get(path)?.owner == null) return path;
      const expires = now + PRIVATE_ADDRESS_MS;
      return `${path}?expires=${expires}&sig=${sign(path, expires).toString('hex')}`;
    },
    open(path, query, now) {
      const upload = byPath.get(path);
      if (!upload) return undefined;
      if (upload.owner !== null && !hasValidKey(path, query, now)) return undefined;
      return upload.file;
    },
  };
}
