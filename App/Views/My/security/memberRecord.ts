import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { fetchUserInfo, store } from '@/core/store';

/**
 * Writes a change of the signed-in member's record, on the device and in the
 * store, so the next screens read the new state. The stored record is the
 * one changed: it alone holds every field the login gave. A member signed out
 * meanwhile stays signed out.
 */
export async function changeMemberRecord(changes: Partial<StoredRecord>): Promise<void> {
  const stored = await MemberStore.read();
  if (!stored) return;
  const record = { ...stored, ...changes };
  store.dispatch(fetchUserInfo(record));
  await MemberStore.write(record);
}
