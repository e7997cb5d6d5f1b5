import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { fetchUserInfo, store } from '@/core/store';

/**
 * Writes a change of the signed-in member's record, on the device and in the
 * store, so the next screens read the new state. The stored record is the
 * one changed: it alone holds every field the login gave. A member signed out
 * meanwhile stays signed out.
 */
export async function changeMember(changes: Partial<StoredRecord>): Promise<void> {
  const stored = await MemberStore.read();
  if (!stored) return;
  const record = { ...stored, ...changes };
  store.dispatch(fetchUserInfo(record));
  await MemberStore.write(record);
}

/**
 * A change the identity checks make to the record in the store only; it is
 * kept on the device once the member leaves the verdict (`keepMember`).
 */
export function markMember(changes: Partial<StoredRecord>): void {
  store.dispatch(fetchUserInfo({ ...store.getState().app.member, ...changes }));
}

/** Keeps the record in the store, with what the checks marked, on the device. */
export function keepMember(): void {
  MemberStore.write(store.getState().app.member).catch(() =>
    console.warn('[member] the checked record was not stored'),
  );
}
