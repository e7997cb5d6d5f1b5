import { isRecord, readFigure, readRecord, readText, readWholeNumber } from '@/core/api';
import type { Figure } from '@/core/api';

/** A card of the shop, or the `taskCard` of a member card. Every field may be missing. */
export interface Card {
  id?: number;
  name: string;
  img?: string;
  capital: Figure;
  dailyProduct: Figure;
  activityAward: Figure;
  cycle: Figure;
  price: Figure;
  exchangeLimit: Figure;
  ownQuantity: Figure;
}

export interface MemberCard {
  taskCard: Card;
  usedDay: Figure;
  /** The day the card was obtained, as sent. */
  payDate: string;
  type?: number;
}

export interface RecentExchange {
  phone: string;
  name: string;
}

/** The wallet header: days in a row and today's income. */
export interface IncomeAndDay {
  seriesDay: Figure;
  todayMine: Figure;
}

export function toIncomeAndDay(obj: unknown): IncomeAndDay {
  const fields = readRecord(obj);
  return { seriesDay: readFigure(fields.seriesDay), todayMine: readFigure(fields.todayMine) };
}

export interface Movement {
  remark: string;
  createTime: string;
  /** Shown as sent, sign and decimals included. */
  quantity: string;
  candyType?: number;
  obtainDate?: string;
}

const optionalText = (value: unknown) => readText(value) || undefined;

function readCard(raw: Record<string, unknown>): Card {
  return {
    id: readWholeNumber(raw.id),
    name: readText(raw.name),
    img: optionalText(raw.img),
    capital: readFigure(raw.capital),
    dailyProduct: readFigure(raw.dailyProduct),
    activityAward: readFigure(raw.activityAward),
    cycle: readFigure(raw.cycle),
    price: readFigure(raw.price),
    exchangeLimit: readFigure(raw.exchangeLimit),
    ownQuantity: readFigure(raw.ownQuantity),
  };
}

/** A shop card, or undefined for a row that is not an object. */
export function toCard(raw: unknown): Card | undefined {
  return isRecord(raw) ? readCard(raw) : undefined;
}

/** A member card; a missing `taskCard` draws as a card without figures. */
export function toMemberCard(raw: unknown): MemberCard | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    taskCard: readCard(isRecord(raw.taskCard) ? raw.taskCard : {}),
    usedDay: readFigure(raw.usedDay),
    payDate: readText(raw.payDate),
    type: readWholeNumber(raw.type),
  };
}

export function toRecent(raw: unknown): RecentExchange | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    phone: readText(raw.phone),
    name: isRecord(raw.taskCard) ? readText(raw.taskCard.name) : '',
  };
}

export function toMovement(raw: unknown): Movement | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    remark: readText(raw.remark),
    createTime: readText(raw.createTime),
    quantity: readText(raw.quantity),
    candyType: readWholeNumber(raw.candyType),
    obtainDate: optionalText(raw.obtainDate),
  };
}

/** Whether the shop still sells this card to the member. */
export function canExchange(card: Card): boolean {
  const own = card.ownQuantity.value;
  const limit = card.exchangeLimit.value;
  return own !== undefined && limit !== undefined && own < limit;
}

/** A quota or activity movement, as the history rows show it. */
export interface AccountMovement {
  title: string;
  createTime: string;
  /** As sent, sign and decimals included. */
  quantity: string;
  /** Activity only: 1 marks an expired amount. */
  expireStatus?: number;
}

export function toQuotaMovement(raw: unknown): AccountMovement | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    title: readText(raw.typeStr),
    createTime: readText(raw.createTime),
    quantity: readText(raw.quantity),
  };
}

export function toActivityMovement(raw: unknown): AccountMovement | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    title: readText(raw.remark),
    createTime: readText(raw.createTime),
    quantity: readText(raw.quantity),
    expireStatus: readWholeNumber(raw.expireStatus),
  };
}
