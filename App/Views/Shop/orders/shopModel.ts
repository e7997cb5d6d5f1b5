/** The shop's records as the screens use them, read defensively from the replies. */
import type { ReceivingAddress } from '@/core/addresses';
import { isRecord, readId, readList, readRecord, readText, readWholeNumber } from '@/core/api';

/** A shop address as the add and edit forms send it. */
export interface ShopAddress {
  id?: number | string;
  name: string;
  phoneNumber: string;
  detailAddress: string;
}

export interface PrizeOrder {
  id: number | string | undefined;
  name: string;
  img: string;
  price: string;
  quantity: string;
  /** Freight in yuan, shown as received; empty when the row has none. */
  cnyFreight: string;
  awardNo: string;
  /** 1 awaiting payment, 2 awaiting shipment, 3 completed; null when unreadable. */
  status: number | null;
  statusStr: string;
  addressId: number | string | undefined;
  receiverName: string;
  receiverPhone: string;
  receiverArea: string;
  receiverAddress: string;
  deliveryCompany: string;
  deliverySn: string;
}

export interface ReceivingAccount {
  id: number | string | undefined;
  payeeType: unknown;
  payeeName: string;
  cardNo: string;
  bankName: string;
  bankAddress: string;
  payeeImg: string;
  check: boolean;
}

export interface RefundReason {
  id: number | string | undefined;
  name: string;
}

const text = readText;

function statusOf(value: unknown): number | null {
  return readWholeNumber(value) ?? null;
}

export function readOrder(raw: unknown): PrizeOrder | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: readId(raw.id),
    name: text(raw.name),
    img: text(raw.img),
    price: text(raw.price),
    quantity: text(raw.quantity),
    cnyFreight: text(raw.cnyFreight),
    awardNo: text(raw.awardNo),
    status: statusOf(raw.status),
    statusStr: text(raw.statusStr),
    addressId: readId(raw.addressId),
    receiverName: text(raw.receiverName),
    receiverPhone: text(raw.receiverPhone),
    receiverArea: text(raw.receiverArea),
    receiverAddress: text(raw.receiverAddress),
    deliveryCompany: text(raw.deliveryCompany),
    deliverySn: text(raw.deliverySn),
  };
}

/** The order's own address, as an address-list row. */
export function orderAddress(order: PrizeOrder): ReceivingAddress {
  return {
    id: order.addressId,
    receiverName: order.receiverName,
    phone: order.receiverPhone,
    area: order.receiverArea,
    address: order.receiverAddress,
  };
}

/** The order with a newly set address. */
export function withAddress(order: PrizeOrder, address: ReceivingAddress): PrizeOrder {
  return {
    ...order,
    addressId: address.id,
    receiverName: address.receiverName,
    receiverPhone: address.phone,
    receiverArea: address.area,
    receiverAddress: address.address,
  };
}

export function readShopAddress(raw: unknown): ShopAddress | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: readId(raw.id),
    name: text(raw.name),
    phoneNumber: text(raw.phoneNumber),
    detailAddress: text(raw.detailAddress),
  };
}

export function readAccounts(data: unknown): ReceivingAccount[] {
  return readList(data, (raw) => (isRecord(raw) ? raw : undefined)).map((raw) => ({
    id: readId(raw.id),
    payeeType: raw.payeeType,
    payeeName: text(raw.payeeName),
    cardNo: text(raw.cardNo),
    bankName: text(raw.bankName),
    bankAddress: text(raw.bankAddress),
    payeeImg: text(raw.payeeImg),
    check: false,
  }));
}

/** `payeeType` 1 is a bank card, written as a number or a text. */
export const isBankCard = (account: Pick<ReceivingAccount, 'payeeType'>) =>
  account.payeeType === 1 || account.payeeType === '1';

/** The id of an address the shop saved; null when it answered without a positive one. */
export function readSavedId(data: unknown): number | null {
  const id = readWholeNumber(data);
  return id !== undefined && id > 0 ? id : null;
}

/** One page of the orders awaiting payment: their ids as text, and the page count. */
/** A page of prize orders as the cashier's read-back needs it: ids as text, statuses, pages. */
export function readOrderPage(obj: unknown): {
  rows: { id: string; status: number | null }[];
  pages: number;
} {
  const page = readRecord(obj);
  return {
    rows: readList(page.list, (row) =>
      isRecord(row) ? { id: readText(row.id), status: statusOf(row.status) } : undefined,
    ),
    pages: readWholeNumber(page.pages) ?? 0,
  };
}

export function readReasons(data: unknown): RefundReason[] {
  return readList(data, (raw) =>
    isRecord(raw) ? { id: readId(raw.id), name: text(raw.name) } : undefined,
  );
}

export type PaymentOutcome =
  { kind: 'paid'; result: string } | { kind: 'unpaid'; memo: string } | { kind: 'unreadable' };

/** The device side's payment result, JSON text; "9000" as text or number means paid. */
export function readPaymentResult(payload: string | undefined): PaymentOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload ?? '');
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(parsed)) return { kind: 'unreadable' };
  const status = parsed.resultStatus;
  if (status === '9000' || status === 9000) return { kind: 'paid', result: text(parsed.result) };
  return { kind: 'unpaid', memo: text(parsed.memo) };
}
