/**
 * Fault scripts: canned answers, delays, held-open and cut connections for
 * the next requests to one path, so tests can show the app a failing server.
 * A script is taken once the request's body has been read, just before the
 * endpoint would run. Most play before it (the endpoint never runs when they
 * answer); one marked `afterHandler` lets the endpoint run and book the
 * request, then plays on the answer it made: late, never, or cut.
 */
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './request';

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
  /**
   * The endpoint runs first, as a server that booked the request; `delayMs`,
   * `hang` or `destroy` then play on its answer: the outcome of a press whose
   * answer is lost.
   */
  afterHandler?: boolean;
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

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const REPLY_KEYS = new Set([
  'body',
  'raw',
  'contentType',
  'delayMs',
  'hang',
  'destroy',
  'status',
  'afterHandler',
]);
const MAX_DELAY_MS = 10 * 60 * 1000;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a script request; every mistake names the field, so a test fails where it was written. */
export function parseScript(
  input: unknown,
): Parsed<{ path: string; times: number; reply: ScriptReply }> {
  if (!isPlainObject(input)) return { ok: false, error: 'expected a JSON object' };
  const { path, times = 1, reply } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    return { ok: false, error: 'path must be an absolute path without query, e.g. "/front/x"' };
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return { ok: false, error: 'times must be a whole number of at least 1' };
  }
  if (!isPlainObject(reply)) return { ok: false, error: 'reply must be an object' };
  const unknownKey = Object.keys(reply).find((key) => !REPLY_KEYS.has(key));
  if (unknownKey) return { ok: false, error: `reply.${unknownKey} is not a reply option` };

  const { body, raw, contentType, delayMs, hang, destroy, status, afterHandler } = reply;
  if (body !== undefined && !isPlainObject(body)) {
    return { ok: false, error: 'reply.body must be a JSON object; use reply.raw for other bodies' };
  }
  if (raw !== undefined && typeof raw !== 'string') {
    return { ok: false, error: 'reply.raw must be a string' };
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || raw === undefined)) {
    return { ok: false, error: 'reply.contentType must be a string and goes with reply.raw' };
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isFinite(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    return { ok: false, error: `reply.delayMs must be between 0 and ${MAX_DELAY_MS}` };
  }
  for (const [name, flag] of [
    ['hang', hang],
    ['destroy', destroy],
    ['afterHandler', afterHandler],
  ] as const) {
    if (flag !== undefined && typeof flag !== 'boolean') {
      return { ok: false, error: `reply.${name} must be true or false` };
    }
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return { ok: false, error: 'reply.status must be an HTTP status from 200 to 599' };
  }
  const answers = [body !== undefined, raw !== undefined, hang === true, destroy === true];
  if (answers.filter(Boolean).length > 1) {
    return { ok: false, error: 'choose one of reply.body, reply.raw, reply.hang, reply.destroy' };
  }
  if ((hang === true || destroy === true) && status !== undefined) {
    return { ok: false, error: 'reply.status has no meaning without an answer' };
  }
  if (hang === true && delayMs !== undefined) {
    return { ok: false, error: 'reply.delayMs has no meaning with reply.hang' };
  }
  if (afterHandler === true) {
    if (body !== undefined || raw !== undefined || status !== undefined) {
      return {
        ok: false,
        error: 'reply.afterHandler keeps the endpoint answer: no body, raw or status',
      };
    }
    if (delayMs === undefined && hang !== true && destroy !== true) {
      return {
        ok: false,
        error: 'reply.afterHandler goes with reply.delayMs, reply.hang or reply.destroy',
      };
    }
  }
  return {
    ok: true,
    value: {
      path,
      times,
      reply: {
        ...(body !== undefined && { body }),
        ...(raw !== undefined && { raw }),
        ...(typeof contentType === 'string' && { contentType }),
        ...(delayMs !== undefined && { delayMs }),
        ...(hang === true && { hang }),
        ...(destroy === true && { destroy }),
        ...(status !== undefined && { status }),
        ...(afterHandler === true && { afterHandler }),
      },
    },
  };
}

/** Holds the request's connection open until the client goes, or cuts it at once. */
function dropConnection(
  app: FastifyInstance,
  request: FastifyRequest,
  script: ScriptReply,
): Promise<void> {
  const ctx = app.sandbox;
  const socket = request.raw.socket;
  const line = `${request.method} ${pathOf(request)}`;
  const closed = new Promise<void>((done) => socket.once('close', () => done()));
  if (script.destroy) {
    socket.destroy();
    ctx.log(`${line} connection cut (scripted)`);
  } else {
    ctx.hanging.add(socket);
    void closed.then(() => ctx.hanging.delete(socket));
    ctx.log(`${line} held open (scripted)`);
  }
  return closed;
}

/** Plays a script before the endpoint; resolves to the reply when it answered, undefined when the endpoint answers. */
async function play(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  script: ScriptReply,
): Promise<FastifyReply | undefined> {
  if (script.delayMs) await delay(script.delayMs);

  if (script.hang || script.destroy) {
    reply.hijack();
    void dropConnection(app, request, script);
    return reply;
  }

  if (script.status !== undefined) void reply.code(script.status);
  if (script.body !== undefined) return reply.send(script.body);
  if (script.raw !== undefined) {
    return reply.type(script.contentType ?? 'application/json; charset=utf-8').send(script.raw);
  }
  // Only a delay or a status: the endpoint answers as usual.
  return undefined;
}

/** Plays a script on the answer the endpoint made, once what it changed is changed. */
async function playAfter(app: FastifyInstance, request: FastifyRequest, script: ScriptReply) {
  if (script.delayMs) await delay(script.delayMs);
  // The answer is never written: Node discards it once the socket has gone.
  if (script.hang || script.destroy) await dropConnection(app, request, script);
}

/**
 * Takes the script queued for a recorded request's path, once its body has
 * been read. Register after the request record's hooks, so the record holds
 * the body of a request a script answers.
 */
export function installFaultScripts(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const record = request.sandboxRecord;
    if (!record) return undefined;
    const script = app.sandbox.scripts.take(record.path);
    if (!script) return undefined;
    if (script.afterHandler) {
      request.lateScript = script;
      return undefined;
    }
    return play(app, request, reply, script);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.lateScript) await playAfter(app, request, request.lateScript);
    return payload;
  });
}
