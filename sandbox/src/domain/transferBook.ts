/**
 * Each member's transfer address book: saved wallet addresses with a memo.
 * Entries belong to one member; no request reaches another member's.
 */

import { SEEDED_BOOK } from '../seed/transferBook';

export interface BookEntry {
  pId: number;
  ownerId: number;
  fAccountAddress: string;
  fNote: string;
}

/** The app's rule for a wallet address, which the server keeps too. */
export const ADDRESS_LENGTH = 25;
export const NOTE_LIMIT = 50;
/** A careful server bounds what one member can store. */
export const BOOK_LIMIT = 100;

/** Family-B codes of the refusals, as the app's tables name them. */
export const BOOK_CODES = {
  badRequest: 10001,
  /** Also what an entry of another member gets: the server does not tell whether it exists. */
  notFound: 10033,
  duplicate: 10041,
  full: 10039,
} as const;

export type BookRefusal = (typeof BOOK_CODES)[keyof typeof BOOK_CODES];

export interface TransferBook {
  /** Newest first. */
  list(ownerId: number): BookEntry[];
  add(ownerId: number, address: string, note: string): BookEntry | BookRefusal;
  edit(ownerId: number, pId: number, address: string, note: string): BookRefusal | null;
  remove(ownerId: number, pId: number): BookRefusal | null;
}

export function createTransferBook(): TransferBook {
  const entries: BookEntry[] = [];
  let nextId = 5001;
  const put = (ownerId: number, address: string, note: string) => {
    const entry = { pId: nextId++, ownerId, fAccountAddress: address, fNote: note };
    entries.push(entry);
    return entry;
  };
  for (const [owner, seeded] of Object.entries(SEEDED_BOOK)) {
    // Seeded oldest first, so the newest-first list opens with the first seeded one.
    for (const { address, note } of [...seeded].reverse()) put(Number(owner), address, note);
  }
  const own = (ownerId: number) => entries.filter((entry) => entry.ownerId === ownerId);
  const find = (ownerId: number, pId: number) =>
    entries.find((entry) => entry.pId === pId && entry.ownerId === ownerId);
  const isTaken = (ownerId: number, address: string, except?: number) =>
    own(ownerId).some((entry) => entry.fAccountAddress === address && entry.pId !== except);

  return {
    list: (ownerId) => own(ownerId).reverse(),
    add(ownerId, address, note) {
      if (own(ownerId).length >= BOOK_LIMIT) return BOOK_CODES.full;
      if (isTaken(ownerId, address)) return BOOK_CODES.duplicate;
      return put(ownerId, address, note);
    },
    edit(ownerId, pId, address, note) {
      const entry = find(ownerId, pId);
      if (!entry) return BOOK_CODES.notFound;
      if (isTaken(ownerId, address, pId)) return BOOK_CODES.duplicate;
      entry.fAccountAddress = address;
      entry.fNote = note;
      return null;
    },
    remove(ownerId, pId) {
      const index = entries.findIndex((entry) => entry.pId === pId && entry.ownerId === ownerId);
      if (index === -1) return BOOK_CODES.notFound;
      entries.splice(index, 1);
      return null;
    },
  };
}
