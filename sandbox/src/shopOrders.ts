/**
 * The shop's side of an order after it was generated: the transfer cashier's
 * receiving accounts with the member's "paid" confirmation, and refund
 * applications with their reasons.
 */
import { RECEIVING_ACCOUNTS, REFUND_REASONS, SHOP_ORDERS } from './prizeSeed';
import type { SeedShopOrder } from './prizeSeed';

export interface RefundApplication {
  id: number;
  orderId: number;
  reason: string;
  description: string;
}

export interface ShopOrderBook {
  readonly reasons: typeof REFUND_REASONS;
  readonly accounts: typeof RECEIVING_ACCOUNTS;
  order(memberId: number, orderId: number): SeedShopOrder | undefined;
  /** Records the member's word that the transfer was made to the account. */
  confirmTransfer(
    memberId: number,
    orderId: number,
    cardId: number,
    payeeType: number,
  ): string | null;
  applyRefund(
    memberId: number,
    fields: { orderId: number; reason: string; description: string },
  ): RefundApplication | string;
  refunds(): readonly RefundApplication[];
}

export function createShopOrderBook(): ShopOrderBook {
  const confirmed = new Set<number>();
  const refunds: RefundApplication[] = [];
  const order = (memberId: number, orderId: number) =>
    SHOP_ORDERS.find((o) => o.id === orderId && o.memberId === memberId);

  return {
    reasons: REFUND_REASONS,
    accounts: RECEIVING_ACCOUNTS,
    order,
    confirmTransfer(memberId, orderId, cardId, payeeType) {
      if (!order(memberId, orderId)) return '订单不存在';
      const account = RECEIVING_ACCOUNTS.find((a) => a.id === cardId);
      // payeeType 1 is a bank card; every other value names the Alipay account.
      if (!account || (account.payeeType === 1) !== (payeeType === 1)) return '收款账户不存在';
      if (confirmed.has(orderId)) return '该订单已确认付款';
      confirmed.add(orderId);
      return null;
    },
    applyRefund(memberId, { orderId, reason, description }) {
      if (!order(memberId, orderId)) return '订单不存在';
      if (!REFUND_REASONS.some((r) => r.name === reason)) return '请选择退款原因';
      if (refunds.some((r) => r.orderId === orderId)) return '该订单已申请退款';
      const application = { id: refunds.length + 1, orderId, reason, description };
      refunds.push(application);
      return application;
    },
    refunds: () => refunds,
  };
}
