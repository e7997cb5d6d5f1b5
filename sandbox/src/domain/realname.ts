/**
 * The real-name side of the sandbox: the three steps of each member (WeChat,
 * Alipay, the fee), the facial motion asked for the next liveness video, the
 * identity keys the device side makes, and the identity checks. Uploaded
 * videos and pictures are looked at and dropped; nothing of them is kept.
 * The fee counts only for a result the sandbox's Alipay stand-in signed for
 * that member, as the prize orders' freight does.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';

import { createAlipayStandIn, tradeNumber } from './alipay';
import type { AlipayStandIn } from './alipay';
import type { SeedMember } from '../seed/members';

/** Motions the liveness video may be asked to show: blink, mouth, nod, shake. */
export const MOTIONS = [0, 1, 2, 3] as const;

/** The fee is charged once; the same payment reported again changes nothing. */
export const PAID = 1;
/** The verification fee, in yuan, as the provider's result states it. */
export const REAL_NAME_FEE = '1.00';
export const FEE_REFUSED = '支付结果校验失败';

/** Provider codes and payment serials are short ASCII texts; anything longer is not one. */
const PROVIDER_TEXT = /^[\x21-\x7e]{1,128}$/;

export function isProviderText(value: string | null): value is string {
  return value !== null && PROVIDER_TEXT.test(value);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A mainland resident identity number: 17 digits, a checksum, a real birth date. */
export function isIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  if (ID_CHECK[sum % 11] !== text[17]) return false;
  const [year, month, day] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)].map(
    Number,
  );
  const born = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    born.getUTCMonth() === month - 1 &&
    born.getUTCDate() === day &&
    born.getTime() <= Date.now()
  );
}

/** Names as an identity card prints them: Chinese (with the middle dot) or Latin letters. */
export function isPersonName(text: string): boolean {
  return /^[\u4e00-\u9fa5·]{2,20}$/.test(text) || /^[A-Za-z][A-Za-z .'-]{1,39}$/.test(text);
}

interface Progress {
  /** The motion the next liveness video must show; asked afresh for every video. */
  motion: number | null;
  /** The identity data an accepted card check confirmed. */
  identity: { idNumber: string; name: string } | null;
}

export interface RealNameBook {
  /** Picks and remembers the motion for the member's next video. */
  askMotion(member: SeedMember): number;
  /** The motion asked, used up by the video that answers it. */
  takeMotion(member: SeedMember): number | null;
  /**
   * The stand-in's Alipay sheet for the fee: a signed result under the
   * member's one open trade, or a refusal once the fee is paid.
   */
  issueFee(member: SeedMember): { result: string } | { refusal: string };
  /** Confirms a fee result the app passes on: null when accepted (again, for the same one), else why not. */
  confirmFee(member: SeedMember, syncResult: string | null): string | null;
  /** The key the device side derives from the identity data, bound to this run. */
  keyFor(memberId: number, phone: string, idNumber: string, name: string): string;
  confirmIdentity(member: SeedMember, idNumber: string, name: string): void;
  identityOf(member: SeedMember): { idNumber: string; name: string } | null;
}

const isPaid = (member: SeedMember) =>
  member.figures.payStatus === 1 || member.figures.payStatus === 2;

export function createRealNameBook(alipay: AlipayStandIn = createAlipayStandIn()): RealNameBook {
  // A new secret per run, so no key outlives a reset or can be made without asking.
  const secret = randomBytes(32);
  const progress = new Map<number, Progress>();
  /** Who each fee trade was issued to. */
  const trades = new Map<string, number>();
  /** The trade a member's unpaid fee goes under, however often it is asked for. */
  const openTrade = new Map<number, string>();

  const of = (member: SeedMember): Progress => {
    let entry = progress.get(member.id);
    if (!entry) {
      entry = { motion: null, identity: null };
      progress.set(member.id, entry);
    }
    return entry;
  };

  return {
    askMotion(member) {
      const motion = MOTIONS[randomInt(MOTIONS.length)];
      of(member).motion = motion;
      return motion;
    },
    takeMotion(member) {
      const entry = of(member);
      const motion = entry.motion;
      entry.motion = null;
      return motion;
    },
    issueFee(member) {
      if (isPaid(member)) return { refusal: '认证费用已支付' };
      let trade = openTrade.get(member.id);
      if (trade === undefined) {
        trade = tradeNumber('RN');
        openTrade.set(member.id, trade);
        trades.set(trade, member.id);
      }
      return {
        result: alipay.issue({ trade_no: trade, code: '10000', total_amount: REAL_NAME_FEE }),
      };
    },
    confirmFee(member, syncResult) {
      const read =
        syncResult === null ? null : alipay.read(syncResult, ['trade_no', 'code', 'total_amount']);
      if (!read || read.code !== '10000' || read.total_amount !== REAL_NAME_FEE) return FEE_REFUSED;
      if (trades.get(read.trade_no) !== member.id) return FEE_REFUSED;
      openTrade.delete(member.id);
      if (!isPaid(member)) member.figures.payStatus = PAID;
      return null;
    },
    keyFor(memberId, phone, idNumber, name) {
      return createHmac('sha256', secret)
        .update(JSON.stringify([memberId, phone, idNumber, name]))
        .digest('hex');
    },
    confirmIdentity(member, idNumber, name) {
      of(member).identity = { idNumber, name };
    },
    identityOf(member) {
      return of(member).identity;
    },
  };
}
