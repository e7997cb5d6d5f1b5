import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { fetchUserInfo, initUserInfo, store, useAppSelector } from '@/core/store';
import type { MemberRecord, RootState } from '@/core/store';

function save(record: StoredRecord | null, what: string): void {
  // Nobody waits for the save: the record in the store is what the next scenes read.
  MemberStore.write(record).catch(() => console.warn(`[member] ${what} was not stored`));
}

/** Puts a record read from storage into the store, as every start path does before a request. */
export function holdMember(record: StoredRecord): void {
  store.dispatch(fetchUserInfo(record as MemberRecord));
}

/** A successful login: the record is kept on the device and in the store, and the frame opens. */
export function signIn(record: StoredRecord): void {
  save(record, 'the signed-in member');
  holdMember(record);
  NavigationService.reset('tab');
}

/**
 * The member leaves: nothing of the record stays on the device or in the
 * store, and only the login scene remains, so back cannot lead to a
 * signed-out member's screens.
 */
export function signOut(): void {
  save(null, 'the sign-out');
  store.dispatch(initUserInfo({}));
  NavigationService.reset('login');
}

/** The session token of the member in the store; "" before one is known. */
export function selectToken(state: RootState): string {
  const { token } = state.app.member;
  return typeof token === 'string' ? token : '';
}

/** The session token, for the device side, the Equity view and the pages that take it. */
export function useToken(): string {
  return useAppSelector(selectToken);
}
