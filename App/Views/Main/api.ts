import { UnreadableReply, call, readFlag } from '@/core/api';
import type { Done } from '@/core/api';

/**
 * Whether the member has finished real-name verification. A success without
 * a readable yes or no is a failed exchange ("网络异常"), never a guess.
 */
function readVerified(obj: unknown): boolean {
  const flag = readFlag(obj);
  if (flag === undefined) throw new UnreadableReply('real-name status');
  return flag;
}

/** Asks whether the signed-in member has finished real-name verification. */
export const requestRealNameStatus = (done: Done<boolean>) =>
  call('http_realname_status', {}, readVerified, done);
