import { fingerprintError } from './types';
import type { FingerprintService } from './types';

export type { FingerprintError, FingerprintErrorName, FingerprintService } from './types';
export { FINGERPRINT_ERRORS, errorName, fingerprintError } from './types';

const SWITCH = 'sandbox.fingerprint';

function standInSetting(): string | null {
  try {
    return globalThis.localStorage?.getItem(SWITCH) ?? null;
  } catch {
    return null;
  }
}

// The stand-in's sheet is fetched when a fingerprint is first asked for, not with the app.
const standIn = () => import('./sandboxFingerprint').then((m) => m.sandboxFingerprint);

/**
 * The browser has no fingerprint sensor: the sandbox stands in for it. A
 * tester answers each request (match, no match, cancel);
 * `localStorage['sandbox.fingerprint'] = 'none'` plays a device without an
 * enrolled fingerprint.
 */
export const fingerprint: FingerprintService = {
  async isSensorAvailable() {
    if (standInSetting() === 'none') throw fingerprintError('FingerprintScannerNotEnrolled');
  },
  async authenticate(onAttempt) {
    return (await standIn()).authenticate(onAttempt);
  },
  release() {
    standIn()
      .then((service) => service.release())
      .catch(() => undefined);
  },
};
