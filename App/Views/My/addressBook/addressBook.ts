import { call, isRecord, readRecord, readText } from '@/core/api';
import type { Done } from '@/core/api';
import type { KeyPages } from '@/core/list';

/** A saved wallet address of the transfer address book. */
export interface BookEntry {
  /** The entry's id as text; "" when the server sent none. */
  pId: string;
  fAccountAddress: string;
  fNote: string;
}

/** Wallet addresses are exactly this many characters; nothing else is checked. */
export const WALLET_ADDRESS_LENGTH = 25;

/** Counted in characters as a member sees them, so an emoji is one, not two. */
export function isWalletAddress(text: string): boolean {
  return Array.from(text).length === WALLET_ADDRESS_LENGTH;
}

export function readEntry(raw: unknown): BookEntry | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    pId: readText(raw.pId),
    fAccountAddress: readText(raw.fAccountAddress),
    fNote: readText(raw.fNote),
  };
}

/** The row's text: the memo, or the address where there is none. */
export function entryTitle(entry: BookEntry): string {
  return entry.fNote || entry.fAccountAddress;
}

/** The pages of the member's book, asked for by `pageNo` without a size; the first under the indicator. */
export const bookPages = (ownerId: string): KeyPages => ({
  key: 'http_queryAddresslist',
  params: { fParentId: ownerId },
  pageParam: 'pageNo',
  sizeParam: null,
  hasOverlay: true,
});

/**
 * A change of the book: `true` when the server confirmed it, `false` when it
 * answered success without a result (the screen names what failed).
 */
const changed = (data: unknown) => Boolean(data);

export const addressBookApi = {
  add: (ownerId: string, fAddress: string, fNote: string, done: Done<boolean>) =>
    call('http_addAddress', { fParentId: ownerId, fAddress, fNote }, changed, done),
  edit: (pId: string, fAddress: string, fNote: string, done: Done<boolean>) =>
    call('http_editaddress', { pId, fAddress, fNote }, changed, done),
  remove: (pId: string, done: Done<boolean>) => call('http_removeaddress', { pId }, changed, done),
};

/** The member's id as the book's owner; "" before a record is known. */
export function ownerOf(member: unknown): string {
  return readText(readRecord(member).pId);
}
