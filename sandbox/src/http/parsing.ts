/**
 * How request bodies are read: JSON no deeper than any form of the app, and
 * form text kept as sent, so tests can check the client's encoding as well
 * as the decoding. Multipart has a module of its own.
 */
import { Readable } from 'node:stream';

import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

import { nestingDepth } from './body';
import { clientError, isForm } from './request';

export const BODY_LIMIT = 1024 * 1024;
/** No form of the app nests more than a few levels; deeper JSON is someone probing. */
export const MAX_JSON_DEPTH = 32;

export function installBodyParsers(app: FastifyInstance): void {
  void app.register(formbody, { bodyLimit: BODY_LIMIT });

  // JSON as Fastify reads it, refused when nested deeper than any form of the app.
  const readJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    readJson(request, String(text), (error: Error | null, body?: unknown) => {
      if (error) return done(error, undefined);
      if (nestingDepth(body, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
        return done(clientError('JSON nested too deep'), undefined);
      }
      return done(null, body);
    });
  });

  app.addHook('preParsing', async (request, _reply, payload) => {
    if (!isForm(request)) return payload;
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of payload) {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
      size += buffer.length;
      if (size > BODY_LIMIT) throw clientError('body too large', 413);
      chunks.push(buffer);
    }
    const raw = Buffer.concat(chunks);
    request.rawBody = raw.toString('utf8');
    return Readable.from([raw]);
  });
}
