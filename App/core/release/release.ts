import { call, isRecord, readText } from '@/core/api';
import type { Done, Envelope } from '@/core/api';
import { numberText } from '@/core/format';

/** The release the server wants members to run. */
export interface Release {
  /** Exactly as sent, a number as its digits; "" when it names none. */
  appVersion: string;
  appAddress: string;
  /** The envelope's own flag: a release the member may not put off. */
  isForced: boolean;
}

function readRelease(obj: unknown, envelope: Envelope): Release | null {
  if (!isRecord(obj)) return null;
  const { appVersion } = obj;
  return {
    appVersion:
      typeof appVersion === 'string'
        ? appVersion
        : typeof appVersion === 'number' && Number.isFinite(appVersion)
          ? numberText(appVersion)
          : '',
    appAddress: readText(obj.appAddress),
    isForced: Boolean(envelope.fStatus),
  };
}

/** The current release; null when a success carries none. */
export function fetchRelease(done: Done<Release | null>): void {
  call('http_appVersion', { typ: 0 }, readRelease, done);
}
