import { ApiClient, isRecord, readText, replyHandlers } from '@/core/api';
import type { Envelope, Reply } from '@/core/api';
import { FEED_VIDEO_ITEM, url_enum } from '@/core/config';
import { numberText } from '@/core/format';

export interface Release {
  appVersion: string;
  appAddress: string;
}

/**
 * The release a payload names, its version exactly as sent (a number as its
 * digits), or null when it names none: an alert offering "V" and nothing to
 * install would tell the member nothing.
 */
function readRelease(obj: unknown): Release | null {
  if (!isRecord(obj)) return null;
  const { appVersion } = obj;
  const version =
    typeof appVersion === 'string'
      ? appVersion
      : typeof appVersion === 'number' && Number.isFinite(appVersion)
        ? numberText(appVersion)
        : '';
  return version === '' ? null : { appVersion: version, appAddress: readText(obj.appAddress) };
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
