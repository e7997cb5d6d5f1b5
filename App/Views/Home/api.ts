import { ApiClient, isRecord, readList, readText, replyHandlers } from '@/core/api';
import type { Envelope, Reply } from '@/core/api';
import { FEED_VIDEO_ITEM, commonconfig, url_enum } from '@/core/config';
import { numberText } from '@/core/format';
import type { EndpointPages } from '@/core/list';

import { toArticle } from './notices';
import type { Article } from './notices';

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

/** The announcements (`type` 1), all at once. */
export function fetchAnnouncements(done: (reply: Reply<Article[]>) => void): void {
  const reply = replyHandlers(done, (obj) => readList(obj, toArticle));
  ApiClient.postFrom(url_enum.http_notice_list, { type: 1 }, reply.onEnvelope, reply.options);
}

const memberParam = (memberId: unknown) => readText(memberId);

/** The member's system notices; the page is `pageNo` and no size is sent. */
export function systemNoticePages(memberId: unknown, locale: string): EndpointPages {
  return {
    address: url_enum.http_sysnotice_page,
    params: { locale, fType: 1, fMemberId: memberParam(memberId) },
    pageParam: 'pageNo',
    sizeParam: null,
  };
}

export function transactionPages(memberId: unknown, locale: string): EndpointPages {
  return {
    address: url_enum.http_msgpage,
    params: { fMessageAcceptorId: memberParam(memberId), locale },
    pageParam: 'pageNo',
    sizeParam: null,
  };
}

/** Marks the member's transaction notices read; the answer changes nothing on screen. */
export function markTransactionsRead(memberId: unknown): void {
  ApiClient.postFrom(
    url_enum.http_changeMessage_status,
    { fMessageAcceptorId: memberParam(memberId) },
    () => undefined,
  );
}

/** The notice page for one item: 1 is the help centre. */
export function noticePageAddress(itemId: unknown): string {
  return `${commonconfig.url_system_notice}?itemId=${encodeURIComponent(readText(itemId))}`;
}
