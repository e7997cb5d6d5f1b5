/**
 * The shop: its catalogue, each member's cart and the orders generated from
 * it. Prices are the server's own; what a client sends as a price is never
 * believed. Sums are kept in hundredths, so no total picks up float noise.
 */
import { CARTS, CATEGORIES, PRODUCTS } from './mallSeed';
import type { SeedProduct } from './mallSeed';

/** The addresses an order may go to: the member's receiving addresses, by id. */
export interface AddressLookup {
  find(memberId: number, id: number): { id: number } | undefined;
}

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

export interface ShopOrder {
  id: number;
  orderSn: string;
  memberId: number;
  memberReceiveAddressId: number;
  /** QXA. */
  totalAmount: number;
  /** USDT. */
  cashPrice: number;
  status: 0;
  items: (OrderItem & { productName: string; price: number; cashPrice: number })[];
  createTime: string;
}

export type ProductOrder = 'sale desc' | 'price asc' | 'price desc';

export interface ProductQuery {
  categoryId: number | null;
  brandId: number | null;
  keyword: string;
  order: ProductOrder | null;
  pageNum: number;
  pageSize: number;
}

/** A member's cart holds at most this many lines; a line at most this many pieces. */
export const CART_LIMIT = 50;
export const QUANTITY_LIMIT = 999;

/** How long a generation sent again counts as a retry of the member's latest order. */
export const RETRY_WINDOW_MS = 10 * 60_000;

const hundredths = (value: number | string) => Math.round(Number(value) * 100);

export interface MallBook {
  categories(): readonly { id: number; name: string }[];
  /** Published products only, sorted and paged. */
  page(query: ProductQuery): { list: SeedProduct[]; totalPage: number; total: number };
  /** A published product; one taken off the shelf is not found. */
  product(id: number): SeedProduct | undefined;
  cart(memberId: number): CartLine[];
  cartCount(memberId: number): number;
  addToCart(memberId: number, item: OrderItem): string | null;
  deleteFromCart(memberId: number, ids: readonly number[]): string | null;
  generate(
    memberId: number,
    addressId: number,
    items: readonly (OrderItem & { cartLineId: number | null })[],
  ): { order: ShopOrder; isNew: boolean } | string;
  orders(memberId: number): readonly ShopOrder[];
}

