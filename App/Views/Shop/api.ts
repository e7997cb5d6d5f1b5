import { ApiClient, LoadingOverlay, codeEquals } from '@/core/api';
import type { Envelope, Params, RequestOptions } from '@/core/api';
import { mallUrlMap, url_enum } from '@/core/config';

import { readAccounts, readAddress, readReasons, text } from './shopModel';
import type { AddressRecord, ReceivingAccount, RefundReason, ShopAddress } from './shopModel';

/** What a call reports: the checked payload, the server's refusal text, or a transport failure. */
export type Reply<T> =
  { kind: 'ok'; value: T } | { kind: 'refused'; text: string } | { kind: 'failed' };

type Done<T> = (reply: Reply<T>) => void;

/** The `url_enum` endpoints: code 0, `obj`, `msg`. */
function readA<T>(payload: (obj: unknown) => T) {
  return (envelope: Envelope): Reply<T> =>
    codeEquals(envelope.code, 0)
      ? { kind: 'ok', value: payload(envelope.obj) }
      : { kind: 'refused', text: text(envelope.msg) };
}

/** The shop's endpoints: code 200, `data`, `message`. */
function readC<T>(payload: (data: unknown) => T) {
  return (envelope: Envelope): Reply<T> =>
    codeEquals(envelope.code, 200)
      ? { kind: 'ok', value: payload(envelope.data) }
      : { kind: 'refused', text: text(envelope.message) };
}

const failed = <T>(done: Done<T>): RequestOptions => ({
  onFailure: () => done({ kind: 'failed' }),
});

function postFrom<T>(
  address: string,
  params: Params,
  read: (e: Envelope) => Reply<T>,
  done: Done<T>,
) {
  ApiClient.postFrom(address, params, (envelope) => done(read(envelope)), failed(done));
}

function postWithToken<T>(
  address: string,
  body: object,
  read: (e: Envelope) => Reply<T>,
  done: Done<T>,
) {
  ApiClient.postWithToken(address, body, (envelope) => done(read(envelope)), failed(done));
}

const listOf =
  <T>(row: (raw: unknown) => T | undefined) =>
  (value: unknown): T[] =>
    Array.isArray(value) ? value.map(row).filter((r): r is T => r !== undefined) : [];

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** The picker shows the first ten receiving addresses; it has no further pages. */
export function fetchAddresses(done: Done<AddressRecord[]>): void {
  postFrom(
    url_enum.http_address_list,
    { pageNum: 1, pageSize: 10 },
    readA((obj) => listOf(readAddress)(field(obj, 'list')).slice(0, 10)),
    done,
  );
}

const addressBody = (address: ShopAddress) => ({
  name: address.name,
  phoneNumber: address.phoneNumber,
  detailAddress: address.detailAddress,
});

/** Saved when the shop answers 200 with a positive id. */
export function addShopAddress(address: ShopAddress, done: Done<number | string>): void {
  postWithToken(
    mallUrlMap.mall_receive_address_add,
    addressBody(address),
    (envelope) => {
      const reply = readC((data) => data)(envelope);
      if (reply.kind !== 'ok') return reply;
      const id = reply.value;
      const isSaved =
        (typeof id === 'number' && id > 0) || (typeof id === 'string' && Number(id) > 0);
      return isSaved ? { kind: 'ok', value: id as number | string } : { kind: 'refused', text: '' };
    },
    done,
  );
}

export function updateShopAddress(
  id: number | string,
  address: ShopAddress,
  done: Done<null>,
): void {
  postWithToken(
    `${mallUrlMap.mall_receive_address_update}${encodeURIComponent(String(id))}`,
    addressBody(address),
    readC(() => null),
    done,
  );
}

export function deleteShopAddress(id: number | string, done: Done<null>): void {
  postFrom(
    `${mallUrlMap.mall_receive_address_delete}${encodeURIComponent(String(id))}`,
    {},
    readC(() => null),
    done,
  );
}

/** Where the order pages come from; `status` is left out for "全部". */
export function orderPages(status: number) {
  return {
    address: url_enum.http_turntable_query_page,
    form: 'postFrom' as const,
    params: status === 0 ? {} : { status },
  };
}

export function setReceiveAddress(
  orderId: number | string,
  addressId: number | string,
  done: Done<null>,
): void {
  postFrom(
    url_enum.http_set_receive_address,
    { orderId, addressId },
    readA(() => null),
    done,
  );
}

/** The server's word on a payment result; `obj` is its text whatever the code. */
export function confirmPayment(
  syncResult: string,
  done: (reply: { kind: 'answered'; isPaid: boolean; text: string } | { kind: 'failed' }) => void,
): void {
  ApiClient.postWithToken(
    url_enum.http_aipay_sync_notify,
    { syncResult },
    (envelope) =>
      done({ kind: 'answered', isPaid: codeEquals(envelope.code, 0), text: text(envelope.obj) }),
    { onFailure: () => done({ kind: 'failed' }) },
  );
}

/**
 * Whether the order still awaits payment, read from the server's own list:
 * 'awaiting', 'moved-on' (no longer among the unpaid orders) or 'failed'.
 */
export function readOrderAwaiting(
  orderId: number | string,
  done: (state: 'awaiting' | 'moved-on' | 'failed') => void,
): void {
  const PAGE_SIZE = 50;
  const page = (pageNum: number) =>
    postFrom(
      url_enum.http_turntable_query_page,
      { pageNum, pageSize: PAGE_SIZE, status: 1 },
      readA((obj) => ({
        list: listOf((row) => row)(field(obj, 'list')),
        pages: Number(field(obj, 'pages')),
      })),
      (reply) => {
        if (reply.kind !== 'ok') return done('failed');
        const { list, pages } = reply.value;
        if (list.some((row) => String(field(row, 'id')) === String(orderId)))
          return done('awaiting');
        if (list.length < PAGE_SIZE || !(pageNum < pages) || pageNum >= 20) return done('moved-on');
        page(pageNum + 1);
      },
    );
  page(1);
}

export function fetchReceivingAccounts(orderId: unknown, done: Done<ReceivingAccount[]>): void {
  LoadingOverlay.show();
  ApiClient.postFrom(
    mallUrlMap.mall_card_list,
    { orderId: text(orderId) },
    (envelope) => {
      LoadingOverlay.close();
      done(readC(readAccounts)(envelope));
    },
    failed(done),
  );
}

export function confirmTransfer(
  params: { orderId: unknown; cardId: number | string; payeeType: unknown },
  done: Done<null>,
): void {
  postFrom(
    mallUrlMap.mall_order_confirmpay,
    { orderId: text(params.orderId), cardId: params.cardId, payeeType: text(params.payeeType) },
    readC(() => null),
    done,
  );
}

export function fetchRefundReasons(done: Done<RefundReason[]>): void {
  postWithToken(mallUrlMap.mall_order_returnReason, {}, readC(readReasons), done);
}

export function applyRefund(application: Record<string, unknown>, done: Done<null>): void {
  postWithToken(
    mallUrlMap.mall_order_returnApply,
    application,
    readC(() => null),
    done,
  );
}
