/**
 * Task cards the members hold, the wallet's marquee, exchange passwords and
 * the seeded point history. Created with the state (and again on reset);
 * purchases pay through the ledger so the balance stays one figure.
 */
import { CANDY_KIND, localDate, localDateTime, toCents } from './ledger';
import type { Ledger, Movement } from './ledger';
import { maskedPhone } from './phones';
import {
  CARD_SHOP,
  DIRECT_SOURCES,
  EXCHANGE_PASSWORDS,
  OWNED_CARDS,
  RECENT_EXCHANGES,
  SERIES_DAYS,
} from '../seed/members';
import type { Seed, SeedCard, SeedMember } from '../seed/members';

export interface OwnedCard {
  memberId: number;
  cardId: number;
  /** The local day the card was obtained, "YYYY-MM-DD". */
  payDate: string;
  type: number;
  /** When it was obtained, to count the days it has run. */
  obtainedAt: Date;
}

export interface RecentExchange {
  phone: string;
  cardId: number;
}

/** Why a purchase was refused; the text is the reply's `msg`. */
export type Refusal = string;

export interface CardBook {
  readonly shop: readonly SeedCard[];
  card(id: number): SeedCard | undefined;
  owned(memberId: number): OwnedCard[];
  /** Days the card has run up to `now` (0 on the day it was obtained, at most its cycle). */
  usedDay(owned: OwnedCard, now?: Date): number;
  isFinished(owned: OwnedCard, now?: Date): boolean;
  /** How many of the card the member holds while it runs. */
  ownQuantity(memberId: number, cardId: number, now?: Date): number;
  recent(): RecentExchange[];
  exchangePassword(memberId: number): string | undefined;
  /** Sets (or replaces) a member's exchange password. */
  setExchangePassword(memberId: number, password: string): void;
  seriesDay(memberId: number): number;
  /** Checks password, limit and balance, then pays through the ledger. */
  exchange(member: SeedMember, cardId: number, password: string, ledger: Ledger): Refusal | null;
  /** Reward details behind a kind-8 movement of `obtainDate`. */
  directIncome(memberId: number, obtainDate: string): Movement[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

function daysBefore(now: Date, days: number, hour = 10, minute = 0): Date {
  const at = new Date(now.getTime() - days * DAY_MS);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/** Whole local days between two moments. */
function daysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/**
 * A history of 18 days for every seeded member: a task reward and a card's
 * output each day, a direct-team income every third day (whose details add
 * up to it) and one exchange. 36 point movements or more, newest last.
 */
function seedHistory(
  members: readonly SeedMember[],
  ledger: Ledger,
  details: Map<string, Movement[]>,
  now: Date,
) {
  for (const member of members) {
    if (!(member.id in SERIES_DAYS)) continue;
    for (let day = 18; day >= 1; day -= 1) {
      const date = localDate(daysBefore(now, day));
      const movement = (
        hour: number,
        minute: number,
        rest: Omit<Movement, 'memberId' | 'createTime'>,
      ) =>
        ledger.record({
          memberId: member.id,
          createTime: localDateTime(daysBefore(now, day, hour, minute)),
          ...rest,
        });
      movement(9, 12, {
        account: 'candy',
        remark: '任务卡产出',
        quantity: 0.37,
        candyType: CANDY_KIND.cardOutput,
      });
      movement(20, 45, {
        account: 'candy',
        remark: '观看视频奖励',
        quantity: toCents(0.5 + (day % 4) * 0.25),
        candyType: CANDY_KIND.task,
      });
      if (day % 3 === 0) {
        const rewards = DIRECT_SOURCES.slice(0, 2 + (day % 2)).map((phone, i) => ({
          memberId: member.id,
          account: 'candy' as const,
          remark: `直推奖励 ${phone}`,
          createTime: `${date} 23:5${i}:0${i}`,
          quantity: toCents(0.2 * (i + 1) + day / 100),
          candyType: CANDY_KIND.directIncome,
        }));
        details.set(`${member.id}|${date}`, rewards);
        const sum = toCents(rewards.reduce((total, r) => total + r.quantity, 0));
        movement(23, 59, {
          account: 'candy',
          remark: '直推收益',
          quantity: sum,
          candyType: CANDY_KIND.directIncome,
          obtainDate: date,
        });
      }
      if (day === 10) {
        movement(15, 30, {
          account: 'candy',
          remark: '积分兑换ZUL',
          quantity: -5,
          candyType: CANDY_KIND.exchange,
        });
        movement(15, 30, {
          account: 'token',
          remark: '积分兑换ZUL',
          quantity: 0.5,
          candyType: CANDY_KIND.exchange,
        });
      }
      if (day % 6 === 0) {
        movement(11, 5, {
          account: 'token',
          remark: 'ZUL空投奖励',
          quantity: 0.12,
          candyType: CANDY_KIND.task,
        });
      }
    }
  }
}

export function createCardBook(seed: Seed, ledger: Ledger, now = new Date()): CardBook {
  const memberIds = new Set(seed.members.map((m) => m.id));
  const owned: OwnedCard[] = OWNED_CARDS.filter((c) => memberIds.has(c.memberId)).map((c) => {
    const obtainedAt = daysBefore(now, c.daysAgo, 8);
    return {
      memberId: c.memberId,
      cardId: c.cardId,
      type: c.type,
      obtainedAt,
      payDate: localDate(obtainedAt),
    };
  });
  const recent: RecentExchange[] = [...RECENT_EXCHANGES];
  const passwords = new Map<number, string>(
    Object.entries(EXCHANGE_PASSWORDS).map(([id, password]) => [Number(id), password]),
  );
  const details = new Map<string, Movement[]>();
  seedHistory(seed.members, ledger, details, now);

  const card = (id: number) => CARD_SHOP.find((c) => c.id === id);
  const usedDay = (c: OwnedCard, at = new Date()) =>
    Math.max(0, Math.min(card(c.cardId)?.cycle ?? 0, daysBetween(c.obtainedAt, at)));
  const isFinished = (c: OwnedCard, at = new Date()) =>
    usedDay(c, at) >= (card(c.cardId)?.cycle ?? 0);

  return {
    shop: CARD_SHOP,
    card,
    owned: (memberId) => owned.filter((c) => c.memberId === memberId),
    usedDay,
    isFinished,
    ownQuantity: (memberId, cardId, at) =>
      owned.filter((c) => c.memberId === memberId && c.cardId === cardId && !isFinished(c, at))
        .length,
    recent: () => [...recent],
    exchangePassword: (memberId) => passwords.get(memberId),
    setExchangePassword: (memberId, password) => void passwords.set(memberId, password),
    seriesDay: (memberId) => SERIES_DAYS[memberId] ?? 0,
    exchange(member, cardId, password, book) {
      const wanted = card(cardId);
      if (!wanted) return '任务卡不存在';
      const expected = passwords.get(member.id);
      if (expected === undefined) return '请先设置兑换密码';
      if (password !== expected) return '兑换密码错误';
      if (this.ownQuantity(member.id, cardId) >= wanted.exchangeLimit) return '已达到兑换上限';
      if (member.figures.candyAccount < wanted.price) return '积分余额不足';
      const at = new Date();
      book.credit(member, -wanted.price, CANDY_KIND.cardPurchase, `兑换${wanted.name}`, { at });
      member.figures.buyActivity = toCents(member.figures.buyActivity + wanted.activityAward);
      owned.push({ memberId: member.id, cardId, type: 1, obtainedAt: at, payDate: localDate(at) });
      recent.unshift({ phone: maskedPhone(member.phone), cardId });
      return null;
    },
    directIncome: (memberId, obtainDate) => details.get(`${memberId}|${obtainDate}`) ?? [],
  };
}