export function createMallBook(addresses: AddressLookup, now: () => Date = () => new Date()) {
  const lines: CartLine[] = [];
  const orders: ShopOrder[] = [];
  // The cart lines each order was made from ("" for a product bought at once).
  const madeFrom = new Map<number, string>();
  let nextLine = 8001;
  let nextOrder = 90001;

  const anyProduct = (id: number) => PRODUCTS.find((p) => p.id === id);
  const product = (id: number) => {
    const found = anyProduct(id);
    return found?.publishStatus === 1 ? found : undefined;
  };
  const unitOf = (found: SeedProduct, skuId: number | null) =>
    skuId === null ? undefined : found.skuStockList.find((unit) => unit.id === skuId);

  const putLine = (
    memberId: number,
    found: SeedProduct,
    skuId: number | null,
    quantity: number,
  ) => {
    const unit = unitOf(found, skuId);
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
    lines.push(line);
    return line;
  };
  for (const [memberId, seeded] of Object.entries(CARTS)) {
    for (const item of seeded) {
      const found = anyProduct(item.productId);
      if (found) putLine(Number(memberId), found, item.productSkuId ?? null, item.quantity);
    }
  }

  const cart = (memberId: number) => lines.filter((line) => line.memberId === memberId).reverse();

  /** The item's unit, checked: a product with units needs one of its own. */
  function checkedUnit(found: SeedProduct, skuId: number | null): number | null | string {
    if (found.skuStockList.length === 0) return skuId === null ? null : '商品规格不存在';
    const unit = skuId === null ? found.skuStockList[0] : unitOf(found, skuId);
    return unit ? unit.id : '商品规格不存在';
  }

  const sameItems = (a: readonly OrderItem[], b: readonly OrderItem[]) =>
    a.length === b.length &&
    a.every(
      (item, i) =>
        item.productId === b[i].productId &&
        item.productSkuId === b[i].productSkuId &&
        item.quantity === b[i].quantity,
    );

  const book: MallBook = {
    categories: () => CATEGORIES,
    page({ categoryId, brandId, keyword, order, pageNum, pageSize }) {
      const listed = PRODUCTS.filter(
        (p) =>
          p.publishStatus === 1 &&
          (categoryId === null || p.productCategoryId === categoryId) &&
          (brandId === null || p.brandId === brandId) &&
          (keyword === '' || p.name.includes(keyword) || p.subTitle.includes(keyword)),
      );
      const sorted =
        order === 'sale desc'
          ? [...listed].sort((a, b) => b.sale - a.sale)
          : order === 'price asc'
            ? [...listed].sort((a, b) => hundredths(a.price) - hundredths(b.price))
            : order === 'price desc'
              ? [...listed].sort((a, b) => hundredths(b.price) - hundredths(a.price))
              : listed;
      return {
        list: sorted.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        totalPage: Math.ceil(sorted.length / pageSize),
        total: sorted.length,
      };
    },
    product,
    cart,
    cartCount: (memberId) => cart(memberId).length,
    addToCart(memberId, { productId, productSkuId, quantity }) {
      const found = product(productId);
      if (!found) return '商品不存在或已下架';
      const unit = checkedUnit(found, productSkuId);
      if (typeof unit === 'string') return unit;
      const same = lines.find(
        (line) =>
          line.memberId === memberId && line.productId === productId && line.productSkuId === unit,
      );
      if (same) {
        if (same.quantity + quantity > QUANTITY_LIMIT) return `单件商品最多${QUANTITY_LIMIT}件`;
        same.quantity += quantity;
        return null;
      }
      if (cart(memberId).length >= CART_LIMIT) return `购物车最多${CART_LIMIT}件商品`;
      putLine(memberId, found, unit, quantity);
      return null;
    },
    deleteFromCart(memberId, ids) {
      const own = new Set(cart(memberId).map((line) => line.id));
      if (ids.some((id) => !own.has(id))) return '购物车商品不存在';
      for (const id of ids)
        lines.splice(
          lines.findIndex((line) => line.id === id),
          1,
        );
      return null;
    },
    generate(memberId, addressId, items) {
      if (!addresses.find(memberId, addressId)) return '收货地址不存在';
      const checked: ShopOrder['items'] = [];
      const source = items.map((item) => item.cartLineId ?? '').join(',');
      for (const item of items) {
        const found = product(item.productId);
        const named = anyProduct(item.productId)?.name;
        if (!found) return named ? `商品已下架：${named}` : '商品不存在';
        const unit = checkedUnit(found, item.productSkuId);
        if (typeof unit === 'string') return unit;
        checked.push({
          productId: found.id,
          productSkuId: unit,
          quantity: item.quantity,
          productName: found.name,
          price: Number(found.price),
          cashPrice: Number(found.cashPrice),
        });
      }
      // The member's latest order asked for again soon after (an answer that never arrived)
      // is the order already made, though its cart lines have left the cart with it; the same
      // goods ordered later, or after another order, are a new order.
      const latest = book.orders(memberId).at(-1);
      const isRetry =
        latest !== undefined &&
        latest.memberReceiveAddressId === addressId &&
        madeFrom.get(latest.id) === source &&
        sameItems(latest.items, checked) &&
        now().getTime() - Date.parse(latest.createTime) < RETRY_WINDOW_MS;
      if (latest && isRetry) return { order: latest, isNew: false };
      const own = cart(memberId);
      if (
        items.some((item) => item.cartLineId !== null && !own.some((l) => l.id === item.cartLineId))
      ) {
        return '购物车商品不存在';
      }
      const sum = (pick: (item: ShopOrder['items'][number]) => number) =>
        checked.reduce((total, item) => total + hundredths(pick(item)) * item.quantity, 0) / 100;
      const id = nextOrder++;
      const order: ShopOrder = {
        id,
        orderSn: `SO${now().toISOString().slice(0, 10).replace(/-/g, '')}${id}`,
        memberId,
        memberReceiveAddressId: addressId,
        totalAmount: sum((item) => item.price),
        cashPrice: sum((item) => item.cashPrice),
        status: 0,
        items: checked,
        createTime: now().toISOString(),
      };
      orders.push(order);
      madeFrom.set(id, source);
      const ordered = new Set(items.map((item) => item.cartLineId));
      for (let i = lines.length - 1; i >= 0; i -= 1) {
        if (lines[i].memberId === memberId && ordered.has(lines[i].id)) lines.splice(i, 1);
      }
      return { order, isNew: true };
    },
    orders: (memberId) => orders.filter((o) => o.memberId === memberId),
  };
  return book;
}
