import type { FastifyInstance } from 'fastify';

import { ADDRESS_LENGTH, BOOK_CODES, NOTE_LIMIT } from '../../domain/transferBook';
import { idField, textField } from '../body';
import { failB, okB } from '../envelope';
import { memberRoute } from './define';

const PAGE_SIZE = 10;

/** The address and memo of an add or edit, or null when they break the rules. */
function entryFields(body: unknown): { address: string; note: string } | null {
  const address = textField(body, 'fAddress') ?? '';
  const note = (textField(body, 'fNote') ?? '').trim();
  if (Array.from(address).length !== ADDRESS_LENGTH || Array.from(note).length > NOTE_LIMIT) {
    return null;
  }
  return { address, note };
}

/** The transfer address book: pages by `pageNo`, add, edit, remove, each on the member's own entries. */
export async function transferBookRoutes(app: FastifyInstance): Promise<void> {
  const book = () => app.sandbox.state.transferBook;

  memberRoute(app, 'http_queryAddresslist', async (member, request, reply) => {
    const owner = idField(request.body, 'fParentId');
    const pageNo = idField(request.body, 'pageNo');
    if (pageNo === null) return reply.code(400).send(failB(BOOK_CODES.badRequest));
    // Only the member's own book: another owner's id reads as an empty book of no one.
    if (owner !== member.id) return failB(BOOK_CODES.notFound);
    const all = book().list(member.id);
    const records = all
      .slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
      .map(({ pId, fAccountAddress, fNote }) => ({ pId, fAccountAddress, fNote }));
    return okB({
      records,
      current: pageNo,
      pages: Math.ceil(all.length / PAGE_SIZE),
      total: all.length,
    });
  });

  memberRoute(app, 'http_addAddress', async (member, request, reply) => {
    const fields = entryFields(request.body);
    if (!fields) return reply.code(400).send(failB(BOOK_CODES.badRequest));
    if (idField(request.body, 'fParentId') !== member.id) return failB(BOOK_CODES.notFound);
    const added = book().add(member.id, fields.address, fields.note);
    return typeof added === 'number' ? failB(added) : okB(true);
  });

  memberRoute(app, 'http_editaddress', async (member, request, reply) => {
    const pId = idField(request.body, 'pId');
    const fields = entryFields(request.body);
    if (pId === null || !fields) return reply.code(400).send(failB(BOOK_CODES.badRequest));
    const refusal = book().edit(member.id, pId, fields.address, fields.note);
    return refusal ? failB(refusal) : okB(true);
  });

  memberRoute(app, 'http_removeaddress', async (member, request, reply) => {
    const pId = idField(request.body, 'pId');
    if (pId === null) return reply.code(400).send(failB(BOOK_CODES.badRequest));
    const refusal = book().remove(member.id, pId);
    return refusal ? failB(refusal) : okB(true);
  });
}
