import { setTimeout as delay } from 'node:timers/promises';
import { Readable } from 'node:stream';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isUploadedFile } from './body';
import type { UploadedFile } from './body';
import { RequestLog, ScriptBook } from './context';
import type { RecordedRequest, SandboxContext, ScriptReply } from './context';
import { CONTROL_PREFIX, controlRoutes, isLoopback } from './control';
import { fail } from './envelope';
import { accountRoutes } from './routes/account';
import { pointAccountRoutes } from './routes/accounts';
import { cardRoutes } from './routes/cards';
import { mainRoutes } from './routes/main';
import { memberRoutes } from './routes/member';
import { registerRoutes } from './routes/register';
import { taskRoutes } from './routes/tasks';
import { versionRoutes } from './routes/version';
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
}

const BODY_LIMIT = 1024 * 1024;
const FILE_LIMIT = 5 * 1024 * 1024;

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

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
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

/** The body for the request log: uploaded files are described, not copied. */
function describe(value: unknown): unknown {
  if (isUploadedFile(value)) {
    return { filename: value.filename, mimetype: value.mimetype, size: value.data.length };
  }
  if (Array.isArray(value)) return value.map(describe);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, describe(v)]));
  }
  return value;
}

function errorText(status: number): string {
  if (status === 413) return '上传内容过大';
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

  const ctx: SandboxContext = {
    state: createState(seed),
    seed,
    scripts: new ScriptBook(),
    requests: new RequestLog(),
    hanging: new Set(),
    log: options.log ?? ((line) => console.log(line)),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // An address the router cannot decode still gets an answer the app can read.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send(fail(errorText(400), 400));
    },
  });
  app.decorate('sandbox', ctx);
  app.decorateRequest('sandboxRecord', null);
  app.decorateRequest('rawBody', null);
  app.decorateRequest('envelopeCode', undefined);

  void app.register(cors, {
    origin: (origin: string | undefined, done: (error: Error | null, allow: boolean) => void) => {
      done(
        null,
        origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || allowOrigins.includes(origin)),
      );
    },
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type', 'accept', 'cache-control'],
    maxAge: 600,
  });
  void app.register(formbody, { bodyLimit: BODY_LIMIT });
  void app.register(multipart, { limits: { fileSize: FILE_LIMIT, files: 5, fields: 50 } });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX) || path === CONTROL_PREFIX.slice(0, -1)) {
      if (!isLoopback(request.socket.remoteAddress)) {
        return reply
          .code(403)
          .send({ ok: false, error: 'control routes answer this machine only' });
      }
      return undefined;
    }
    // Preflights are the browser's business, not the app's.
    if (request.method === 'OPTIONS') return undefined;
    const record: RecordedRequest = {
      method: request.method,
      path,
      query: request.query,
      headers: {
        token: headerText(request, 'token'),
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
      if (size > BODY_LIMIT) {
        throw Object.assign(new Error('body too large'), { statusCode: 413 });
      }
      chunks.push(buffer);
    }
    const raw = Buffer.concat(chunks);
    request.rawBody = raw.toString('utf8');
    return Readable.from([raw]);
  });

  // Multipart bodies become plain field maps, files held in memory, before any route sees them.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const body: Record<string, unknown> = {};
    for await (const part of request.parts()) {
      const value: unknown =
        part.type === 'file'
          ? ({
              filename: part.filename,
              mimetype: part.mimetype,
              data: await part.toBuffer(),
            } satisfies UploadedFile)
          : part.value;
      const earlier = body[part.fieldname];
      if (earlier === undefined) body[part.fieldname] = value;
      else body[part.fieldname] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
    request.body = body;
  });

  app.addHook('preHandler', async (request, reply) => {
    const record = request.sandboxRecord;
    if (!record) return undefined;
    record.body = describe(request.body ?? null);
    if (request.rawBody !== null) record.rawBody = request.rawBody;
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
  void app.register(accountRoutes);
  void app.register(memberRoutes);
  void app.register(registerRoutes);
  void app.register(mainRoutes);
  void app.register(cardRoutes);
  void app.register(pointAccountRoutes);
  void app.register(taskRoutes);
  void app.register(versionRoutes);

  app.addHook('onClose', async () => {
    for (const socket of ctx.hanging) socket.destroy();
    ctx.hanging.clear();
  });

  return app;
}
