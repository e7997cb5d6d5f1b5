import { toNumber } from '@/core/format';

/** A card of the shop, or the `taskCard` of a member card. Every field may be missing. */
export interface Card {
  id?: number;
  name: unknown;
  img?: string;
  capital: unknown;
  dailyProduct: unknown;
  activityAward: unknown;
  cycle: unknown;
  price: unknown;
  exchangeLimit: unknown;
  ownQuantity: unknown;
}

export interface MemberCard {
  taskCard: Card;
  usedDay: unknown;
  payDate: unknown;
  type: unknown;
}

export interface RecentExchange {
  phone: unknown;
  name: unknown;
}

export interface Movement {
  remark: unknown;
  createTime: unknown;
  quantity: unknown;
  candyType?: number;
  obtainDate?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A shop card, or undefined for a row that is not an object. */
export function toCard(raw: unknown): Card | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: toNumber(raw.id),
    name: raw.name,
    img: text(raw.img),
    capital: raw.capital,
    dailyProduct: raw.dailyProduct,
    activityAward: raw.activityAward,
    cycle: raw.cycle,
    price: raw.price,
    exchangeLimit: raw.exchangeLimit,
    ownQuantity: raw.ownQuantity,
  };
}

const NO_CARD: Card = {
  name: undefined,
  capital: undefined,
  dailyProduct: undefined,
  activityAward: undefined,
  cycle: undefined,
  price: undefined,
  exchangeLimit: undefined,
  ownQuantity: undefined,
};

/** A member card; a missing `taskCard` draws as a card without figures. */
export function toMemberCard(raw: unknown): MemberCard | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    taskCard: toCard(raw.taskCard) ?? NO_CARD,
    usedDay: raw.usedDay,
    payDate: raw.payDate,
    type: raw.type,
  };
}

export function toRecent(raw: unknown): RecentExchange | undefined {
  if (!isRecord(raw)) return undefined;
  return { phone: raw.phone, name: isRecord(raw.taskCard) ? raw.taskCard.name : undefined };
}

export function toMovement(raw: unknown): Movement | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    remark: raw.remark,
    createTime: raw.createTime,
    quantity: raw.quantity,
    candyType: toNumber(raw.candyType),
    obtainDate: text(raw.obtainDate),
  };
}

/** The rows of an array payload; anything else reads as no rows. */
export function listOf<Row>(value: unknown, toRow: (raw: unknown) => Row | undefined): Row[] {
  if (!Array.isArray(value)) return [];
  return value.map(toRow).filter((row): row is Row => row !== undefined);
}

/** Whether the shop still sells this card to the member. */
export function canExchange(card: Card): boolean {
  const own = toNumber(card.ownQuantity);
  const limit = toNumber(card.exchangeLimit);
  return own !== undefined && limit !== undefined && own < limit;
}
