// The readers' own file, not the module's entry: that entry reads the stored token.
import { isRecord } from '@/core/api/fields';

export { isRecord };

export type StoredRecord = Record<string, unknown>;

/**
 * The member record's fields that are nobody else's business: the session
 * token, the verified name and the ID number. They never go into clear storage
 * where the platform has a safer place, and never outlive the run where not.
 */
export const SECRET_FIELDS = ['token', 'fNickName', 'fIdNumber'] as const;

/** Splits a record into the fields `fields` names and the rest; absent fields go nowhere. */
export function splitRecord(
  record: StoredRecord,
  fields: readonly string[],
): { secrets: StoredRecord; rest: StoredRecord } {
  const secrets: StoredRecord = {};
  const rest: StoredRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (fields.includes(field)) secrets[field] = value;
    else rest[field] = value;
  }
  return { secrets, rest };
}
