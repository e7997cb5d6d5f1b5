import { randomUUID } from 'expo-crypto';

import { LocalStore } from '@/core/storage';

let pending: Promise<string> | undefined;

async function readOrMake(): Promise<string> {
  try {
    const kept = await LocalStore.get<unknown>('deviceId');
    if (typeof kept === 'string' && kept !== '') return kept;
  } catch {
    // Unreadable storage: a fresh identifier still lets the member sign in.
  }
  const made = randomUUID();
  LocalStore.save('deviceId', made).catch(() =>
    console.warn('[device] the device identifier could not be kept'),
  );
  return made;
}

/**
 * The identifier the server ties an account to. A browser has no device
 * identifier of its own, so one is made up once and kept in local storage.
 */
export function getDeviceId(): Promise<string> {
  pending ??= readOrMake();
  return pending;
}

/** Forgets the identifier read in this run; tests start from storage again. */
export function forgetDeviceIdForTests(): void {
  pending = undefined;
}
