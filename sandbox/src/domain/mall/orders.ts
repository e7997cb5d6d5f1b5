/**
 * Orders generated from the cart or bought at once. Prices come from the
 * catalogue, never from what the client sent; an order asked for again soon
 * after (an answer that never arrived) is the order already made.
 */
import type { Cart, OrderItem } from './cart';
import { hundredths } from './catalogue';
import type { Catalogue } from './catalogue';

/** The addresses an order may go to: the member's receiving addresses, by id. */
export interface AddressLookup {
  find(memberId: number, id: number): { id: number } | undefined;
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

/** How long a generation sent again counts as a retry of the member's latest order. */
export const RETRY_WINDOW_MS = 10 * 60_000;

export interface OrderDesk {
  generate(
    memberId: number,
    addressId: number,
    items: readonly (OrderItem & { cartLineId: number | null })[],
  ): { order: ShopOrder; isNew: boolean } | string;
  orders(memberId: number): readonly ShopOrder[];
}

const sameItems = (a: readonly OrderItem[], b: readonly OrderItem[]) =>
  a.length === b.length &&
  a.every(
    (item, i) =>
      item.productId === b[i].productId &&
      item.productSkuId === b[i].productSkuId &&
      item.quantity === b[i].quantity,
  );

export function createOrderDesk(
  catalogue: Catalogue,
  cart: Cart,
  addresses: AddressLookup,
  now: () => Date,
): OrderDesk {
  const orders: ShopOrder[] = [];
  // The cart lines each order was made from ("" for a product bought at once).
  const madeFrom = new Map<number, string>();
  let nextOrder = 90001;

  const desk: OrderDesk = {
    generate(memberId, addressId, items) {
      if (!addresses.find(memberId, addressId)) return '收货地址不存在';
      const checked: ShopOrder['items'] = [];
      const source = items.map((item) => item.cartLineId ?? '').join(',');
      for (const item of items) {
        const found = catalogue.product(item.productId);
        const named = catalogue.anyProduct(item.productId)?.name;
        if (!found) return named ? `商品已下架：${named}` : '商品不存在';
        const unit = catalogue.checkedUnit(found, item.productSkuId);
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
      const latest = desk.orders(memberId).at(-1);
      const isRetry =
        latest !== undefined &&
        latest.memberReceiveAddressId === addressId &&
        madeFrom.get(latest.id) === source &&
        sameItems(latest.items, checked) &&
        now().getTime() - Date.parse(latest.createTime) < RETRY_WINDOW_MS;
      if (latest && isRetry) return { order: latest, isNew: false };
      const own = cart.lines(memberId);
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
      cart.settle(memberId, new Set(items.map((item) => item.cartLineId)));
      return { order, isNew: true };
    },
    orders: (memberId) => orders.filter((o) => o.memberId === memberId),
  };
  return desk;
}
