/**
 * Multipart bodies become plain field maps, files held in memory, but only
 * for an endpoint that will read them: nothing is taken in for an unknown
 * path or a request without a session.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tokenOf } from './auth';
import type { UploadedFile } from './body';
import { BODY_LIMIT } from './parsing';
import { clientError } from './request';

const FILE_LIMIT = 5 * 1024 * 1024;
/** A multipart body carries one picture and a few short fields. */
export const MULTIPART_LIMIT = FILE_LIMIT + BODY_LIMIT;

export function installMultipart(app: FastifyInstance): void {
  void app.register(multipart, {
    limits: { fileSize: FILE_LIMIT, files: 5, fields: 50, parts: 60, fieldSize: BODY_LIMIT },
  });

  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const endpoint = request.routeOptions.config.endpoint;
    const token = tokenOf(request);
    const wanted =
      endpoint !== undefined &&
      (!endpoint.member || (token !== '' && app.sandbox.state.memberForToken(token) !== undefined));
    // Node discards what is left unread, so the client still gets its answer.
    if (!wanted) return;
    // A body announced as too large is refused before a byte of it is held.
    if (Number(request.headers['content-length'] ?? 0) > MULTIPART_LIMIT) {
      throw clientError('multipart body too large', 413);
    }
    request.body = await readMultipart(request);
  });
}

/**
 * Reads every part, counting field and file bytes together against one limit.
 * A field cut short by the parser is refused rather than passed on shortened,
 * and a body the parser cannot follow (no boundary, a wrong or truncated one)
 * is the client's mistake, not the server's.
 */
async function readMultipart(request: FastifyRequest): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {};
  let size = 0;
  try {
    for await (const part of request.parts()) {
      size += Buffer.byteLength(part.fieldname);
      let value: unknown;
      if (part.type === 'file') {
        const data = await part.toBuffer();
        size += data.length;
        value = { filename: part.filename, mimetype: part.mimetype, data } satisfies UploadedFile;
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw clientError('multipart field too large', 413);
        }
        size += typeof part.value === 'string' ? Buffer.byteLength(part.value) : 0;
        value = part.value;
      }
      if (size > MULTIPART_LIMIT) throw clientError('multipart body too large', 413);
      const earlier = body[part.fieldname];
      if (earlier === undefined) body[part.fieldname] = value;
      else body[part.fieldname] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
  } catch (error) {
    const statusCode = (error as { statusCode?: unknown }).statusCode;
    if (statusCode === 413) throw error;
    throw clientError(error instanceof Error ? error.message : 'unreadable multipart body');
  }
  return body;
}
