import { ApiClient, codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';
import { url_enum } from '@/core/config';

/** What the real-name check told: a readable yes or no, or a refusal of some other code. */
export type RealNameStatus = 'verified' | 'unverified' | 'refused';

function verifiedFlag(obj: unknown): boolean | undefined {
  if (obj === true || obj === 'true' || obj === 1 || obj === '1') return true;
  if (obj === false || obj === 'false' || obj === 0 || obj === '0') return false;
  return undefined;
}

/**
 * Reads the check's reply. A success without a readable yes or no is a broken
 * reply: it throws, so the client treats it as a failed exchange ("网络异常")
 * instead of guessing either way.
 */
export function readRealNameStatus(envelope: Envelope): RealNameStatus {
  if (!codeEquals(envelope.code, 0)) return 'refused';
  const flag = verifiedFlag(envelope.obj);
  if (flag === undefined) throw new Error('real-name status reply holds no yes or no');
  return flag ? 'verified' : 'unverified';
}

/** Asks whether the signed-in member has finished real-name verification. */
export function requestRealNameStatus(
  onAnswer: (status: RealNameStatus) => void,
  onFailure: () => void,
): void {
  ApiClient.postFrom(
    url_enum.http_realname_status,
    {},
    (envelope) => onAnswer(readRealNameStatus(envelope)),
    { onFailure },
  );
}
