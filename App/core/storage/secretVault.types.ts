import type { StoredRecord } from './recordFields';

/** Where the member's secrets are kept apart from the rest of the stored record. */
export interface SecretVault {
  /** The record's fields this vault keeps; every other field stays in the clear store. */
  readonly fields: readonly string[];
  /** The secrets last written, or nothing. */
  read(): Promise<StoredRecord | undefined>;
  /** Replaces every secret; null forgets them all. */
  write(secrets: StoredRecord | null): Promise<void>;
}
