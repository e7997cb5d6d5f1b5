/**
 * The lucky draw and the prize orders it creates: the wheel's prizes, recent
 * winners, draws that use the member's plays, orders with their receiving
 * address, and the freight payment. A payment counts only when its result was
 * issued by this sandbox's own Alipay stand-in for that member and order; an
 * unpaid order has one trade number, however often its payment is asked for.
 */
import type { AddressBook } from './addresses';
import { createAlipayStandIn, tradeNumber } from './alipay';
import type { AlipayStandIn } from './alipay';
import { localDateTime } from './ledger';
import { maskedPhone } from './phones';
import type { SeedMember } from '../seed/members';
import { DRAW_CYCLE, PRIZES, PRIZE_ORDERS, RECENT_WINNERS } from '../seed/prizes';
import type { SeedPrize } from '../seed/prizes';

export type OrderStatus = 1 | 2 | 3;

export const STATUS_TEXT: Readonly<Record<OrderStatus, string>> = {
  1: '待付款',
  2: '待发货',
  3: '已完成',
};

export interface PrizeOrder {
  id: number;
  memberId: number;
  prizeId: number;
  name: string;
  img: string;
  price: string;
  quantity: number;
  cnyFreight: number;
  awardNo: string;
  status: OrderStatus;
  addressId: number | null;
  receiverName: string;
  receiverPhone: string;
  receiverArea: string;
  receiverAddress: string;
  deliveryCompany: string;
  deliverySn: string;
  createTime: string;
}

/** Whether a payment result the app passes on is one of an order (the freight of a prize). */
export function isOrderPaymentResult(syncResult: string): boolean {
  try {
    const parsed: unknown = JSON.parse(syncResult);
    return typeof parsed === 'object' && parsed !== null && 'out_trade_no' in parsed;
  } catch {
    return false;
  }
}

/** An order as the order list sends it. */
export function orderRow(order: PrizeOrder) {
  return {
    id: order.id,
    name: order.name,
    img: order.img,
    price: order.price,
    quantity: order.quantity,
    cnyFreight: order.cnyFreight,
    awardNo: order.awardNo,
    status: order.status,
    statusStr: STATUS_TEXT[order.status],
    addressId: order.addressId ?? '',
    receiverName: order.receiverName,
    receiverPhone: order.receiverPhone,
    receiverArea: order.receiverArea,
    receiverAddress: order.receiverAddress,
    deliveryCompany: order.deliveryCompany,
    deliverySn: order.deliverySn,
    createTime: order.createTime,
  };
}

/** What the draw answers: the prize won (its id exactly as planned), or a refusal. */
export type DrawResult = { awardId: unknown; order: PrizeOrder | null } | { refusal: string };

/** A refusal's text, or null when the change was made. */
export type Outcome = string | null;

export interface PrizeBook {
  readonly prizes: readonly SeedPrize[];
  recentWinners(): { phone: string; prizeName: string }[];
  /** The award of the next draw, whoever draws; any value, so the app's reading of odd ones can be tried. */
  forceNext(awardId: unknown): void;
  /** Draws once, after `takePlay` has taken one of the member's plays. */
  draw(member: SeedMember, takePlay: () => boolean): DrawResult;
  orders(memberId: number, status: OrderStatus | null): PrizeOrder[];
  setAddress(member: SeedMember, orderId: number, addressId: number): Outcome;
  /** The stand-in's Alipay sheet: a signed result for the order's freight, under the order's one open trade. */
  issuePayment(member: SeedMember, orderId: number): { result: string } | { refusal: string };
  /** Confirms a result the app passes on; a result confirmed before is confirmed again. */
  confirmPayment(member: SeedMember, syncResult: string): Outcome;
}

interface IssuedPayment {
  memberId: number;
  orderId: number;
  amount: string;
  isUsed: boolean;
}

const amountText = (value: number) => value.toFixed(2);

