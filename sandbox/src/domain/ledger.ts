/**
 * The member's point (candy) and ZUL (token) accounts. Every endpoint that
 * moves points goes through `credit`, so the balance the member summary shows,
 * the history pages and the card purchases always agree:
 *
 *   app.sandbox.state.ledger.credit(member, 5, CANDY_KIND.task, '观看视频奖励');
 *   app.sandbox.state.ledger.credit(member, -price, CANDY_KIND.cardPurchase, '兑换任务卡');
 *
 * The balance itself stays where the summary reads it, `member.figures.candyAccount`
 * (and `tokenAccount`); the ledger only adds the movement records beside it.
 */
import type { SeedMember } from '../seed/members';

/** `candyType` of a movement. Only kind 8 has reward details the app can open. */
export const CANDY_KIND = {
  /** A task reward: rewarded video, feed video, mini-game, lucky draw. */
  task: 1,
  /** Daily output of a running task card. */
  cardOutput: 3,
  /** Points paid for a task card. */
  cardPurchase: 4,
  /** Points exchanged for ZUL or back. */
  exchange: 7,
  /** Income from the direct team of one day; details at "/front/direct/income". */
  directIncome: 8,
} as const;

export type CandyKind = (typeof CANDY_KIND)[keyof typeof CANDY_KIND];

export type AccountName = 'candy' | 'token';

export interface Movement {
  memberId: number;
  account: AccountName;
  remark: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime: string;
  quantity: number;
  candyType: number;
  /** Kind 8 only: the day whose reward details are listed. */
  obtainDate?: string;
}

export interface CreditOptions {
  /** Which account moves; points unless told. */
  account?: AccountName;
  /** When the movement happened; now unless told. */
  at?: Date;
  obtainDate?: string;
}

export interface Ledger {
  /**
   * Adds `amount` (negative to take away) to the member's balance and records
   * the movement. Amounts are kept to two decimals. Returns the new balance.
   */
  credit(
    member: SeedMember,
    amount: number,
    kind: number,
    remark: string,
    options?: CreditOptions,
  ): number;
  /** The member's movements in one account, newest first. */
  history(memberId: number, account: AccountName): Movement[];
  /** Records a movement without touching the balance (seeded history). */
  record(movement: Movement): void;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function localDateTime(at: Date): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

export const toCents = (value: number) => Math.round(value * 100) / 100;

export function createLedger(): Ledger {
  // Kept oldest first; pages read it backwards.
  const movements: Movement[] = [];
  return {
    credit(member, amount, kind, remark, options = {}) {
      const account = options.account ?? 'candy';
      const quantity = toCents(amount);
      const field = account === 'candy' ? 'candyAccount' : 'tokenAccount';
      member.figures[field] = toCents(member.figures[field] + quantity);
      movements.push({
        memberId: member.id,
        account,
        remark,
        createTime: localDateTime(options.at ?? new Date()),
        quantity,
        candyType: kind,
        ...(options.obtainDate ? { obtainDate: options.obtainDate } : {}),
      });
      return member.figures[field];
    },
    history(memberId, account) {
      // Newest first; of two at the same second, the later recorded one.
      return movements
        .filter((m) => m.memberId === memberId && m.account === account)
        .reverse()
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
    },
    record(movement) {
      movements.push(movement);
    },
  };
}
