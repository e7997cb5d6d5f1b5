import * as LocalAuthentication from 'expo-local-authentication';

import { t } from '@/core/i18n';

import { fingerprintError } from './types';
import type { FingerprintErrorName, FingerprintService } from './types';

export type { FingerprintError, FingerprintErrorName, FingerprintService } from './types';
export { FINGERPRINT_ERRORS, errorName, fingerprintError } from './types';

/** The platform's reasons, in the names the prompt's texts are keyed by. */
const NAMES: Partial<Record<LocalAuthentication.LocalAuthenticationError, FingerprintErrorName>> = {
  authentication_failed: 'AuthenticationNotMatch',
  user_cancel: 'UserCancel',
  user_fallback: 'UserFallback',
  system_cancel: 'SystemCancel',
  app_cancel: 'SystemCancel',
  passcode_not_set: 'PasscodeNotSet',
  not_available: 'FingerprintScannerNotAvailable',
  not_enrolled: 'FingerprintScannerNotEnrolled',
  lockout: 'DeviceLocked',
};

let generation = 0;

/** The phone's own fingerprint sheet. */
export const fingerprint: FingerprintService = {
  async isSensorAvailable() {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      throw fingerprintError('FingerprintScannerNotSupported');
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      throw fingerprintError('FingerprintScannerNotEnrolled');
    }
  },

  async authenticate() {
    const mine = (generation += 1);
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: t('my.setting.setting.biometric.authTitle'),
      cancelLabel: t('message.cancel'),
      // The lock is the fingerprint; a device passcode would be a way around it.
      disableDeviceFallback: true,
    });
    // A request released before it ended must not end the prompt that replaced it.
    if (mine !== generation) return new Promise<never>(() => undefined);
    if (result.success) return;
    throw fingerprintError(NAMES[result.error] ?? 'FingerprintScannerUnknownError');
  },

  release() {
    generation += 1;
    LocalAuthentication.cancelAuthenticate().catch(() => undefined);
  },
};
