import { createHmac, randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenOf } from './auth';
import { nestingDepth } from './body';
import type { UploadedFile } from './body';
import { RequestLog, ScriptBook, maskedFormText, maskedQuery, recordedBody } from './context';
import type { RecordedRequest, SandboxContext, ScriptReply } from './context';
import { controlRefusal, controlRoutes, isControlPath } from './control';
import { fail } from './envelope';
import { appRoutes } from './routes';
import { DEFAULT_SEED } from './seed';
import type { Seed } from './seed';
import { createState } from './state';
import { staticRoutes } from './static';

export interface BuildOptions {
  /** Members to start with (and to return to on reset); the usual two when absent. */
  seed?: Seed;
  /** Receives one line per request; console.log when absent, a no-op silences it. */
  log?: (line: string) => void;
  /** Browser origins allowed besides loopback ones; SANDBOX_ALLOW_ORIGIN (comma-separated) when absent. */
  allowOrigins?: readonly string[];
  /** Where pictures are served from; SANDBOX_PUBLIC_BASE, else the usual local address. */
  publicBase?: string;
  /** Milliseconds since 1970 for codes and lockouts; the real clock when absent. */
  clock?: () => number;
  /** How long a client may take to send a whole request. */
  requestTimeoutMs?: number;
}

export const BODY_LIMIT = 1024 * 1024;
const FILE_LIMIT = 5 * 1024 * 1024;
/** A multipart body carries one picture and a few short fields. */
export const MULTIPART_LIMIT = FILE_LIMIT + BODY_LIMIT;
/** No form of the app nests more than a few levels; deeper JSON is someone probing. */
export const MAX_JSON_DEPTH = 32;
const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_PUBLIC_BASE = 'http://127.0.0.1:8088';

/** Any port of localhost, 127.x.x.x or [::1], over http or https. */
const LOOPBACK_ORIGIN =
  /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

function originsFromEnv(): string[] {
  const listed = process.env.SANDBOX_ALLOW_ORIGIN ?? '';
  return listed
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
}

