/**
 * Builds the sandbox server: the context every route reads, then the pieces
 * of the HTTP side in the order a request meets them (CORS, body parsing,
 * the request record, fault scripts, the log line, error answers), then the
 * routes; the control routes bring their own guard.
 */
import { createHmac, randomBytes } from 'node:crypto';

import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { controlRoutes } from './control';
import { installCors, originsFromEnv } from './cors';
import { frameworkError, installErrorAnswers } from './errors';
import { ScriptBook, installFaultScripts } from './faults';
import { installRequestLog } from './logging';
import { installMultipart } from './multipart';
import { BODY_LIMIT, installBodyParsers } from './parsing';
import { RequestLog, installRequestRecord } from './recording';
import { appRoutes } from './routes';
import { staticRoutes } from './static';
import { createState } from '../domain/state';
import type { Seed } from '../seed/members';
import { DEFAULT_SEED } from '../seed/members';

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

const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_PUBLIC_BASE = 'http://127.0.0.1:8088';

/** An origin the app may be served from: scheme, host and optional port, nothing after. */
function publicBaseFrom(option: string | undefined): string {
  const text = (option ?? process.env.SANDBOX_PUBLIC_BASE ?? '').trim();
  if (text === '') return DEFAULT_PUBLIC_BASE;
  if (!/^https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(text)) {
    throw new Error(`SANDBOX_PUBLIC_BASE must be like http://10.0.2.2:8088, not "${text}"`);
  }
  return text;
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const seed = options.seed ?? DEFAULT_SEED;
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
    frameworkErrors: frameworkError,
  });
  app.decorate('sandbox', ctx);
  app.decorateRequest('sandboxRecord', null);
  app.decorateRequest('rawBody', null);
  app.decorateRequest('envelopeCode', undefined);
  app.decorateRequest('lateScript', null);

  installCors(app, options.allowOrigins ?? originsFromEnv());
  installBodyParsers(app);
  installMultipart(app);
  installRequestRecord(app);
  installFaultScripts(app);
  installRequestLog(app);
  installErrorAnswers(app);

  void app.register(controlRoutes);
  void app.register(staticRoutes);
  void app.register(appRoutes);

  app.addHook('onClose', async () => {
    for (const socket of ctx.hanging) socket.destroy();
    ctx.hanging.clear();
  });

  return app;
}
