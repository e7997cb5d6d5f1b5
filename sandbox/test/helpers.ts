import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { CONTROL_HEADER } from '../src/http/control';
import { buildServer } from '../src/http/server';
import type { BuildOptions } from '../src/http/server';
import { NEWCOMER } from '../src/seed/members';

/** A sandbox that keeps its request log to itself unless the test asks for it. */
export function sandbox(options: BuildOptions = {}): FastifyInstance {
  return buildServer({ log: () => {}, allowOrigins: [], ...options });
}

export async function login(
  app: FastifyInstance,
  phone = NEWCOMER.phone,
  password = NEWCOMER.password,
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/front/loginbyphone',
    payload: { phone, password, deviceNumber: 'test-device' },
  });
  const body = res.json<{ code: number; obj?: { token?: unknown } }>();
  if (body.code !== 0 || typeof body.obj?.token !== 'string') {
    throw new Error(`login failed: ${res.body}`);
  }
  return body.obj.token;
}

export function post(app: FastifyInstance, url: string, payload: object = {}, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    payload,
    headers: token === undefined ? {} : { token },
  });
}

/** For faults inject cannot show (a cut or held connection): a real socket on loopback. */
export async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

/** A request to a control route, as the journeys' helper sends it. */
export function control(app: FastifyInstance, request: InjectOptions) {
  return app.inject({
    ...request,
    headers: { [CONTROL_HEADER]: '1', ...(request.headers ?? {}) },
  });
}

export async function script(app: FastifyInstance, request: object) {
  const res = await control(app, { method: 'POST', url: '/__sandbox/script', payload: request });
  if (res.statusCode !== 200) throw new Error(`script refused: ${res.body}`);
}

/** The last code the sandbox "texted" to a phone. */
export async function smsCode(app: FastifyInstance, phone: string): Promise<string> {
  const res = await control(app, { url: `/__sandbox/sms?phone=${phone}` });
  assert.equal(res.statusCode, 200, res.body);
  const { smsCode } = res.json<{ smsCode: string }>();
  assert.match(smsCode, /^\d{6}$/);
  return smsCode;
}
