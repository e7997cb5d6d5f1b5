/**
 * Each member's cart. Lines of every member share one list, so every change
 * names its lines by id and the member they must belong to.
 */
import type { Catalogue } from './catalogue';
import { CARTS } from '../../seed/mall';
import type { SeedProduct } from '../../seed/mall';

export interface CartLine {
  id: number;
  memberId: number;
  productId: number;
  productSkuId: number | null;
  quantity: number;
  /** As the product was when it went into the cart; the product may have gone since. */
  productName: string;
  productPic: string;
  productSubTitle: string;
  price: number | string;
  cashPrice: number | string;
  productSkuCode: string | null;
  sp1: string | null;
  sp2: string | null;
  sp3: string | null;
  productAttr: string | null;
}

export interface OrderItem {
  productId: number;
  productSkuId: number | null;
  quantity: number;
}

/** A member's cart holds at most this many lines; a line at most this many pieces. */
export const CART_LIMIT = 50;
export const QUANTITY_LIMIT = 999;

export interface Cart {
  /** The member's lines, newest first. */
  lines(memberId: number): CartLine[];
  add(memberId: number, item: OrderItem): string | null;
  /** Removes the member's own lines among `ids` (each once, others skipped): how many, or a refusal. */
  remove(memberId: number, ids: readonly number[]): number | string;
  /** Lets the member's lines an order was made from leave the cart. */
  settle(memberId: number, ids: ReadonlySet<number | null>): void;
}

export function createCart(catalogue: Catalogue): Cart {
  const all: CartLine[] = [];
  let nextLine = 8001;

  const putLine = (
    memberId: number,
    found: SeedProduct,
    skuId: number | null,
    quantity: number,
  ) => {
    const unit = catalogue.unitOf(found, skuId);
    const line: CartLine = {
      id: nextLine++,
      memberId,
      productId: found.id,
      productSkuId: unit ? unit.id : null,
      quantity,
      productName: found.name,
      productPic: found.pic,
      productSubTitle: found.subTitle,
      price: found.price,
      cashPrice: found.cashPrice,
      productSkuCode: unit?.productSkuCode ?? null,
      sp1: unit?.sp1 ?? null,
      sp2: unit?.sp2 ?? null,
      sp3: unit?.sp3 ?? null,
      productAttr: found.productAttributeValueList
        ? JSON.stringify(found.productAttributeValueList)
        : null,
    };
    all.push(line);
    return line;
  };
  for (const [memberId, seeded] of Object.entries(CARTS)) {
    for (const item of seeded) {
      const found = catalogue.anyProduct(item.productId);
      if (found) putLine(Number(memberId), found, item.productSkuId ?? null, item.quantity);
    }
  }

  const lines = (memberId: number) => all.filter((line) => line.memberId === memberId).reverse();

  return {
    lines,
    add(memberId, { productId, productSkuId, quantity }) {
      const found = catalogue.product(productId);
      if (!found) return '商品不存在或已下架';
      const unit = catalogue.checkedUnit(found, productSkuId);
      if (typeof unit === 'string') return unit;
      const same = all.find(
        (line) =>
          line.memberId === memberId && line.productId === productId && line.productSkuId === unit,
      );
      if (same) {
        if (same.quantity + quantity > QUANTITY_LIMIT) return `单件商品最多${QUANTITY_LIMIT}件`;
        same.quantity += quantity;
        return null;
      }
      if (lines(memberId).length >= CART_LIMIT) return `购物车最多${CART_LIMIT}件商品`;
      putLine(memberId, found, unit, quantity);
      return null;
    },
    remove(memberId, ids) {
      // Each id once, and only the member's own: the list holds every member's lines.
      const named = new Set(ids);
      const own = all.filter((line) => line.memberId === memberId && named.has(line.id));
      if (own.length === 0) return '购物车商品不存在';
      for (const line of own) all.splice(all.indexOf(line), 1);
      return own.length;
    },
    settle(memberId, ids) {
      for (let i = all.length - 1; i >= 0; i -= 1) {
        if (all[i].memberId === memberId && ids.has(all[i].id)) all.splice(i, 1);
      }
    },
  };
}
