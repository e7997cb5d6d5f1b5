import {
  LoadingOverlay,
  call,
  ignorePayload,
  readFigure,
  readList,
  readRecord,
  readText,
} from '@/core/api';
import type { Done, Figure } from '@/core/api';
import type { KeyPages } from '@/core/list';

import { toCard, toIncomeAndDay, toMemberCard, toMovement, toRecent } from './records';
import type { Card, IncomeAndDay, MemberCard, Movement, RecentExchange } from './records';

export type { IncomeAndDay } from './records';

/** List 2 = the shop, 0 = running cards, 1 = finished cards. */
export type CardListType = 0 | 1 | 2;

// Each list request holds its own showing of the indicator, so a reply to
// a list the member has already left cannot take it down early.
const loading = () => ({ loading: LoadingOverlay.show() });

/** The card shop (2) or a member-card list (0 running, 1 finished). */
export const fetchCardList = (type: CardListType, done: Done<Card[] | MemberCard[]>) =>
  type === 2 ? fetchShopCards(done) : fetchMemberCards(type, done);

export const fetchShopCards = (done: Done<Card[]>) =>
  call('http_cardlist', {}, (obj) => readList(obj, toCard), done, loading());

const fetchMemberCards = (type: 0 | 1, done: Done<MemberCard[]>) =>
  call('http_cardtotal', { type }, (obj) => readList(obj, toMemberCard), done, loading());

export const fetchIncomeAndDay = (done: Done<IncomeAndDay>) =>
  call('http_incomeandday', {}, toIncomeAndDay, done);

export const fetchRecentExchanges = (done: Done<RecentExchange[]>) =>
  call('http_recent_list', { type: 2 }, (obj) => readList(obj, toRecent), done);

/** Buys one card with points. The password goes to the server and nowhere else. */
export const exchangeCard = (cardId: number | undefined, tradePwd: string, done: Done<undefined>) =>
  call('http_cardexchange', { payWay: 1, cardId: cardId ?? '', tradePwd }, ignorePayload, done);

export type AccountKind = 'candy' | 'token';

/** Where an account's history pages come from; the page number is sent as `page`. */
export const historyPages = (account: AccountKind): KeyPages => ({
  key: account === 'candy' ? 'http_candyquerypage' : 'http_tokenquerypage',
  pageParam: 'page',
  sizeParam: 'pageSize',
});

export const fetchDirectIncome = (obtainDate: string, done: Done<Movement[]>) =>
  call('http_direct_income', { obtainDate }, (obj) => readList(obj, toMovement), done);

/** The fee fraction of one level. */
export const fetchLevelRate = (level: string, done: Done<Figure>) =>
  call('http_level_unique', { level }, (obj) => readFigure(readRecord(obj).exchangeRate), done);

/** "candy": ZUL into points; "token": points into ZUL. */
export type ExchangeDirection = 'candy' | 'token';

export const exchange = (direction: ExchangeDirection, quantity: string, done: Done<undefined>) =>
  call(
    direction === 'candy' ? 'http_exchange_candy' : 'http_exchange_token',
    { quantity },
    ignorePayload,
    done,
  );

/** The replacement quota's explanation text. */
export const fetchQuotaExplain = (done: Done<string>) =>
  call('http_quota_explain', {}, readText, done);

export const quotaPages: KeyPages = { key: 'http_quota_list' };
export const activityPages: KeyPages = { key: 'http_activity_list' };
