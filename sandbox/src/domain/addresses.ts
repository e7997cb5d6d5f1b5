/**
 * Each member's receiving addresses: the management list pages them, the
 * add-address form adds to them and the list deletes from them. Every request
 * reaches only the member's own addresses.
 */

import { SEEDED_ADDRESSES } from '../seed/addresses';

export interface Address {
  id: number;
  memberId: number;
  receiverName: string;
  phone: string;
  area: string;
  address: string;
}

export type AddressFields = Omit<Address, 'id' | 'memberId'>;

/** A member holds at most this many; a careful server refuses more. */
export const ADDRESS_LIMIT = 20;

export interface AddressBook {
  /** Newest first. */
  list(memberId: number): Address[];
  find(memberId: number, id: number): Address | undefined;
  add(memberId: number, fields: AddressFields): Address | string;
  /** The shop's form changes the name, number and street; the region stays. */
  update(
    memberId: number,
    id: number,
    fields: Pick<AddressFields, 'receiverName' | 'phone' | 'address'>,
  ): string | null;
  remove(memberId: number, id: number): string | null;
}

export function createAddressBook(): AddressBook {
  const rows: Address[] = [];
  let nextId = 3001;
  const put = (memberId: number, fields: AddressFields) => {
    const row = { id: nextId++, memberId, ...fields };
    rows.push(row);
    return row;
  };
  for (const [member, seeded] of Object.entries(SEEDED_ADDRESSES)) {
    // Seeded oldest first, so the newest-first list opens with the first seeded one.
    for (const fields of [...seeded].reverse()) put(Number(member), fields);
  }
  const find = (memberId: number, id: number) =>
    rows.find((row) => row.id === id && row.memberId === memberId);

  return {
    list: (memberId) => rows.filter((row) => row.memberId === memberId).reverse(),
    find,
    add(memberId, fields) {
      if (rows.filter((row) => row.memberId === memberId).length >= ADDRESS_LIMIT) {
        return `最多保存${ADDRESS_LIMIT}个收货地址`;
      }
      return put(memberId, fields);
    },
    update(memberId, id, fields) {
      const row = find(memberId, id);
      if (!row) return '收货地址不存在';
      Object.assign(row, fields);
      return null;
    },
    remove(memberId, id) {
      const index = rows.findIndex((row) => row.id === id && row.memberId === memberId);
      if (index === -1) return '收货地址不存在';
      rows.splice(index, 1);
      return null;
    },
  };
}
