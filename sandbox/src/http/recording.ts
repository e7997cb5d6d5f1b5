/**
 * The request record: what the app sent to each endpoint, in arrival order,
 * for tests to read back. Secrets are kept only as keyed stand-ins, files
 * only as a description.
 */
import { unescape } from 'node:querystring';

import type { FastifyInstance } from 'fastify';

import { isUploadedFile } from './body';
import { isControlRoute } from './control';
import { headerText, routedPathOf } from './request';

export interface RecordedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: {
    token: string | null;
    'content-type': string | null;
    accept: string | null;
    'cache-control': string | null;
  };
  body: unknown;
  /** The body text as sent, for form bodies. */
  rawBody?: string;
}

/** Field names whose values are secrets: passwords, SMS codes, session tokens, identity data. */
export function isSecretName(name: string): boolean {
  return (
    /(password|pwd)$/i.test(name) ||
    /^f?(code|verifycode|veriryCode|smscode|imgcode|token|auth)$/i.test(name) ||
    /^(idcard|realname|fidnumber|fnickname|idnumber|keystr)$/i.test(name)
  );
}

/** Deeper than any form of the app; the server refuses such bodies before they are recorded. */
const RECORD_DEPTH = 40;

/**
 * The body for the request log: secrets replaced by their stand-ins, uploaded
 * files described, not copied.
 */
export function recordedBody(value: unknown, mask: (secret: string) => string, depth = 0): unknown {
  if (isUploadedFile(value)) {
    return { filename: value.filename, mimetype: value.mimetype, size: value.data.length };
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= RECORD_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) return value.map((item) => recordedBody(item, mask, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      isSecretName(name) && (typeof item === 'string' || typeof item === 'number')
        ? mask(String(item))
        : recordedBody(item, mask, depth + 1),
    ]),
  );
}

/** The query with secret values masked (the game page carries the token as `auth`). */
export function maskedQuery(query: unknown, mask: (secret: string) => string): unknown {
  return recordedBody(query, mask);
}

/** Form text as sent, with the value of every secret field replaced by its stand-in. */
export function maskedFormText(text: string, mask: (secret: string) => string): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals === -1) return pair;
      // Decoded as the form reader does, so a broken escape cannot keep a secret in view.
      const name = unescape(pair.slice(0, equals).replace(/\+/g, ' '));
      const value = unescape(pair.slice(equals + 1).replace(/\+/g, ' '));
      return isSecretName(name)
        ? `${pair.slice(0, equals)}=${encodeURIComponent(mask(value))}`
        : pair;
    })
    .join('&');
}

/** Long dev sessions would otherwise grow the record without bound. */
const RECORD_LIMIT = 2000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > RECORD_LIMIT) this.entries.shift();
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Records every request to the app's side of the server: the entry is made
 * when the request arrives (so a refused or unknown one is there too), and
 * its body is added once read.
 */
export function installRequestRecord(app: FastifyInstance): void {
  const ctx = app.sandbox;
  app.addHook('onRequest', async (request) => {
    // Preflights are the browser's business, not the app's; control requests are the tools'.
    if (request.method === 'OPTIONS' || isControlRoute(request)) return;
    const path = routedPathOf(request);
    const token = headerText(request, 'token');
    const record: RecordedRequest = {
      method: request.method,
      path,
      query: maskedQuery(request.query, ctx.mask),
      headers: {
        token: token ? ctx.mask(token) : token,
        'content-type': headerText(request, 'content-type'),
        accept: headerText(request, 'accept'),
        'cache-control': headerText(request, 'cache-control'),
      },
      body: null,
    };
    request.sandboxRecord = record;
    ctx.requests.add(record);
  });

  app.addHook('preHandler', async (request) => {
    const record = request.sandboxRecord;
    if (!record) return;
    record.body = recordedBody(request.body ?? null, ctx.mask);
    if (request.rawBody !== null) record.rawBody = maskedFormText(request.rawBody, ctx.mask);
  });
}
