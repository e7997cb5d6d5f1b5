import { memberRecordStore } from './memberRecord';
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
 * Whether a member record is stored, known before the first render where
 * storage answers at once (the browser); `undefined` elsewhere. A stored
 * record is what `MemberStore.read` would find.
 */
export function hasMemberNow(): boolean | undefined {
  const stored = readNow('member');
  return stored === undefined ? undefined : isRecord(stored.value);
}
