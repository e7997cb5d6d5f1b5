import type { Socket } from 'node:net';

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
