import { LoadingOverlay, call, ignorePayload, readText } from '@/core/api';
import type { Done } from '@/core/api';
import type { KeyPages } from '@/core/list';

import { readAccounts, readOrderPage, readReasons, readSavedId } from './shopModel';
import type { ReceivingAccount, RefundReason, ShopAddress } from './shopModel';

const addressBody = ({ name, phoneNumber, detailAddress }: ShopAddress) => ({
  name,
  phoneNumber,
  detailAddress,
});

/** Saved only when the shop answers with a positive id; null otherwise. */
export const addShopAddress = (address: ShopAddress, done: Done<number | null>) =>
  call('mall_receive_address_add', addressBody(address), readSavedId, done);

export const updateShopAddress = (
  id: number | string,
  address: ShopAddress,
  done: Done<undefined>,
) => call('mall_receive_address_update', addressBody(address), ignorePayload, done, { at: id });

export const deleteShopAddress = (id: number | string, done: Done<undefined>) =>
  call('mall_receive_address_delete', {}, ignorePayload, done, { at: id });

/** The orders of one tab: `status` is left out for "全部" (0). */
export const orderQuery = (status: number) => (status === 0 ? {} : { status });

export const orderPages: KeyPages = { key: 'http_turntable_query_page', params: orderQuery(0) };

export const setReceiveAddress = (
  orderId: number | string,
  addressId: number | string,
  done: Done<undefined>,
) => call('http_set_receive_address', { orderId, addressId }, ignorePayload, done);

/** One page of all the member's prize orders: each row's id and status, and the number of pages. */
export const fetchOrderPage = (
  pageNum: number,
  pageSize: number,
  done: Done<{ rows: { id: string; status: number | null }[]; pages: number }>,
) => call('http_turntable_query_page', { pageNum, pageSize }, readOrderPage, done);

export const fetchReceivingAccounts = (orderId: unknown, done: Done<ReceivingAccount[]>) =>
  call('mall_card_list', { orderId: readText(orderId) }, readAccounts, done, {
    loading: LoadingOverlay.show(),
  });

export const confirmTransfer = (
  { orderId, cardId, payeeType }: { orderId: unknown; cardId: number | string; payeeType: unknown },
  done: Done<undefined>,
) =>
  call(
    'mall_order_confirmpay',
    { orderId: readText(orderId), cardId, payeeType: readText(payeeType) },
    ignorePayload,
    done,
  );

export const fetchRefundReasons = (done: Done<RefundReason[]>) =>
  call('mall_order_returnReason', {}, readReasons, done);

export const applyRefund = (application: Record<string, unknown>, done: Done<undefined>) =>
  call('mall_order_returnApply', application, ignorePayload, done);
