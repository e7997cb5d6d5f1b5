import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { LocalStore } from '@/core/storage';

let pending: Promise<string> | undefined;

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

// Expo Go and some simulators report no identifier; a kept random one stands in.
async function fallbackId(): Promise<string> {
  const kept = await LocalStore.get<unknown>('deviceId').catch(() => undefined);
  if (typeof kept === 'string' && kept !== '') return kept;
  const made = randomUUID();
  LocalStore.save('deviceId', made).catch(() =>
    console.warn('[device] the device identifier could not be kept'),
  );
  return made;
}

async function readId(): Promise<string> {
  try {
    const id = await platformId();
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    console.warn('[device] the platform gave no device identifier');
  }
  return fallbackId();
}

/**
 * The identifier the server ties an account to: the Android ID on Android,
 * the vendor identifier on iOS.
 */
export function getDeviceId(): Promise<string> {
  pending ??= readId();
  return pending;
}

/** Forgets the identifier read in this run; tests start from the platform again. */
export function forgetDeviceIdForTests(): void {
  pending = undefined;
}
