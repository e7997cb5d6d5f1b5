/**
 * Moving value between the point and ZUL accounts, the replacement quota that
 * limits exchanges into ZUL, and the base-activity history.
 *
 * Exchanging into ZUL costs `quantity / (1 - rate)` points at the member's
 * level fee and uses up as much quota as ZUL received; exchanging back into
 * points is one for one and needs no quota.
 */
import { CANDY_KIND, localDateTime, toCents } from './ledger';
import type { Ledger } from './ledger';
import { levelRecord } from './levels';
import { NEWCOMER, REFERRER } from '../seed/members';
import type { SeedMember } from '../seed/members';

export interface QuotaMovement {
  memberId: number;
  typeStr: string;
  createTime: string;
  quantity: number;
}

export interface ActivityMovement {
  memberId: number;
  remark: string;
  createTime: string;
  quantity: number;
  /** 1: expired, shown as a deduction. */
  expireStatus?: number;
}

export const QUOTA_EXPLAIN =
  '置换额度用于将积分兑换成ZUL，每兑换1个ZUL消耗1个额度。额度可通过兑换任务卡、完成每日任务获得，每日0点更新。';

/** The most one exchange may move, so no typo empties an account. */
export const MAX_EXCHANGE = 1_000_000;

const pad = (n: number) => String(n).padStart(2, '0');
const day = (i: number) => `2025-11-${pad(28 - Math.floor(i / 2))} ${pad(9 + (i % 2) * 6)}:30:00`;

function seedQuota(memberId: number, count: number): QuotaMovement[] {
  const kinds = ['任务卡赠送', '每日任务', '兑换ZUL'];
  return Array.from({ length: count }, (_, i) => ({
    memberId,
    typeStr: kinds[i % kinds.length],
    createTime: day(i),
    quantity: kinds[i % kinds.length] === '兑换ZUL' ? -(5 + i) : 10 + i,
  }));
}

function seedActivity(memberId: number, count: number): ActivityMovement[] {
  return Array.from({ length: count }, (_, i) => ({
    memberId,
    remark: i % 4 === 3 ? '活跃度到期' : '兑换任务卡',
    createTime: day(i),
    quantity: [10, 1, 110, 20][i % 4],
    ...(i % 4 === 3 ? { expireStatus: 1 } : i % 4 === 1 ? { expireStatus: 0 } : {}),
  }));
}

export interface ExchangeBook {
  /** Newest first. */
  quota(memberId: number): QuotaMovement[];
  activity(memberId: number): ActivityMovement[];
  /** ZUL into points; the refusal text, or null when done. */
  intoPoints(member: SeedMember, quantity: number): string | null;
  /** Points into ZUL at the member's level fee; the refusal text, or null when done. */
  intoZul(member: SeedMember, quantity: number): string | null;
}

export function createExchangeBook(ledger: Ledger): ExchangeBook {
  const quota = [...seedQuota(NEWCOMER.id, 25), ...seedQuota(REFERRER.id, 4)];
  const activity = [...seedActivity(NEWCOMER.id, 13), ...seedActivity(REFERRER.id, 3)];
  return {
    quota: (memberId) => quota.filter((m) => m.memberId === memberId),
    activity: (memberId) => activity.filter((m) => m.memberId === memberId),
    intoPoints(member, quantity) {
      if (quantity > member.figures.tokenAccount) return 'ZUL余额不足';
      ledger.credit(member, -quantity, CANDY_KIND.exchange, '兑换积分', { account: 'token' });
      ledger.credit(member, quantity, CANDY_KIND.exchange, 'ZUL兑换积分');
      return null;
    },
    intoZul(member, quantity) {
      const level = levelRecord(member.figures.memberLevel);
      if (!level || level.exchangeRate >= 1) return '会员等级异常，请联系客服';
      if (quantity > member.figures.exchangeQuota) return '置换额度不足';
      const cost = toCents(quantity / (1 - level.exchangeRate));
      if (cost > member.figures.candyAccount) return '积分余额不足';
      ledger.credit(member, -cost, CANDY_KIND.exchange, '兑换ZUL');
      ledger.credit(member, quantity, CANDY_KIND.exchange, '积分兑换ZUL', { account: 'token' });
      member.figures.exchangeQuota -= quantity;
      quota.unshift({
        memberId: member.id,
        typeStr: '兑换ZUL',
        createTime: localDateTime(new Date()),
        quantity: -quantity,
      });
      return null;
    },
  };
}
