import {
  ApiClient,
  ignorePayload,
  isRecord,
  readList,
  readRecord,
  readText,
  replyHandlers,
} from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';

/** A receiving address as the server sends it; texts shown as received. */
export interface ReceivingAddress {
  id: string;
  receiverName: string;
  phone: string;
  area: string;
  address: string;
}

export function readAddress(raw: unknown): ReceivingAddress | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: readText(raw.id),
    receiverName: readText(raw.receiverName),
    phone: readText(raw.phone),
    area: readText(raw.area),
    address: readText(raw.address),
  };
}

export type NewAddress = Omit<ReceivingAddress, 'id'>;

type Done<T> = (reply: Reply<T>) => void;

export const receivingAddressApi = {
  /** The first ten addresses; there are no further pages. */
  firstPage(done: Done<ReceivingAddress[]>): void {
    const reply = replyHandlers(done, (obj) => readList(readRecord(obj).list, readAddress));
    ApiClient.postFrom(
      url_enum.http_address_list,
      { pageNum: 1, pageSize: 10 },
      reply.onEnvelope,
      reply.options,
    );
  },
  remove(id: string, done: Done<undefined>): void {
    const reply = replyHandlers(done, ignorePayload);
    ApiClient.postFrom(
      url_enum.http_address_delete,
      { addressId: id },
      reply.onEnvelope,
      reply.options,
    );
  },
  add(address: NewAddress, done: Done<undefined>): void {
    const reply = replyHandlers(done, ignorePayload);
    ApiClient.postFrom(url_enum.http_address_add, { ...address }, reply.onEnvelope, reply.options);
  },
};
