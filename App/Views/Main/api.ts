import { ApiClient, UnreadableReply, readFlag, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';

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
export function requestRealNameStatus(done: (reply: Reply<boolean>) => void): void {
  const reply = replyHandlers(done, readVerified);
  ApiClient.postFrom(url_enum.http_realname_status, {}, reply.onEnvelope, reply.options);
}
