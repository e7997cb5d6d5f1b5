/**
 * The real-name side of the sandbox: the three steps of each member (WeChat,
 * Alipay, the fee), the facial motion asked for the next liveness video, the
 * identity keys the device side makes, and the identity checks. Uploaded
 * videos and pictures are looked at and dropped; nothing of them is kept.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';

import type { SeedMember } from '../seed/members';

/** Motions the liveness video may be asked to show: blink, mouth, nod, shake. */
export const MOTIONS = [0, 1, 2, 3] as const;

/** The fee is charged once; the same payment reported again changes nothing. */
export const PAID = 1;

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

/** What the Alipay SDK hands the app after a payment, passed on as `syncResult`. */
export function tradeOf(syncResult: string | null): string | null {
  if (syncResult === null || syncResult.length > 4096) return null;
  try {
    const parsed: unknown = JSON.parse(syncResult);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { trade_no: trade, code } = parsed as { trade_no?: unknown; code?: unknown };
    if (typeof trade !== 'string' || !isProviderText(trade)) return null;
    return String(code) === '10000' ? trade : null;
  } catch {
    return null;
  }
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
  /** Records a fee payment; false when the serial was already used by someone else. */
  pay(member: SeedMember, trade: string): boolean;
  /** The key the device side derives from the identity data, bound to this run. */
  keyFor(memberId: number, phone: string, idNumber: string, name: string): string;
  confirmIdentity(member: SeedMember, idNumber: string, name: string): void;
  identityOf(member: SeedMember): { idNumber: string; name: string } | null;
}

export function createRealNameBook(): RealNameBook {
  // A new secret per run, so no key outlives a reset or can be made without asking.
  const secret = randomBytes(32);
  const progress = new Map<number, Progress>();
  const trades = new Map<string, number>();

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
    pay(member, trade) {
      const payer = trades.get(trade);
      if (payer !== undefined && payer !== member.id) return false;
      trades.set(trade, member.id);
      if (member.figures.payStatus !== 2) member.figures.payStatus = PAID;
      return true;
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