export function createPrizeBook(
  members: readonly SeedMember[],
  addresses: AddressBook,
  alipay: AlipayStandIn = createAlipayStandIn(),
  now: () => Date = () => new Date(),
): PrizeBook {
  const orders: PrizeOrder[] = [];
  const wins: { phone: string; prizeName: string }[] = [];
  const issued = new Map<string, IssuedPayment>();
  // The trade an unpaid order's payment goes under: asked again, the same one, so a
  // provider would charge it once.
  const openTrade = new Map<number, string>();
  let nextOrderId = 900001;
  let cycle = 0;
  let forced: { awardId: unknown } | null = null;

  const prizeById = (id: number) => PRIZES.find((p) => p.turntableId === id);

  function createOrder(member: SeedMember, prize: SeedPrize, status: OrderStatus, at: Date) {
    const id = nextOrderId++;
    const order: PrizeOrder = {
      id,
      memberId: member.id,
      prizeId: prize.turntableId,
      name: prize.name,
      img: prize.img,
      price: prize.price,
      quantity: 1,
      cnyFreight: prize.freight ?? 0,
      awardNo: `JP${localDateTime(at).replace(/\D/g, '').slice(0, 8)}${String(id).slice(-5)}`,
      status,
      addressId: null,
      receiverName: '',
      receiverPhone: '',
      receiverArea: '',
      receiverAddress: '',
      deliveryCompany: '',
      deliverySn: '',
      createTime: localDateTime(at),
    };
    orders.push(order);
    return order;
  }

  function copyAddress(order: PrizeOrder, addressId: number) {
    const record = addresses.find(order.memberId, addressId);
    if (!record) return;
    order.addressId = record.id;
    order.receiverName = record.receiverName;
    order.receiverPhone = record.phone;
    order.receiverArea = record.area;
    order.receiverAddress = record.address;
  }

  // Seeded orders, oldest first, an hour apart.
  for (const member of members) {
    const seeded = PRIZE_ORDERS[member.id] ?? [];
    seeded.forEach((entry, index) => {
      const prize = prizeById(entry.prizeId);
      if (!prize) return;
      const at = new Date(now().getTime() - (seeded.length - index + 24) * 3_600_000);
      const order = createOrder(member, prize, entry.status, at);
      const address = entry.address === null ? undefined : addresses.list(member.id)[entry.address];
      if (address) copyAddress(order, address.id);
      order.deliveryCompany = entry.deliveryCompany ?? '';
      order.deliverySn = entry.deliverySn ?? '';
    });
  }

  return {
    prizes: PRIZES,
    // Whole numbers stay on the server: every winner goes out masked, as the wheel shows them.
    recentWinners: () =>
      [...wins, ...RECENT_WINNERS]
        .slice(0, 20)
        .map((win) => ({ ...win, phone: maskedPhone(win.phone) })),
    forceNext(awardId) {
      forced = { awardId };
    },
    draw(member, takePlay) {
      if (!takePlay()) return { refusal: '今日抽奖次数已用完' };
      const planned = forced ?? { awardId: DRAW_CYCLE[cycle++ % DRAW_CYCLE.length] };
      forced = null;
      // Only a numeric id names a prize; whatever else was forced is answered as it is.
      const prize = typeof planned.awardId === 'number' ? prizeById(planned.awardId) : undefined;
      let order: PrizeOrder | null = null;
      if (prize && prize.freight !== null) {
        order = createOrder(member, prize, 1, now());
        wins.unshift({ phone: member.phone, prizeName: prize.name });
      }
      return { awardId: planned.awardId, order };
    },
    orders(memberId, status) {
      return orders
        .filter((o) => o.memberId === memberId && (status === null || o.status === status))
        .reverse();
    },
    setAddress(member, orderId, addressId) {
      const order = orders.find((o) => o.id === orderId && o.memberId === member.id);
      if (!order) return '订单不存在';
      if (order.status !== 1) return '该订单已付款，不能修改收货地址';
      if (!addresses.find(member.id, addressId)) return '收货地址不存在';
      copyAddress(order, addressId);
      return null;
    },
    issuePayment(member, orderId) {
      const order = orders.find((o) => o.id === orderId && o.memberId === member.id);
      if (!order) return { refusal: '订单不存在' };
      if (order.status !== 1) return { refusal: '订单已支付' };
      if (order.addressId === null) return { refusal: '请先设置收货地址' };
      const amount = amountText(order.cnyFreight);
      let tradeNo = openTrade.get(orderId);
      if (tradeNo === undefined) {
        tradeNo = tradeNumber(order.awardNo);
        openTrade.set(orderId, tradeNo);
        issued.set(tradeNo, { memberId: member.id, orderId, amount, isUsed: false });
      }
      return { result: alipay.issue({ out_trade_no: tradeNo, total_amount: amount }) };
    },
    confirmPayment(member, syncResult) {
      const read = alipay.read(syncResult, ['out_trade_no', 'total_amount']);
      const payment = read ? issued.get(read.out_trade_no) : undefined;
      if (
        !read ||
        !payment ||
        payment.memberId !== member.id ||
        payment.amount !== read.total_amount
      ) {
        return '支付结果校验失败';
      }
      const order = orders.find((o) => o.id === payment.orderId);
      if (!order) return '订单不存在';
      // The app may pass the same result on again after a lost answer; it paid once.
      if (payment.isUsed) return null;
      if (order.status !== 1) return '订单已支付';
      payment.isUsed = true;
      order.status = 2;
      openTrade.delete(order.id);
      return null;
    },
  };
}
