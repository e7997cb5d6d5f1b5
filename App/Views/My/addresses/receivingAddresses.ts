import type { ReceivingAddress } from '@/core/addresses';
import { call, ignorePayload } from '@/core/api';
import type { Done } from '@/core/api';

export type NewAddress = Omit<ReceivingAddress, 'id'>;

export const receivingAddressApi = {
  remove: (id: ReceivingAddress['id'], done: Done<undefined>) =>
    call('http_address_delete', { addressId: id }, ignorePayload, done),
  add: (address: NewAddress, done: Done<undefined>) =>
    call('http_address_add', { ...address }, ignorePayload, done),
};
