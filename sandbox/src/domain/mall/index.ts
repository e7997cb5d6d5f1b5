/**
 * The shop: its catalogue, each member's cart and the orders generated from
 * it, behind the one book the routes and the transfer cashier use.
 */
import { createCart } from './cart';
import type { CartLine, OrderItem } from './cart';
import { createCatalogue } from './catalogue';
import type { ProductQuery } from './catalogue';
import { createOrderDesk } from './orders';
import type { AddressLookup, ShopOrder } from './orders';
import type { SeedProduct } from '../../seed/mall';

export { CART_LIMIT, QUANTITY_LIMIT } from './cart';
export type { CartLine, OrderItem } from './cart';
export type { ProductOrder, ProductQuery } from './catalogue';
export { RETRY_WINDOW_MS } from './orders';
export type { AddressLookup, ShopOrder } from './orders';

export interface MallBook {
  categories(): readonly { id: number; name: string }[];
  /** Published products only, sorted and paged. */
  page(query: ProductQuery): { list: SeedProduct[]; totalPage: number; total: number };
  /** A published product; one taken off the shelf is not found. */
  product(id: number): SeedProduct | undefined;
  cart(memberId: number): CartLine[];
  cartCount(memberId: number): number;
  addToCart(memberId: number, item: OrderItem): string | null;
  /** Removes the member's own lines among `ids`, each once: how many, or a refusal. */
  deleteFromCart(memberId: number, ids: readonly number[]): number | string;
  generate(
    memberId: number,
    addressId: number,
    items: readonly (OrderItem & { cartLineId: number | null })[],
  ): { order: ShopOrder; isNew: boolean } | string;
  orders(memberId: number): readonly ShopOrder[];
}

export function createMallBook(
  addresses: AddressLookup,
  now: () => Date = () => new Date(),
): MallBook {
  const catalogue = createCatalogue();
  const cart = createCart(catalogue);
  const desk = createOrderDesk(catalogue, cart, addresses, now);
  return {
    categories: catalogue.categories,
    page: catalogue.page,
    product: catalogue.product,
    cart: cart.lines,
    cartCount: (memberId) => cart.lines(memberId).length,
    addToCart: cart.add,
    deleteFromCart: cart.remove,
    generate: desk.generate,
    orders: desk.orders,
  };
}
