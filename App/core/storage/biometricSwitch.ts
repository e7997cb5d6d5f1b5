import { LocalStore } from './localStore';

/**
 * Whether a stored `biometric` value means the lock is on. Older clients
 * stored 0 and 1 as well as false and true; absent, null, false and 0 all
 * mean off, so every reader must come through here.
 */
export function isBiometricOn(stored: unknown): boolean {
  return stored !== undefined && stored !== null && stored !== false && stored !== 0;
}

export const BiometricSwitch = {
  /** The fingerprint lock switch; a failed read counts as off. */
  async read(): Promise<boolean> {
    try {
      return isBiometricOn(await LocalStore.get('biometric'));
    } catch {
      return false;
    }
  },
  save(isOn: boolean): Promise<void> {
    return LocalStore.save('biometric', isOn);
  },
};
