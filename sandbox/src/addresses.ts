/**
 * Each member's receiving addresses: the list the address picker pages
 * through, which the shop's address forms add to, change and delete from.
 */
import { ADDRESSES } from './prizeSeed';
import type { SeedMember } from './seed';

export interface Address {
  id: number;
  memberId: number;
  receiverName: string;
  phone: string;
  area: string;
  address: string;
}

export interface AddressFields {
  name: string;
  phoneNumber: string;
  detailAddress: string;
}

/** A member holds at most this many; a careful server refuses more. */
export const ADDRESS_LIMIT = 20;

export interface AddressBook {
  /** Newest first, as the picker shows them. */
  list(memberId: number): Address[];
  find(memberId: number, id: number): Address | undefined;
  add(memberId: number, fields: AddressFields): Address | string;
  update(memberId: number, id: number, fields: AddressFields): string | null;
  remove(memberId: number, id: number): string | null;
}

export function createAddressBook(members: readonly SeedMember[]): AddressBook {
  const rows: Address[] = [];
  let nextId = 3001;

  const put = (memberId: number, fields: Omit<Address, 'id' | 'memberId'>) => {
    const row = { id: nextId++, memberId, ...fields };
    rows.push(row);
    return row;
  };
  for (const member of members) {
    // Seeded oldest first, so the list's newest-first order starts with the first seeded one.
    for (const seeded of [...(ADDRESSES[member.id] ?? [])].reverse()) put(member.id, seeded);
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
      return put(memberId, {
        receiverName: fields.name,
        phone: fields.phoneNumber,
        area: '',
        address: fields.detailAddress,
      });
    },
    update(memberId, id, fields) {
      const row = find(memberId, id);
      if (!row) return '收货地址不存在';
      row.receiverName = fields.name;
      row.phone = fields.phoneNumber;
      row.address = fields.detailAddress;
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
