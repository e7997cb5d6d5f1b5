import { ApiClient, FAMILY_B, isRecord, readRecord, readText, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';
import type { PageRequest } from '@/core/list';
import { LoadingOverlay } from '@/core/ui';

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

/**
 * The pages of the member's book, asked for by `pageNo`. The first page puts
 * up the loading indicator; the client takes it down with the reply or the
 * failure, so a lost request never leaves the screen covered.
 */
export function bookPages(ownerId: string): PageRequest {
  return (page, _size, { onReply, onFailure }) => {
    const loading = page === 1 ? LoadingOverlay.show() : undefined;
    ApiClient.postFrom(
      url_enum.http_queryAddresslist,
      { fParentId: ownerId, pageNo: page },
      onReply,
      { onFailure: () => onFailure(), loading },
    );
  };
}

/**
 * A change of the book: `true` when the server confirmed it, `false` when it
 * answered success without a result (the screen names what failed).
 */
type Done = (reply: Reply<boolean>) => void;

function changed(address: string, params: Record<string, string>, done: Done): void {
  // Success needs a truthy result; an empty one is a change that did not happen.
  const reply = replyHandlers(done, (data) => Boolean(data), FAMILY_B);
  ApiClient.postFrom(address, params, reply.onEnvelope, reply.options);
}

export const addressBookApi = {
  add(ownerId: string, fAddress: string, fNote: string, done: Done): void {
    changed(url_enum.http_addAddress, { fParentId: ownerId, fAddress, fNote }, done);
  },
  edit(pId: string, fAddress: string, fNote: string, done: Done): void {
    changed(url_enum.http_editaddress, { pId, fAddress, fNote }, done);
  },
  remove(pId: string, done: Done): void {
    changed(url_enum.http_removeaddress, { pId }, done);
  },
};

/** The member's id as the book's owner; "" before a record is known. */
export function ownerOf(member: unknown): string {
  return readText(readRecord(member).pId);
}
