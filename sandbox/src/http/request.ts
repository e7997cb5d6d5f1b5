import type { FastifyRequest } from 'fastify';

/** The address as sent, without query or fragment; still percent-encoded. */
export function pathOf(request: FastifyRequest | FastifyRequest['raw']): string {
  const url = ('raw' in request ? request.raw.url : request.url) ?? '';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The address as the router reads it: percent-decoded as the routes and
 * scripts name paths ("/front/%6Dyinfo" is "/front/myinfo"), an encoded "/"
 * left encoded as the router leaves it. An address that cannot be decoded
 * stays as sent; the router refuses it anyway.
 */
export function routedPathOf(request: FastifyRequest): string {
  const path = pathOf(request);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** Where a request came from: the peer's address (no forwarding header is believed). */
export function sourceOf(request: FastifyRequest): string {
  return request.socket.remoteAddress ?? 'unknown';
}

/** A header as one text (repeated ones joined), or null when absent. */
export function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

export function isForm(request: FastifyRequest): boolean {
  return (request.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('application/x-www-form-urlencoded');
}

/** An error Fastify answers with its status: the client's mistake, not the server's. */
export function clientError(message: string, statusCode = 400): Error {
  return Object.assign(new Error(message), { statusCode });
}
