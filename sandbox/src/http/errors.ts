/**
 * Every failure answers an envelope the app can read: 4xx for what the client
 * sent, 5xx (logged) for the server's own faults.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from './envelope';
import { pathOf } from './request';

function errorText(status: number): string {
  if (status === 413) return '上传内容过大';
  if (status === 408) return '请求超时';
  if (status === 415) return '不支持的请求格式';
  if (status === 400) return '请求内容无法解析';
  if (status < 500) return '请求有误';
  return '服务器繁忙，请稍后再试';
}

/** An address the router cannot decode still gets an answer the app can read. */
export function frameworkError(_error: unknown, _request: unknown, reply: FastifyReply): void {
  void reply.code(400).send(fail(errorText(400), 400));
}

export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const statusCode = (error as { statusCode?: unknown }).statusCode;
    const status =
      typeof statusCode === 'number' && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
    if (status >= 500) {
      const message = error instanceof Error ? error.message : String(error);
      app.sandbox.log(`${request.method} ${pathOf(request)} failed: ${message}`);
    }
    return reply.code(status).send(fail(errorText(status), status));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在', 404)));
}
