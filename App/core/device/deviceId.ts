import { LocalStore } from '@/core/storage';

let pending: Promise<string> | undefined;

/** Every browser the app supports has Web Crypto; the fallback keeps old ones signing in. */
function randomIdentifier(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function readOrMake(): Promise<string> {
  try {
    const kept = await LocalStore.get<unknown>('deviceId');
    if (typeof kept === 'string' && kept !== '') return kept;
  } catch {
    // Unreadable storage: a fresh identifier still lets the member sign in.
  }
  const made = randomIdentifier();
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
