import { memberRecordStore } from './memberRecord';
import type { StoredRecord } from './memberRecord';
import { readNow } from './readNow';
import { isRecord } from './recordFields';
import { secretVault } from './secretVault';

export { BiometricSwitch, isBiometricOn } from './biometricSwitch';
export { LocalStore } from './localStore';
export type { StorageKey } from './localStore';
export type { StoredRecord } from './memberRecord';
export { memberRecordStore } from './memberRecord';
export { memoryVault } from './memoryVault';
export { readNow } from './readNow';
export { SECRET_FIELDS } from './recordFields';
export type { SecretVault } from './secretVault.types';

/** The signed-in member's record; `write(null)` signs the member out on this device. */
export const MemberStore = memberRecordStore(secretVault);

/** The stored session token, or the empty text when nobody is signed in. */
export async function readToken(): Promise<string> {
  const record = await MemberStore.read();
  const token = record?.token;
  return typeof token === 'string' ? token : '';
}

/**
 * The stored member record, known before the first render where storage
 * answers at once (the browser): the record, or `null` when nobody is signed
 * in; `undefined` where it must be awaited (phones). On the browser the
 * secrets held for the run are none yet at start, so this is what
 * `MemberStore.read` would find.
 */
export function storedMemberNow(): StoredRecord | null | undefined {
  const stored = readNow('member');
  if (stored === undefined) return undefined;
  return isRecord(stored.value) ? stored.value : null;
}
