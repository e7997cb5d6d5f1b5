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

/**
 * Field names whose values the record keeps only as stand-ins: secrets
 * (passwords, SMS and picture codes, session tokens, identity keys) and
 * personal data (names, ID numbers, phone numbers, the Alipay account, home
 * addresses). A test compares them with `mask(value)`.
 */
export function isMaskedName(name: string): boolean {
  return (
    /(password|pwd)$/i.test(name) ||
    /^f?(code|verifycode|veriryCode|smscode|imgcode|token|auth)$/i.test(name) ||
    /^(idcard|realname|fidnumber|fnickname|idnumber|keystr)$/i.test(name) ||
    /^(name|receivername|payername)$/i.test(name) ||
    /^(f?phone|fnewphone|phonenumber|receiverphone|mobile|memberusername|search)$/i.test(name) ||
    /^(alipay|alipayaccount)$/i.test(name) ||
    /^(address|detailaddress|receiveraddress)$/i.test(name)
  );
}

/** Deeper than any form of the app; the server refuses such bodies before they are recorded. */
const RECORD_DEPTH = 40;
/** A text longer than this is kept as its start and its length; no form of the app sends one. */
export const TEXT_KEPT = 2000;
/** Characters of text one recorded body keeps in all; later texts are summed up. */
const BODY_TEXT_BUDGET = 16_000;
/** Values one recorded body keeps in all; later fields and items are counted, not kept. */
const BODY_VALUES = 500;
const SUMMARY_START = 64;

/** "abc…" with the length it had: enough to recognise a text, never the whole of a large one. */
export function summedUpText(text: string): string {
  return `${text.slice(0, SUMMARY_START)}… (${text.length} characters)`;
}

/**
 * The body for the request log: secrets replaced by their stand-ins, uploaded
 * files described, not copied, and the whole bounded, so a flood of large
 * bodies cannot fill the server's memory: texts past `TEXT_KEPT` (or past the
 * body's budget) are summed up, and fields and items past the budget counted.
 */
export function recordedBody(value: unknown, mask: (secret: string) => string): unknown {
  let textLeft = BODY_TEXT_BUDGET;
  let valuesLeft = BODY_VALUES;
  const text = (item: string) => {
    if (item.length > TEXT_KEPT || item.length > textLeft) return summedUpText(item);
    textLeft -= item.length;
    return item;
  };
  const walk = (item: unknown, depth: number): unknown => {
    valuesLeft -= 1;
    if (isUploadedFile(item)) {
      return {
        filename: text(item.filename),
        mimetype: text(item.mimetype),
        size: item.data.length,
      };
    }
    if (typeof item === 'string') return text(item);
    if (typeof item !== 'object' || item === null) return item;
    if (depth >= RECORD_DEPTH) return '[nested too deep]';
    if (Array.isArray(item)) {
      const kept: unknown[] = [];
      for (const [index, child] of item.entries()) {
        if (valuesLeft <= 0) {
          kept.push(`… (${item.length - index} more items)`);
          break;
        }
        kept.push(walk(child, depth + 1));
      }
      return kept;
    }
    const kept: Record<string, unknown> = {};
    const entries = Object.entries(item);
    for (const [index, [name, child]] of entries.entries()) {
      if (valuesLeft <= 0) {
        kept['…'] = `${entries.length - index} more fields`;
        break;
      }
      if (isMaskedName(name) && (typeof child === 'string' || typeof child === 'number')) {
        valuesLeft -= 1;
        kept[text(name)] = mask(String(child));
      } else {
        kept[text(name)] = walk(child, depth + 1);
      }
    }
    return kept;
  };
  return walk(value, 0);
}

/** The query with secret values masked (the game page carries the token as `auth`). */
export function maskedQuery(query: unknown, mask: (secret: string) => string): unknown {
  return recordedBody(query, mask);
}

/** Form text kept whole up to this length; a longer one is summed up. */
const FORM_TEXT_KEPT = 8 * 1024;

/**
 * Form text as sent, with the value of every secret field replaced by its
 * stand-in; a text longer than any form of the app is summed up after that.
 */
export function maskedFormText(text: string, mask: (secret: string) => string): string {
  if (text.length > FORM_TEXT_KEPT) return summedUpText(maskedPairs(text, mask));
  return maskedPairs(text, mask);
}

function maskedPairs(text: string, mask: (secret: string) => string): string {
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals === -1) return pair;
      // Decoded as the form reader does, so a broken escape cannot keep a secret in view.
      const name = unescape(pair.slice(0, equals).replace(/\+/g, ' '));
      const value = unescape(pair.slice(equals + 1).replace(/\+/g, ' '));
      return isMaskedName(name)
        ? `${pair.slice(0, equals)}=${encodeURIComponent(mask(value))}`
        : pair;
    })
    .join('&');
}

/** Long dev sessions and floods would otherwise grow the record without bound. */
export const RECORD_LIMIT = 2000;
/** What the record may hold in all, counted as the JSON text of its entries. */
export const RECORD_BYTES = 16 * 1024 * 1024;

/** The recorded requests, oldest first, bounded in entries and in bytes. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private readonly sizes = new Map<RecordedRequest, number>();
  private bytes = 0;

  constructor(
    private readonly limit = RECORD_LIMIT,
    private readonly byteLimit = RECORD_BYTES,
  ) {}

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    this.sizes.set(entry, 0);
    this.measure(entry);
  }

  /** Counts an entry again once its body has been added; one already let go stays out. */
  measure(entry: RecordedRequest): void {
    if (!this.sizes.has(entry)) return;
    const size = JSON.stringify(entry).length;
    this.bytes += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    while (
      this.entries.length > this.limit ||
      (this.bytes > this.byteLimit && this.entries.length > 1)
    ) {
      const oldest = this.entries.shift() as RecordedRequest;
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  get size(): number {
    return this.entries.length;
  }

  /** What the record holds, counted as `RECORD_BYTES` counts it. */
  get byteSize(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.sizes.clear();
    this.bytes = 0;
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
    ctx.requests.measure(record);
  });
}
