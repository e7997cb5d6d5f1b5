import { call, callWhole, readList, readText, sendTo } from '@/core/api';
import type { Answered, Done, Envelope } from '@/core/api';
import { FEED_VIDEO_ITEM, commonconfig } from '@/core/config';
import type { KeyPages } from '@/core/list';

import { toArticle } from './notices';
import type { Article } from './notices';

/** Reports one finished feed video; the whole reply goes on, whatever its code. */
export const reportFeedVideo = (done: (answer: Answered<Envelope>) => void) =>
  callWhole('http_task_call_back', { taskItemId: FEED_VIDEO_ITEM }, (envelope) => envelope, done);

/** The announcements (`type` 1), all at once. */
export const fetchAnnouncements = (done: Done<Article[]>) =>
  call('http_notice_list', { type: 1 }, (obj) => readList(obj, toArticle), done);

/** The member's system notices; the page is `pageNo`, no size is sent, the first comes under the indicator. */
export const systemNoticePages = (memberId: unknown, locale: string): KeyPages => ({
  key: 'http_sysnotice_page',
  params: { locale, fType: 1, fMemberId: readText(memberId) },
  pageParam: 'pageNo',
  sizeParam: null,
  hasOverlay: true,
});

export const transactionPages = (memberId: unknown, locale: string): KeyPages => ({
  key: 'http_msgpage',
  params: { fMessageAcceptorId: readText(memberId), locale },
  pageParam: 'pageNo',
  sizeParam: null,
  hasOverlay: true,
});

/** Marks the member's transaction notices read; the answer changes nothing on screen. */
export const markTransactionsRead = (memberId: unknown) =>
  sendTo('http_changeMessage_status', { fMessageAcceptorId: readText(memberId) }, () => undefined);

/** The notice page for one item: 1 is the help centre. */
export const noticePageAddress = (itemId: unknown) =>
  `${commonconfig.url_system_notice}?itemId=${encodeURIComponent(readText(itemId))}`;
