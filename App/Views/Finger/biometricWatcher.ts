/**
 * Watches the app coming back to the foreground to ask for the fingerprint
 * when the member switched the lock on. Nothing to watch yet.
 */
export const BiometricWatcher = {
  Init(): void {},
  Release(): void {},
};
