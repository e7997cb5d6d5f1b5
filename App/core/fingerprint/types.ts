/** The error names the fingerprint service reports; the prompt's texts are keyed by them. */
export const FINGERPRINT_ERRORS = [
  'AuthenticationNotMatch',
  'AuthenticationFailed',
  'UserCancel',
  'UserFallback',
  'SystemCancel',
  'PasscodeNotSet',
  'FingerprintScannerNotAvailable',
  'FingerprintScannerNotEnrolled',
  'FingerprintScannerUnknownError',
  'FingerprintScannerNotSupported',
  'DeviceLocked',
] as const;

export type FingerprintErrorName = (typeof FINGERPRINT_ERRORS)[number];

export interface FingerprintError {
  name: FingerprintErrorName;
}

export interface FingerprintService {
  /** Resolves when a sensor with an enrolled fingerprint is there; rejects with a `FingerprintError`. */
  isSensorAvailable(): Promise<void>;
  /**
   * Asks for a fingerprint. `onAttempt` hears each failed try while the
   * request goes on; the promise resolves on a match and rejects with a
   * `FingerprintError` when the request ends without one.
   */
  authenticate(onAttempt: (error: FingerprintError) => void): Promise<void>;
  /** Ends a request that is still open; its promise then never settles. */
  release(): void;
}

export function fingerprintError(name: FingerprintErrorName): FingerprintError {
  return { name };
}

/** The error's name when it is one of ours, else the unknown-error name. */
export function errorName(error: unknown): FingerprintErrorName {
  const name = (error as { name?: unknown } | null)?.name;
  return (FINGERPRINT_ERRORS as readonly unknown[]).includes(name)
    ? (name as FingerprintErrorName)
    : 'FingerprintScannerUnknownError';
}
