/** The catalogue's, the cart's and the order confirmation's records, read defensively from the replies. */
import {
  UnreadableReply,
  codeEquals,
  isRecord,
  readList,
  readRecord,
  readText,
  readWholeNumber,
} from '@/core/api';
import type { Envelope } from '@/core/api';

import { priceText } from './prices';

/** An identifier as received: a number or a non-empty text, else undefined. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** A cell of the product grids. */
export interface ProductCell {
  id: number | string | undefined;
  pic: string;
  name: string;
  /** USDT, printed by the product list. */
  originalPrice: string;
  /** QXA, printed by the brand shop. */
  price: string;
}

export function readProductCell(raw: unknown): ProductCell | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: idOf(raw.id),
    pic: readText(raw.pic),
    name: readText(raw.name),
    originalPrice: priceText(raw.originalPrice),
    price: priceText(raw.price),
  };
}

/** The placeholder cells shown until the first page arrives: no picture, no name, 5000 QXA. */
export const SAMPLE_CELLS: readonly ProductCell[] = Array.from({ length: 4 }, () => ({
  id: undefined,
  pic: '',
  name: '',
  originalPrice: '',
  price: '5000',
}));

export interface Category {
  id: number | string | undefined;
  name: string;
}

export function readCategories(data: unknown): Category[] {
  return readList(data, (raw) =>
    isRecord(raw) ? { id: idOf(raw.id), name: readText(raw.name) } : undefined,
  );
}

/** 0 overall, 1 sales, 2 price rising, 3 price falling. */
export type SortOrder = 0 | 1 | 2 | 3;
export type SortTab = 'overall' | 'sales' | 'price';

/** The sort a tab press leads to: "价格" turns a rising price order into a falling one. */
export function nextSort(tab: SortTab, current: SortOrder): SortOrder {
  if (tab === 'overall') return 0;
  if (tab === 'sales') return 1;
  return current === 2 ? 3 : 2;
}

const ORDER_SENT: Record<SortOrder, string | undefined> = {
  0: undefined,
  1: 'sale desc',
  2: 'price asc',
  3: 'price desc',
};

/** The query of a product page: `order` only with a sort, `keyword` only with a search text. */
export function productQuery(
  sort: SortOrder,
  keyword: string,
  extra: Record<string, string | number> = {},
): Record<string, string | number> {
  const order = ORDER_SENT[sort];
  return {
    publishStatus: 1,
    ...extra,
    ...(order ? { order } : {}),
    ...(keyword.trim() ? { keyword: keyword.trim() } : {}),
  };
}

/** A product as its details screen uses it; `raw` is the record as received, passed on unchanged. */
export interface Product {
  raw: Record<string, unknown>;
  id: number | string | undefined;
  name: string;
  pic: string;
  banner: string[];
  price: string;
  cashPrice: string;
  originalPrice: string;
  detailMobileHtml: string;
  detailHtml: string;
  /** Only a service page that is exactly "" has no tab. */
  hasServicePage: boolean;
  /** The first unit's stock, 0 without units. */
  stock: string;
}

function firstUnit(product: Record<string, unknown>): Record<string, unknown> | undefined {
  const units = product.skuStockList;
  return Array.isArray(units) && isRecord(units[0]) ? units[0] : undefined;
}

export function readProduct(data: unknown): Product {
  const raw = readRecord(data);
  const pic = readText(raw.pic);
  const album = readText(raw.albumPics)
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
  const unit = firstUnit(raw);
  return {
    raw,
    id: idOf(raw.id),
    name: readText(raw.name),
    pic,
    banner: album.length > 0 ? album : pic ? [pic] : [],
    price: priceText(raw.price),
    cashPrice: priceText(raw.cashPrice),
    originalPrice: priceText(raw.originalPrice),
    detailMobileHtml: typeof raw.detailMobileHtml === 'string' ? raw.detailMobileHtml : '',
    detailHtml: typeof raw.detailHtml === 'string' ? raw.detailHtml : '',
    hasServicePage: raw.detailHtml !== '',
    stock: unit ? readText(unit.stock) || '0' : '0',
  };
}

