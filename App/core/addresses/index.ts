import { call, isRecord, readId, readList, readRecord, readText } from '@/core/api';
import type { Done } from '@/core/api';

/** A receiving address as the server sends it; the texts are shown as received. */
export interface ReceivingAddress {
  id: number | string | undefined;
  receiverName: string;
  phone: string;
  area: string;
  address: string;
}

export function readReceivingAddress(raw: unknown): ReceivingAddress | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: readId(raw.id),
    receiverName: readText(raw.receiverName),
    phone: readText(raw.phone),
    area: readText(raw.area),
    address: readText(raw.address),
  };
}

const FIRST_PAGE = 10;

/** The member's first ten receiving addresses: the book, the picker and the orders have no further pages. */
export function fetchReceivingAddresses(done: Done<ReceivingAddress[]>): void {
  call(
    'http_address_list',
    { pageNum: 1, pageSize: FIRST_PAGE },
    (obj) => readList(readRecord(obj).list, readReceivingAddress).slice(0, FIRST_PAGE),
    done,
  );
}
