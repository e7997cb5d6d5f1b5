import type { FastifyReply, FastifyRequest } from 'fastify';

import { expired } from './envelope';
import type { Member } from '../domain/state';

/** The `token` header as sent; the app sends it empty when nobody is signed in. */
export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.token;
  const value = Array.isArray(header) ? header[0] : header;
  return (value ?? '').trim();
}

/**
 * The member whose session the request carries. Without one the reply is the
 * expired-session envelope and the caller returns `reply` at once:
 *
 *   const member = memberFromToken(request, reply);
 *   if (!member) return reply;
 */
export function memberFromToken(request: FastifyRequest, reply: FastifyReply): Member | null {
  const token = tokenOf(request);
  const member = token ? request.server.sandbox.state.memberForToken(token) : undefined;
  if (member) return member;
  void reply.send(expired());
  return null;
}
