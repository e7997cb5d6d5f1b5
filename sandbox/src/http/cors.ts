/**
 * Which web pages may call the app's endpoints: the app served from any
 * loopback origin, and the origins a developer names. The control routes
 * take no part in CORS.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { isControlRoute } from './control';

/** Any port of localhost, 127.x.x.x or [::1], over http or https. */
const LOOPBACK_ORIGIN =
  /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

export function originsFromEnv(): string[] {
  const listed = process.env.SANDBOX_ALLOW_ORIGIN ?? '';
  return listed
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
}

export function installCors(app: FastifyInstance, allowOrigins: readonly string[]): void {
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
    delegator: (request, done) => done(null, isControlRoute(request) ? { origin: false } : appCors),
  });
}
