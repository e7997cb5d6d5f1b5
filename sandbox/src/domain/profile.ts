/**
 * The rules behind the profile screens: image codes per phone, the one-time
 * tickets a verified SMS code earns for a phone or exchange-password change,
 * and the checks of nicknames, Alipay accounts and identity numbers.
 */
import { randomBytes } from 'node:crypto';

import { newImageCode } from '../media/captcha';

export const IMAGE_CODE_LIFETIME_MS = 5 * 60 * 1000;
export const TICKET_LIFETIME_MS = 10 * 60 * 1000;
/** Phones typed by callers; the oldest codes are forgotten past this. */
const MAX_IMAGE_CODES = 10_000;

export interface ImageCodeBook {
  /** A new code for the phone; it replaces the one drawn before. */
  issue(phone: string, now: number): string;
  /**
   * Checks a typed code. Any check uses the code up, right or wrong, so a
   * picture cannot be tried again and again: the member loads a new one.
   */
  take(phone: string, typed: string | null, now: number): boolean;
  /** The code last drawn for the phone, for the control route. */
  peek(phone: string): string | undefined;
}

export function createImageCodeBook(): ImageCodeBook {
  const byPhone = new Map<string, { code: string; issuedAt: number }>();
  return {
    issue(phone, now) {
      const code = newImageCode();
      byPhone.delete(phone);
      byPhone.set(phone, { code, issuedAt: now });
      if (byPhone.size > MAX_IMAGE_CODES) byPhone.delete(byPhone.keys().next().value as string);
      return code;
    },
    take(phone, typed, now) {
      const held = byPhone.get(phone);
      byPhone.delete(phone);
      if (!held || typed === null || now - held.issuedAt > IMAGE_CODE_LIFETIME_MS) return false;
      return held.code === typed.trim().toUpperCase();
    },
    peek: (phone) => byPhone.get(phone)?.code,
  };
}

/** What a ticket allows: `fLevel` 2 replaces the phone, 4 the exchange password. */
export type TicketLevel = 2 | 4;

export function ticketLevel(value: number | null): TicketLevel | null {
  return value === 2 || value === 4 ? value : null;
}

export interface TicketBook {
  issue(memberId: number, level: TicketLevel, now: number): string;
  /** True when the ticket is the member's, for that change and still live; it is used up. */
  take(ticket: string | null, memberId: number, level: TicketLevel, now: number): boolean;
}

export function createTicketBook(): TicketBook {
  const tickets = new Map<string, { memberId: number; level: TicketLevel; issuedAt: number }>();
  return {
    issue(memberId, level, now) {
      // One open ticket per member and change: a newer one replaces it.
      for (const [key, held] of tickets) {
        if (held.memberId === memberId && held.level === level) tickets.delete(key);
      }
      const ticket = randomBytes(16).toString('hex');
      tickets.set(ticket, { memberId, level, issuedAt: now });
      return ticket;
    },
    take(ticket, memberId, level, now) {
      if (ticket === null) return false;
      const held = tickets.get(ticket.trim());
      if (!held || held.memberId !== memberId || held.level !== level) return false;
      tickets.delete(ticket.trim());
      return now - held.issuedAt <= TICKET_LIFETIME_MS;
    },
  };
}

export const NICKNAME_MAX = 4;

/** Why a nickname is refused, or null. Counted in characters as the member sees them. */
export function nicknameRefusal(name: string | null): string | null {
  const text = name?.trim() ?? '';
  if (text === '') return '请输入昵称';
  if ([...text].length > NICKNAME_MAX) return `昵称不能超过${NICKNAME_MAX}个字`;
  if (/[\p{Cc}\p{Cf}]/u.test(text)) return '昵称含有无法显示的字符';
  return null;
}

const EMAIL = /^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9.-]{1,120}\.[A-Za-z]{2,24}$/;

/** An Alipay account is a mobile number or an e-mail address. */
export function alipayRefusal(account: string | null): string | null {
  const text = account?.trim() ?? '';
  if (text === '') return '请输入支付宝账号';
  if (/^1[3-9]\d{9}$/.test(text) || EMAIL.test(text)) return null;
  return '支付宝账号格式不正确';
}

/** The last six characters of the identity number, an "x" counting as "X". */
export function matchesIdTail(idNumber: string, typed: string | null): boolean {
  const tail = typed?.trim().toUpperCase() ?? '';
  return idNumber.length >= 6 && tail.length === 6 && idNumber.toUpperCase().endsWith(tail);
}

export const isSixDigits = (text: string | null): text is string =>
  text !== null && /^\d{6}$/.test(text);