function pathOf(request: FastifyRequest | FastifyRequest['raw']): string {
  const url = ('raw' in request ? request.raw.url : request.url) ?? '';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** An origin the app may be served from: scheme, host and optional port, nothing after. */
function publicBaseFrom(option: string | undefined): string {
  const text = (option ?? process.env.SANDBOX_PUBLIC_BASE ?? '').trim();
  if (text === '') return DEFAULT_PUBLIC_BASE;
  if (!/^https?:\/\/[^/?#\s]+$/i.test(text)) {
    throw new Error(`SANDBOX_PUBLIC_BASE must be like http://10.0.2.2:8088, not "${text}"`);
  }
  return text;
}

function clientError(message: string, statusCode = 400): Error {
  return Object.assign(new Error(message), { statusCode });
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function isForm(request: FastifyRequest): boolean {
  return (request.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('application/x-www-form-urlencoded');
}

function errorText(status: number): string {
  if (status === 413) return '上传内容过大';
  if (status === 408) return '请求超时';
  if (status === 415) return '不支持的请求格式';
  if (status === 400) return '请求内容无法解析';
  if (status < 500) return '请求有误';
  return '服务器繁忙，请稍后再试';
}

async function play(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  script: ScriptReply,
): Promise<FastifyReply | undefined> {
  const line = `${request.method} ${pathOf(request)}`;
  if (script.delayMs) await delay(script.delayMs);

  if (script.hang || script.destroy) {
    reply.hijack();
    const socket = request.raw.socket;
    if (script.destroy) {
      socket.destroy();
      ctx.log(`${line} connection cut (scripted) ${Math.round(reply.elapsedTime)}ms`);
    } else {
      ctx.hanging.add(socket);
      socket.once('close', () => ctx.hanging.delete(socket));
      ctx.log(`${line} held open (scripted)`);
    }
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

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const seed = options.seed ?? DEFAULT_SEED;
  const allowOrigins = options.allowOrigins ?? originsFromEnv();
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // A new key per run: the stand-ins in the request log cannot be looked up in a table.
  const maskKey = randomBytes(32);

  const ctx: SandboxContext = {
    state: createState(seed),
    seed,
    scripts: new ScriptBook(),
    requests: new RequestLog(),
    hanging: new Set(),
    log: options.log ?? ((line) => console.log(line)),
    now: options.clock ?? Date.now,
    publicBase: publicBaseFrom(options.publicBase),
    mask: (secret) =>
      `masked:${createHmac('sha256', maskKey).update(secret).digest('hex').slice(0, 16)}`,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A client that sends its request slowly, or stops halfway, is let go.
    requestTimeout,
    http: {
      headersTimeout: Math.min(10_000, requestTimeout),
      connectionsCheckingInterval: Math.max(10, Math.min(1_000, requestTimeout / 4)),
    },
    // An address the router cannot decode still gets an answer the app can read.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send(fail(errorText(400), 400));
    },
  });
  app.decorate('sandbox', ctx);
  app.decorateRequest('sandboxRecord', null);
  app.decorateRequest('rawBody', null);
  app.decorateRequest('envelopeCode', undefined);

  const appCors = {
    origin: (origin: string | undefined, done: (error: Error | null, allow: boolean) => void) => {
      done(
        null,
        origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || allowOrigins.includes(origin)),
      );
    },
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type', 'accept', 'cache-control'],
    maxAge: 600,
  };
  void app.register(cors, {
    // No page may read or drive the control routes, whatever origins the app is allowed.
    delegator: (request, done) =>
      done(null, isControlPath(pathOf(request)) ? { origin: false } : appCors),
  });
  void app.register(formbody, { bodyLimit: BODY_LIMIT });
  void app.register(multipart, {
    limits: { fileSize: FILE_LIMIT, files: 5, fields: 50, parts: 60, fieldSize: BODY_LIMIT },
  });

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

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (isControlPath(path)) {
      const refusal = controlRefusal(request);
      if (refusal) return reply.code(403).send({ ok: false, error: refusal });
      return undefined;
    }
    // Preflights are the browser's business, not the app's.
    if (request.method === 'OPTIONS') return undefined;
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
    return undefined;
  });

  // Form text is kept as sent, so tests can check the client's encoding as well as the decoding.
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

  // Multipart bodies become plain field maps, files held in memory, but only for an endpoint
  // that will read them: nothing is taken in for an unknown path or a request without a session.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const endpoint = request.routeOptions.config.endpoint;
    const token = tokenOf(request);
    const wanted =
      endpoint !== undefined &&
      (!endpoint.member || (token !== '' && ctx.state.memberForToken(token) !== undefined));
    // Node discards what is left unread, so the client still gets its answer.
    if (!wanted) return;
    // A body announced as too large is refused before a byte of it is held.
    if (Number(request.headers['content-length'] ?? 0) > MULTIPART_LIMIT) {
      throw clientError('multipart body too large', 413);
    }
    request.body = await readMultipart(request);
  });

  app.addHook('preHandler', async (request, reply) => {
    const record = request.sandboxRecord;
    if (!record) return undefined;
    record.body = recordedBody(request.body ?? null, ctx.mask);
    if (request.rawBody !== null) record.rawBody = maskedFormText(request.rawBody, ctx.mask);
    const script = ctx.scripts.take(record.path);
    return script ? play(ctx, request, reply, script) : undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload === 'string' && type.includes('json') && payload.startsWith('{')) {
      try {
        const parsed: unknown = JSON.parse(payload);
        if (typeof parsed === 'object' && parsed !== null && 'code' in parsed) {
          request.envelopeCode = parsed.code;
        }
      } catch {
        // A scripted body that is not JSON: there is no code to report.
      }
    }
    return payload;
  });

  // Method, path, status, envelope code and time only: bodies, headers and queries carry secrets.
  app.addHook('onResponse', async (request, reply) => {
    const code = request.envelopeCode;
    const shown =
      typeof code === 'number' || (typeof code === 'string' && /^-?\d{1,6}$/.test(code))
        ? ` code=${code}`
        : '';
    const path = pathOf(request).slice(0, 200);
    ctx.log(
      `${request.method} ${path} ${reply.statusCode}${shown} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((error, request, reply) => {
    const statusCode = (error as { statusCode?: unknown }).statusCode;
    const status =
      typeof statusCode === 'number' && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
    if (status >= 500) {
      const message = error instanceof Error ? error.message : String(error);
      ctx.log(`${request.method} ${pathOf(request)} failed: ${message}`);
    }
    return reply.code(status).send(fail(errorText(status), status));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在', 404)));

  void app.register(controlRoutes);
  void app.register(staticRoutes);
  void app.register(appRoutes);

  app.addHook('onClose', async () => {
    for (const socket of ctx.hanging) socket.destroy();
    ctx.hanging.clear();
  });

  return app;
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
