/*
 * Binds the catalogue's requests to their endpoint keys, their parameters and the readers that
 * turn a payload into a typed value, which goes to the caller's done callback. Most use call;
 * generating an order uses callWhole, whose callback takes an Answered value instead.
 */
import { LoadingOverlay, call, callWhole, ignorePayload, readList } from '@/core/api';
import type { Answered, Done, Params } from '@/core/api';

import { readCategories, readCount, readGeneration, readLine, readProduct } from './mallModel';
import type { Category, Generation, OrderLine, Product } from './mallModel';

export const fetchCategories = (done: Done<Category[]>) =>
  call('mall_category', undefined, readCategories, done);

/** The product pages come from this key's query; the list hook adds the page fields. */
export const productPages = { key: 'mall_product_category' } as const;

/**
 * The id travels in the "at" option, while the parameters stay undefined.
 */
export const fetchProduct = (id: number | string, done: Done<Product>) =>
  call('mall_unique_product_info', undefined, readProduct, done, { at: id });

export const fetchCartCount = (done: Done<number>) =>
  call('mall_cart_count', undefined, readCount, done);

export const addToCart = (line: Params, done: Done<undefined>) =>
  call('mall_cart_add', line, ignorePayload, done);

/**
 * The payload is a list, so readLine is handed to readList rather than given to call directly.
 */
export const fetchCart = (done: Done<OrderLine[]>) =>
  call('mall_cart_list', undefined, (data) => readList(data, readLine), done);

/**
 * Takes one string for all the lines to delete, so the caller joins the ids beforehand.
 */
export const deleteCartLines = (ids: string, done: Done<undefined>) =>
  call('mall_cart_delete', { ids }, ignorePayload, done);

export const fetchAddressCount = (done: Done<number>) =>
  call('mall_receive_address_count', undefined, readCount, done);

/** Asks the shop to generate the order under the modal indicator; every code is its word. */
export const generateOrder = (
  body: { memberReceiveAddressId: number | string; omsCartItems: unknown[] },
  done: (answer: Answered<Generation>) => void,
) =>
  callWhole('mall_order_generate', body, readGeneration, done, {
    loading: LoadingOverlay.show({ modal: true }),
  });
