/** The lucky draw's rules that need no screen: reading replies, the wheel's angles, the marquee's column. */
import { isRecord, readList, readText } from '@/core/api';

export interface Prize {
  /** Kept exactly as received: the draw reply's `awardId` must match it in value and type. */
  turntableId: unknown;
  name: string;
  img: string;
}

export interface Winner {
  phone: string;
  prizeName: string;
}

export const NO_PRIZE = '未中奖';
/** The spin time D. */
export const SPIN_MS = 6000;
/** The draw lock's one-second ticks. */
export const LOCK_TICKS = 7;
export const ROW_HEIGHT = 40;
export const WINDOW_ROWS = 4;
export const MARQUEE_WAIT_MS = 2500;
export const MARQUEE_MOVE_MS = 1000;

/**
 * Prizes in wheel order. A row that is not an object keeps its segment, drawn
 * blank, so every position still matches the server's list.
 */
export function readPrizes(obj: unknown): Prize[] {
  if (!Array.isArray(obj)) return [];
  return obj.map((raw) =>
    isRecord(raw)
      ? { turntableId: raw.turntableId, name: readText(raw.name), img: readText(raw.img) }
      : { turntableId: undefined, name: '', img: '' },
  );
}

export function readWinners(obj: unknown): Winner[] {
  return readList(obj, (raw) =>
    isRecord(raw) ? { phone: readText(raw.phone), prizeName: readText(raw.prizeName) } : undefined,
  );
}

/** The draw reply's `awardId`, untouched. */
export function readAwardId(obj: unknown): unknown {
  return isRecord(obj) ? obj.awardId : undefined;
}

/** A full mobile number shows its first three and last four digits only; masked ones pass as sent. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** Position of the first prize whose id equals `awardId` strictly, or null when none does. */
export function wonPosition(prizes: readonly Prize[], awardId: unknown): number | null {
  if (awardId === undefined) return null;
  const index = prizes.findIndex((prize) => prize.turntableId === awardId);
  return index === -1 ? null : index;
}

/** One segment's span α in degrees. */
export const segmentAngle = (count: number) => 360 / count;

/**
 * The angle a spin to position k ends at: seven turns less k × α plus 5
 * degrees for D = 6,000 ms, so the pointer stops just inside prize k.
 */
export function spinTarget(k: number, count: number, spinMs = SPIN_MS): number {
  return 365 - k * segmentAngle(count) + (360 * spinMs) / 1000;
}

export interface MarqueeColumn {
  rows: Winner[];
  /** How far the column moves before it starts over. */
  loopDistance: number;
}

/** The marquee's column, built once from the recent winners. */
export function marqueeColumn(entries: readonly Winner[]): MarqueeColumn {
  const count = entries.length;
  if (count === 0) return { rows: [], loopDistance: 0 };
  const rows = [...entries];
  const isShort = count <= 3;
  if (isShort) {
    rows.push(entries[0]);
    rows.push(rows[1]);
  }
  rows.push(entries[0]);
  return { rows, loopDistance: ROW_HEIGHT * (count + (isShort ? 4 : 1)) };
}

/** Whether, after moving `moved` units, the column jumps back to its start. */
export function isLoopEnd(moved: number, loopDistance: number): boolean {
  return moved + ROW_HEIGHT * WINDOW_ROWS === loopDistance;
}
