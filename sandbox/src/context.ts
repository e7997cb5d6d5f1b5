import type { Socket } from 'node:net';
import { unescape } from 'node:querystring';

import { isUploadedFile } from './body';
import type { Seed } from './seed';
import type { State } from './state';

/** A canned answer for the next requests to one path. */
export interface ScriptReply {
  /** An envelope sent instead of the endpoint's own answer. */
  body?: Record<string, unknown>;
  /** Exact body text, for answers the app cannot read ('OK', '', 'null', '[1]'). */
  raw?: string;
  /** Content type of `raw`; JSON unless told, as a misbehaving server would claim. */
  contentType?: string;
  /** Wait before answering, normally or with `body` / `raw`. */
  delayMs?: number;
  /** Never answer; the request stays open until the client gives up. */
  hang?: boolean;
  /** Cut the connection without an answer. */
  destroy?: boolean;
  /** HTTP status of the answer; the app reads only the body. */
  status?: number;
}

interface Script {
  remaining: number;
  reply: ScriptReply;
}

/** Scripts queued per path (without query); each serves `times` requests, then the next one. */
export class ScriptBook {
  private readonly byPath = new Map<string, Script[]>();

  add(path: string, times: number, reply: ScriptReply): void {
    const queue = this.byPath.get(path) ?? [];
    queue.push({ remaining: times, reply });
    this.byPath.set(path, queue);
  }

  take(path: string): ScriptReply | undefined {
    const queue = this.byPath.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.byPath.delete(path);
    return head.reply;
  }

  /** Requests still scripted, per path. */
  pending(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [path, queue] of this.byPath) {
      counts[path] = queue.reduce((sum, script) => sum + script.remaining, 0);
    }
    return counts;
  }

  clear(): void {
    this.byPath.clear();
  }
}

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

export interface SandboxContext {
  state: State;
  readonly seed: Seed;
  readonly scripts: ScriptBook;
  readonly requests: RequestLog;
  /** Sockets of requests scripted to hang; cut on reset and on close. */
  readonly hanging: Set<Socket>;
  readonly log: (line: string) => void;
  /** The clock codes and lockouts run on. */
  readonly now: () => number;
  /** Scheme, host and port pictures are served from, for addresses the app uses unchanged. */
  readonly publicBase: string;
  /** The stand-in the request log keeps for a secret; equal secrets get equal stand-ins. */
  readonly mask: (secret: string) => string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    /** This request's entry in the request log; null for control routes and preflights. */
    sandboxRecord: RecordedRequest | null;
    /** The form body as sent, kept before parsing. */
    rawBody: string | null;
    /** The `code` of the envelope answered, for the request log line. */
    envelopeCode: unknown;
  }
}
