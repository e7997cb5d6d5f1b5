import {
  ApiClient,
  FAMILY_C,
  LoadingOverlay,
  codeEquals,
  ignorePayload,
  readList,
  readRecord,
  readText,
  readWholeNumber,
  replyHandlers,
} from '@/core/api';
import type { EnvelopeFamily, Params, Reply } from '@/core/api';
import { mallUrlMap, url_enum } from '@/core/config';

import { readAccounts, readAddress, readReasons } from './shopModel';
import type { AddressRecord, ReceivingAccount, RefundReason, ShopAddress } from './shopModel';

type Done<T> = (reply: Reply<T>) => void;
type Reader<T> = (payload: unknown) => T;

function postFrom<T>(
  address: string,
  params: Params,
  read: Reader<T>,
  done: Done<T>,
  family?: EnvelopeFamily,
) {
  const { onEnvelope, options } = replyHandlers(done, read, family);
  ApiClient.postFrom(address, params, onEnvelope, options);
}

function postWithToken<T>(address: string, body: object, read: Reader<T>, done: Done<T>) {
  const { onEnvelope, options } = replyHandlers(done, read, FAMILY_C);
  ApiClient.postWithToken(address, body, onEnvelope, options);
}

/** The picker shows the first ten receiving addresses; it has no further pages. */
export function fetchAddresses(done: Done<AddressRecord[]>): void {
  postFrom(
    url_enum.http_address_list,
    { pageNum: 1, pageSize: 10 },
    (obj) => readList(readRecord(obj).list, readAddress).slice(0, 10),
    done,
  );
}

const addressBody = (address: ShopAddress) => ({
  name: address.name,
  phoneNumber: address.phoneNumber,
  detailAddress: address.detailAddress,
});

/** Saved only when the shop answers 200 with a positive id. */
export function addShopAddress(address: ShopAddress, done: Done<number>): void {
  postWithToken(
    mallUrlMap.mall_receive_address_add,
    addressBody(address),
    readWholeNumber,
    (reply) =>
      done(
        reply.kind !== 'ok'
          ? reply
          : reply.value !== undefined && reply.value > 0
            ? { kind: 'ok', value: reply.value }
            : { kind: 'refused', text: '' },
      ),
  );
}

export function updateShopAddress(
  id: number | string,
  address: ShopAddress,
  done: Done<undefined>,
): void {
  postWithToken(
    `${mallUrlMap.mall_receive_address_update}${encodeURIComponent(String(id))}`,
    addressBody(address),
    ignorePayload,
    done,
  );
}

export function deleteShopAddress(id: number | string, done: Done<undefined>): void {
  postFrom(
    `${mallUrlMap.mall_receive_address_delete}${encodeURIComponent(String(id))}`,
    {},
    ignorePayload,
    done,
    FAMILY_C,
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
  done: Done<undefined>,
): void {
  postFrom(url_enum.http_set_receive_address, { orderId, addressId }, ignorePayload, done);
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
      done({
        kind: 'answered',
        isPaid: codeEquals(envelope.code, 0),
        text: readText(envelope.obj),
      }),
    { onFailure: () => done({ kind: 'failed' }) },
  );
}

const AWAITING_PAGE = 50;
const AWAITING_PAGES_READ = 20;

/**
 * Whether the order still awaits payment, read from the server's own list:
 * 'awaiting', 'moved-on' (no longer among the unpaid orders) or 'failed'.
 */
export function readOrderAwaiting(
  orderId: number | string,
  done: (state: 'awaiting' | 'moved-on' | 'failed') => void,
): void {
  const page = (pageNum: number) =>
    postFrom(
      url_enum.http_turntable_query_page,
      { pageNum, pageSize: AWAITING_PAGE, status: 1 },
      (obj) => ({
        ids: readList(readRecord(obj).list, (row) => readText(readRecord(row).id)),
        pages: readWholeNumber(readRecord(obj).pages) ?? 0,
      }),
      (reply) => {
        if (reply.kind !== 'ok') return done('failed');
        const { ids, pages } = reply.value;
        if (ids.includes(readText(orderId))) return done('awaiting');
        const isLast =
          ids.length < AWAITING_PAGE || pageNum >= pages || pageNum >= AWAITING_PAGES_READ;
        if (isLast) return done('moved-on');
        return page(pageNum + 1);
      },
    );
  page(1);
}

export function fetchReceivingAccounts(orderId: unknown, done: Done<ReceivingAccount[]>): void {
  const loading = LoadingOverlay.show();
  const { onEnvelope, options } = replyHandlers(
    (reply: Reply<ReceivingAccount[]>) => {
      loading.close();
      done(reply);
    },
    readAccounts,
    FAMILY_C,
  );
  ApiClient.postFrom(mallUrlMap.mall_card_list, { orderId: readText(orderId) }, onEnvelope, {
    ...options,
    loading,
  });
}

export function confirmTransfer(
  params: { orderId: unknown; cardId: number | string; payeeType: unknown },
  done: Done<undefined>,
): void {
  postFrom(
    mallUrlMap.mall_order_confirmpay,
    {
      orderId: readText(params.orderId),
      cardId: params.cardId,
      payeeType: readText(params.payeeType),
    },
    ignorePayload,
    done,
    FAMILY_C,
  );
}

export function fetchRefundReasons(done: Done<RefundReason[]>): void {
  postWithToken(mallUrlMap.mall_order_returnReason, {}, readReasons, done);
}

export function applyRefund(application: Record<string, unknown>, done: Done<undefined>): void {
  postWithToken(mallUrlMap.mall_order_returnApply, application, ignorePayload, done);
}
