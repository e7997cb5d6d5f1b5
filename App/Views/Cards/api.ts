import {
  ApiClient,
  LoadingOverlay,
  ignorePayload,
  readFigure,
  readList,
  readRecord,
  readText,
  replyHandlers,
} from '@/core/api';
import type { Figure, Reply } from '@/core/api';
import { url_enum } from '@/core/config';

import { toCard, toMemberCard, toMovement, toRecent } from './records';
import type { Card, MemberCard, Movement, RecentExchange } from './records';

type Done<T> = (reply: Reply<T>) => void;

/** List 2 = the shop, 0 = running cards, 1 = finished cards. */
export type CardListType = 0 | 1 | 2;

/** The card shop (2) or a member-card list (0 running, 1 finished). */
export function fetchCardList(type: CardListType, done: Done<Card[] | MemberCard[]>): void {
  // Each list request holds its own showing of the indicator, so a reply to
  // a list the member has already left cannot take it down early.
  const loading = LoadingOverlay.show();
  if (type === 2) {
    const reply = replyHandlers(done, (obj) => readList(obj, toCard));
    ApiClient.postWithToken(url_enum.http_cardlist, {}, reply.onEnvelope, {
      ...reply.options,
      loading,
    });
    return;
  }
  const reply = replyHandlers(done, (obj) => readList(obj, toMemberCard));
  ApiClient.postFrom(url_enum.http_cardtotal, { type }, reply.onEnvelope, {
    ...reply.options,
    loading,
  });
}

/** The member's points balance, read from the member summary. */
export function fetchPointsBalance(done: Done<Figure>): void {
  const reply = replyHandlers(done, (obj) => readFigure(readRecord(obj).candyAccount));
  ApiClient.postWithToken(url_enum.http_myinfo, {}, reply.onEnvelope, reply.options);
}

export interface IncomeAndDay {
  seriesDay: Figure;
  todayMine: Figure;
}

export function fetchIncomeAndDay(done: Done<IncomeAndDay>): void {
  const reply = replyHandlers(done, (obj) => {
    const fields = readRecord(obj);
    return { seriesDay: readFigure(fields.seriesDay), todayMine: readFigure(fields.todayMine) };
  });
  ApiClient.postFrom(url_enum.http_incomeandday, {}, reply.onEnvelope, reply.options);
}

export function fetchRecentExchanges(done: Done<RecentExchange[]>): void {
  const reply = replyHandlers(done, (obj) => readList(obj, toRecent));
  ApiClient.postFrom(url_enum.http_recent_list, { type: 2 }, reply.onEnvelope, reply.options);
}

/** Buys one card with points. The password goes to the server and nowhere else. */
export function exchangeCard(
  cardId: number | undefined,
  tradePwd: string,
  done: Done<undefined>,
): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.postFrom(
    url_enum.http_cardexchange,
    { payWay: 1, cardId: cardId ?? '', tradePwd },
    reply.onEnvelope,
    reply.options,
  );
}

export type AccountKind = 'candy' | 'token';

/** Where an account's history pages come from and how their rows read; the page number is sent as `page`. */
export function historyPages(account: AccountKind) {
  return {
    address: account === 'candy' ? url_enum.http_candyquerypage : url_enum.http_tokenquerypage,
    form: 'postFrom' as const,
    pageParam: 'page',
    sizeParam: 'pageSize',
    toRow: toMovement,
  };
}

export function fetchDirectIncome(obtainDate: string, done: Done<Movement[]>): void {
  const reply = replyHandlers(done, (obj) => readList(obj, toMovement));
  ApiClient.postFrom(url_enum.http_direct_income, { obtainDate }, reply.onEnvelope, reply.options);
}

/** The member summary, as received. */
export function fetchMemberInfo(done: Done<Record<string, unknown>>): void {
  const reply = replyHandlers(done, readRecord);
  ApiClient.postWithToken(url_enum.http_myinfo, {}, reply.onEnvelope, reply.options);
}

/** The fee fraction of one level. */
export function fetchLevelRate(level: string, done: Done<Figure>): void {
  const reply = replyHandlers(done, (obj) => readFigure(readRecord(obj).exchangeRate));
  ApiClient.postFrom(url_enum.http_level_unique, { level }, reply.onEnvelope, reply.options);
}

/** "candy": ZUL into points; "token": points into ZUL. */
export type ExchangeDirection = 'candy' | 'token';

export function exchange(
  direction: ExchangeDirection,
  quantity: string,
  done: Done<undefined>,
): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.postFrom(
    direction === 'candy' ? url_enum.http_exchange_candy : url_enum.http_exchange_token,
    { quantity },
    reply.onEnvelope,
    reply.options,
  );
}

/** The replacement quota's explanation text. */
export function fetchQuotaExplain(done: Done<string>): void {
  const reply = replyHandlers(done, readText);
  ApiClient.postFrom(url_enum.http_quota_explain, {}, reply.onEnvelope, reply.options);
}

export const quotaPages = { address: url_enum.http_quota_list };
export const activityPages = { address: url_enum.http_activity_list };
