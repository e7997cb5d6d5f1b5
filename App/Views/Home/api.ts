import { ApiClient, isRecord, readText, replyHandlers } from '@/core/api';
import type { Envelope, Reply } from '@/core/api';
import { FEED_VIDEO_ITEM, url_enum } from '@/core/config';

export interface Release {
  appVersion: string;
  appAddress: string;
}

/** The release a payload names, or null when it names none. */
function readRelease(obj: unknown): Release | null {
  if (!isRecord(obj)) return null;
  const appVersion = readText(obj.appVersion);
  return appVersion === '' ? null : { appVersion, appAddress: readText(obj.appAddress) };
}

/** The current release; a success naming none leaves the check without an answer. */
export function fetchRelease(done: (reply: Reply<Release | null>) => void): void {
  const reply = replyHandlers(done, readRelease);
  ApiClient.postFrom(url_enum.http_appVersion, { typ: 0 }, reply.onEnvelope, reply.options);
}

/** Reports one finished feed video; the whole reply goes on, whatever its code. */
export function reportFeedVideo(done: (envelope: Envelope) => void): void {
  ApiClient.postFrom(url_enum.http_task_call_back, { taskItemId: FEED_VIDEO_ITEM }, done);
}