const attributesText = (product: Record<string, unknown>) =>
  product.productAttributeValueList == null
    ? null
    : JSON.stringify(product.productAttributeValueList);

/** Leaves out the fields whose product value is absent. */
function present(fields: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined && value !== null));
}

/** The line `mall_cart_add` takes, in the server's field order. */
export function cartLine(product: Record<string, unknown>, quantity: number) {
  const unit = firstUnit(product);
  return {
    ...present([
      ['productId', product.id],
      ['quantity', quantity],
      ['price', product.price],
      ['cashPrice', product.cashPrice],
      ['productPic', product.pic],
      ['productName', product.name],
      ['productSubTitle', product.subTitle],
      ['productCategoryId', product.productCategoryId],
      ['productBrand', product.brandId],
      ['productSn', product.productSn],
    ]),
    productAttr: attributesText(product),
    ...(unit
      ? present([
          ['productSkuId', unit.id],
          ['sp1', unit.sp1],
          ['sp2', unit.sp2],
          ['sp3', unit.sp3],
          ['productSkuCode', unit.productSkuCode],
        ])
      : {}),
  };
}

/** The order line of a product bought at once, for the quantity chosen in the drawer. */
export function buyNowLine(product: Record<string, unknown>, quantity: number) {
  const unit = firstUnit(product);
  return {
    productId: product.id,
    productAttr: attributesText(product),
    quantity,
    productName: product.name,
    price: product.price,
    productPic: product.pic,
    productSubTitle: product.subTitle,
    cashPrice: product.cashPrice,
    ...(unit ? { productSkuId: unit.id, productSkuCode: unit.productSkuCode } : {}),
  };
}

/** A cart or order line as the rows draw it; `raw` goes on to the order as received. */
export interface OrderLine {
  raw: Record<string, unknown>;
  id: number | string | undefined;
  productPic: string;
  productName: string;
  price: string;
  cashPrice: string;
  quantity: string;
}

/** What a line's total is made of, as received. */
export const pricedLine = ({ raw }: { raw: Record<string, unknown> }) => ({
  price: raw.price,
  cashPrice: raw.cashPrice,
  quantity: raw.quantity,
});

/** A count the shop sends (the cart's lines, the member's addresses); 0 when unreadable. */
export const readCount = (data: unknown) => readWholeNumber(data) ?? 0;

/** A generated order as the shop sent it, for the cashier, and the shop's word on it. */
export interface Generation {
  /** Null when the shop refused. */
  order: Record<string, unknown> | null;
  /** The shop's text, shown whatever it decided. */
  text: string;
}

/** The shop's answer to generating an order; a success without an order is no answer. */
export function readGeneration(envelope: Envelope): Generation {
  const text = typeof envelope.message === 'string' ? envelope.message : '';
  if (!codeEquals(envelope.code, 200)) return { order: null, text };
  const order = readRecord(envelope.data);
  if (order.id === undefined || order.id === null) throw new UnreadableReply('order');
  return { order, text };
}

export function readLine(raw: unknown): OrderLine | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    raw,
    id: idOf(raw.id),
    productPic: readText(raw.productPic),
    productName: readText(raw.productName),
    price: priceText(raw.price),
    cashPrice: priceText(raw.cashPrice),
    quantity: readText(raw.quantity),
  };
}

/** The address the confirmation's row shows, from a picked list record or a saved shop address. */
export interface ChosenAddress {
  id: number | string | undefined;
  name: string;
  phone: string;
  detail: string;
}

export function readChosenAddress(value: unknown): ChosenAddress | undefined {
  if (!isRecord(value)) return undefined;
  const picked = 'receiverName' in value || 'phone' in value || 'area' in value;
  return picked
    ? {
        id: idOf(value.id),
        name: readText(value.receiverName),
        phone: readText(value.phone),
        detail: `${readText(value.area)}${readText(value.address)}`,
      }
    : {
        id: idOf(value.id),
        name: readText(value.name),
        phone: readText(value.phoneNumber),
        detail: readText(value.detailAddress),
      };
}
