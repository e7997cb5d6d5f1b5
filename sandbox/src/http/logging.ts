import type { FastifyInstance } from 'fastify';

import { pathOf } from './request';

/**
 * One line per request: method, path, status, envelope code and time only.
 * Bodies, headers and queries carry secrets, so none of them is logged.
 */
export function installRequestLog(app: FastifyInstance): void {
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

  app.addHook('onResponse', async (request, reply) => {
    const code = request.envelopeCode;
    const shown =
      typeof code === 'number' || (typeof code === 'string' && /^-?\d{1,6}$/.test(code))
        ? ` code=${code}`
        : '';
    const path = pathOf(request).slice(0, 200);
    app.sandbox.log(
      `${request.method} ${path} ${reply.statusCode}${shown} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
}
