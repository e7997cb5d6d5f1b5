/*
 * Sends the shop's requests and hands each caller a typed reply. Every call pairs a reader with
 * replyHandlers, which supplies the envelope callback and the options for ApiClient; calls that
 * need no payload back use ignorePayload instead. Generating an order adds a modal indicator and
 * passes on the server's message.
 */
import {
  ApiClient,
  FAMILY_C,
  LoadingOverlay,
  UnreadableReply,
  ignorePayload,
  readList,
  readRecord,
  readWholeNumber,
  replyHandlers,
} from '@/core/api';
import type { Params, Reply } from '@/core/api';
import { mallUrlMap } from '@/core/config';

import { readCategories, readLine, readProduct } from './mallModel';
import type { Category, OrderLine, Product } from './mallModel';

type Done<T> = (reply: Reply<T>) => void;

/**
 * The common path of the reads here: the reader turns the payload into T, and done receives the
 * outcome as a Reply.
 */
function get<T>(address: string, read: (data: unknown) => T, done: Done<T>, params?: Params) {
  const { onEnvelope, options } = replyHandlers(done, read, FAMILY_C);
  ApiClient.get(address, params, onEnvelope, options);
}

/**
 * A payload that is no whole number counts as 0, so an unreadable address count looks the same as
 * having no addresses.
 */
const count = (data: unknown) => readWholeNumber(data) ?? 0;

export function fetchCategories(done: Done<Category[]>): void {
  get(mallUrlMap.mall_category, readCategories, done);
}

/** The product page's query goes to this address; the list hook adds the page fields. */
export const productPages = { address: mallUrlMap.mall_product_category, form: 'get' as const };

export function fetchProduct(id: number | string, done: Done<Product>): void {
  // The id is escaped before it joins the address, so "a/b" is sent as "a%2Fb" and cannot add a
  // path segment.
  get(`${mallUrlMap.mall_unique_product_info}${encodeURIComponent(String(id))}`, readProduct, done);
}

export function fetchCartCount(done: Done<number>): void {
  get(mallUrlMap.mall_cart_count, count, done);
}

export function addToCart(line: object, done: Done<undefined>): void {
  const { onEnvelope, options } = replyHandlers(done, ignorePayload, FAMILY_C);
  ApiClient.postWithToken(mallUrlMap.mall_cart_add, line, onEnvelope, options);
}

export function fetchCart(done: Done<OrderLine[]>): void {
  get(mallUrlMap.mall_cart_list, (data) => readList(data, readLine), done);
}

/**
 * The ids travel as one comma-joined string, such as "7,4", not as an array.
 */
export function deleteCartLines(ids: string, done: Done<undefined>): void {
  const { onEnvelope, options } = replyHandlers(done, ignorePayload, FAMILY_C);
  ApiClient.postFrom(mallUrlMap.mall_cart_delete, { ids }, onEnvelope, options);
}

export function fetchAddressCount(done: Done<number>): void {
  get(mallUrlMap.mall_receive_address_count, count, done);
}

/** A generated order: the record as the shop sent it, for the cashier. */
function readOrder(data: unknown): Record<string, unknown> {
  const order = readRecord(data);
  // Only a missing or null id is rejected; 0 passes. The confirmation screen later compares this
  // id with the one in a payment event.
  if (order.id === undefined || order.id === null) throw new UnreadableReply('order');
  return order;
}

/**
 * Asks the shop to generate the order under the modal indicator. The answer
 * carries the server's text whatever it decided.
 */
export function generateOrder(
  body: { memberReceiveAddressId: number | string; omsCartItems: unknown[] },
  done: (reply: Reply<Record<string, unknown>>, text: string) => void,
): void {
  const loading = LoadingOverlay.show({ modal: true });
  // Shared by the two callbacks below; it stays empty when no envelope arrives.
  let text = '';
  const { onEnvelope, options } = replyHandlers(
    (reply: Reply<Record<string, unknown>>) => {
      // The indicator closes before the caller runs, so it is gone by the time the caller shows a
      // toast or opens the cashier.
      loading.close();
      done(reply, text);
    },
    readOrder,
    FAMILY_C,
  );
  ApiClient.postWithToken(
    mallUrlMap.mall_order_generate,
    body,
    (envelope) => {
      // Must be set before onEnvelope, which may call done and so read it.
      text = typeof envelope.message === 'string' ? envelope.message : '';
      onEnvelope(envelope);
    },
    { ...options, loading },
  );
}
