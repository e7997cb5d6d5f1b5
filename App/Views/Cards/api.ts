import { ApiClient, LoadingOverlay, codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';
import { url_enum } from '@/core/config';

import { listOf, toCard, toMemberCard, toMovement, toRecent } from './records';
import type { Card, MemberCard, Movement, RecentExchange } from './records';

/** What a call reports: the checked payload, the server's refusal text, or a transport failure. */
export type Reply<T> =
  { kind: 'ok'; value: T } | { kind: 'refused'; text: string } | { kind: 'failed' };

function read<T>(envelope: Envelope, payload: (obj: unknown) => T): Reply<T> {
  if (codeEquals(envelope.code, 0)) return { kind: 'ok', value: payload(envelope.obj) };
  return { kind: 'refused', text: typeof envelope.msg === 'string' ? envelope.msg : '' };
}

/** List 2 = the shop, 0 = running cards, 1 = finished cards. */
export type CardListType = 0 | 1 | 2;

/** The shop or a member-card list, with the loading indicator up while it is asked for. */
export function fetchCardList(
  type: CardListType,
  done: (reply: Reply<Card[] | MemberCard[]>) => void,
): void {
  LoadingOverlay.show();
  const onFailure = () => done({ kind: 'failed' });
  if (type === 2) {
    ApiClient.postWithToken(
      url_enum.http_cardlist,
      {},
      (envelope) => {
        LoadingOverlay.close();
        done(read(envelope, (obj) => listOf(obj, toCard)));
      },
      { onFailure },
    );
    return;
  }
  ApiClient.postFrom(
    url_enum.http_cardtotal,
    { type },
    (envelope) => {
      LoadingOverlay.close();
      done(read(envelope, (obj) => listOf(obj, toMemberCard)));
    },
    { onFailure },
  );
}

export interface IncomeAndDay {
  seriesDay: unknown;
  todayMine: unknown;
}

export function fetchIncomeAndDay(done: (reply: Reply<IncomeAndDay>) => void): void {
  ApiClient.postFrom(
    url_enum.http_incomeandday,
    {},
    (envelope) =>
      done(
        read(envelope, (obj) => {
          const fields =
            typeof obj === 'object' && obj !== null ? (obj as Record<string, unknown>) : {};
          return { seriesDay: fields.seriesDay, todayMine: fields.todayMine };
        }),
      ),
    { onFailure: () => done({ kind: 'failed' }) },
  );
}

export function fetchRecentExchanges(done: (reply: Reply<RecentExchange[]>) => void): void {
  ApiClient.postFrom(
    url_enum.http_recent_list,
    { type: 2 },
    (envelope) => done(read(envelope, (obj) => listOf(obj, toRecent))),
    { onFailure: () => done({ kind: 'failed' }) },
  );
}

/** Buys one card with points. The password goes to the server and nowhere else. */
export function exchangeCard(
  cardId: number | undefined,
  tradePwd: string,
  done: (reply: Reply<null>) => void,
): void {
  ApiClient.postFrom(
    url_enum.http_cardexchange,
    { payWay: 1, cardId: cardId ?? '', tradePwd },
    (envelope) => done(read(envelope, () => null)),
    { onFailure: () => done({ kind: 'failed' }) },
  );
}

export type AccountKind = 'candy' | 'token';

/** Where an account's history pages come from; the page number is sent as `page`. */
export function historyPages(account: AccountKind) {
  return {
    address: account === 'candy' ? url_enum.http_candyquerypage : url_enum.http_tokenquerypage,
    form: 'postFrom' as const,
    pageParam: 'page',
    sizeParam: 'pageSize',
  };
}

export function fetchDirectIncome(
  obtainDate: string,
  done: (reply: Reply<Movement[]>) => void,
): void {
  ApiClient.postFrom(
    url_enum.http_direct_income,
    { obtainDate },
    (envelope) => done(read(envelope, (obj) => listOf(obj, toMovement))),
    { onFailure: () => done({ kind: 'failed' }) },
  );
}
