import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldsOf, flagField, textField } from './body';
import { parseScript } from './faults';
import { createState } from '../domain/state';

export const CONTROL_PREFIX = '/__sandbox/';

/**
 * Every control request carries this header with the value "1". A web page
 * cannot add it to a form post or a simple request, and a script that tries
 * is stopped by the preflight, which the control routes never answer.
 */
export const CONTROL_HEADER = 'x-sandbox-control';

/** Peers allowed to drive the sandbox: this machine only. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

/** A Host header naming this machine: a rebound name pointing here is someone else's page. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A control route: refused by its own guard unless a tool on this machine sent it. */
    control?: boolean;
  }
}

/**
 * Whether the route the request matched is a control route. Decided on the
 * route the router found (after it decoded the address), never on the address
 * as sent: "/%5f%5fsandbox/sms" is the SMS route too.
 */
export function isControlRoute(request: FastifyRequest): boolean {
  return request.routeOptions.config?.control === true;
}

/** Why a control request is refused, or null when it may go ahead. */
export function controlRefusal(request: FastifyRequest): string | null {
  if (!isLoopback(request.socket.remoteAddress)) return 'control routes answer this machine only';
  if (!isLoopbackHost(request.headers.host)) {
    return 'control routes answer requests addressed to localhost only';
  }
  // Browsers name the page behind every cross-origin and every POST request; tools send none.
  if (request.headers.origin !== undefined) return 'control routes do not answer web pages';
  if (request.headers[CONTROL_HEADER] !== '1') {
    return `control requests need the header ${CONTROL_HEADER}: 1`;
  }
  return null;
}

const VERSION_TEXT = /^[0-9A-Za-z.+-]{1,32}$/;

/**
 * Test-only routes. Their own request hook refuses, before a byte of the body
 * is read, every request `controlRefusal` does not pass: it runs for every
 * route of this plugin however the address was written, and for nothing else.
 */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.addHook('onRequest', async (request, reply) => {
    const refusal = controlRefusal(request);
    if (refusal) return reply.code(403).send({ ok: false, error: refusal });
    return undefined;
  });
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, control: true };
  });

  app.post('/__sandbox/reset', async () => {
    ctx.state = createState(ctx.seed);
    ctx.scripts.clear();
    ctx.requests.clear();
    for (const socket of ctx.hanging) socket.destroy();
    ctx.hanging.clear();
    return { ok: true };
  });

  app.post('/__sandbox/script', async (request, reply) => {
    const parsed = parseScript(request.body);
    if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
    if (parsed.value.path.toLowerCase().startsWith(CONTROL_PREFIX)) {
      return reply.code(400).send({ ok: false, error: 'control routes cannot be scripted' });
    }
    const { path, times, reply: answer } = parsed.value;
    ctx.scripts.add(path, times, answer);
    return { ok: true, pending: ctx.scripts.pending()[path] ?? 0 };
  });

  app.get('/__sandbox/requests', async (request, reply) => {
    const { path } = request.query as { path?: unknown };
    if (path !== undefined && typeof path !== 'string') {
      return reply.code(400).send({ ok: false, error: 'give path once' });
    }
    return ctx.requests.list(path);
  });

  app.get('/__sandbox/state', async () => ({
    members: ctx.state.members.map((m) => ({ pId: m.id, phone: m.phone })),
    liveTokens: ctx.state.sessions.size,
    uploads: ctx.state.uploads.size,
    scripts: ctx.scripts.pending(),
    recordedRequests: ctx.requests.size,
    hanging: ctx.hanging.size,
  }));

  // Stands in for the member's phone.
  app.get('/__sandbox/sms', async (request, reply) => {
    const { phone } = request.query as { phone?: unknown };
    if (typeof phone !== 'string' || phone === '') {
      return reply.code(400).send({ ok: false, error: 'give phone once' });
    }
    const sent = ctx.state.sms.lastSentTo(phone.trim());
    if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to that phone' });
    // Not named `code`: the request log prints the `code` of every JSON answer.
    return { ok: true, phone: phone.trim(), purpose: sent.purpose, smsCode: sent.code };
  });

  // Stands in for the member's eyes: the code the last picture drawn for the phone shows.
  app.get('/__sandbox/imgcode', async (request, reply) => {
    const { phone } = request.query as { phone?: unknown };
    if (typeof phone !== 'string' || phone === '') {
      return reply.code(400).send({ ok: false, error: 'give phone once' });
    }
    const imgCode = ctx.state.imageCodes.peek(phone.trim());
    if (!imgCode)
      return reply.code(404).send({ ok: false, error: 'no picture is open for that phone' });
    return { ok: true, phone: phone.trim(), imgCode };
  });

  // Lets a journey verify (or un-verify) a seeded member without walking the identity screens.
  app.post('/__sandbox/realname', async (request, reply) => {
    const phone = textField(request.body, 'phone');
    const verified = flagField(request.body, 'verified');
    if (phone === null || verified === null) {
      return reply
        .code(400)
        .send({ ok: false, error: 'give phone (text) and verified (true or false)' });
    }
    const member = ctx.state.memberByPhone(phone.trim());
    if (!member) return reply.code(404).send({ ok: false, error: `no member with phone ${phone}` });
    member.certified = verified;
    return { ok: true, phone: member.phone, verified };
  });

  // Plans the award of the next draw, whoever draws; odd values try the app's reading of them.
  app.post('/__sandbox/draw', async (request, reply) => {
    const body = fieldsOf(request.body);
    if (!('awardId' in body)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'give awardId (a prize id, or any value to try odd replies)' });
    }
    ctx.state.prizes.forceNext(body.awardId);
    return { ok: true, awardId: body.awardId };
  });

  // Lets a journey produce both the equal and the different release (until the next reset).
  app.post('/__sandbox/version', async (request, reply) => {
    const { appVersion, appAddress, fStatus } = fieldsOf(request.body);
    if (typeof appVersion !== 'string' || !VERSION_TEXT.test(appVersion)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'give appVersion, a version text such as "1.0.1"' });
    }
    if (appAddress !== undefined && typeof appAddress !== 'string') {
      return reply.code(400).send({ ok: false, error: 'appAddress must be a text' });
    }
    if (fStatus !== undefined && typeof fStatus !== 'boolean') {
      return reply.code(400).send({ ok: false, error: 'fStatus must be true or false' });
    }
    const release = ctx.state.tasks.release;
    release.appVersion = appVersion;
    if (appAddress !== undefined) release.appAddress = appAddress;
    if (fStatus !== undefined) release.fStatus = fStatus;
    return { ok: true, ...release };
  });

  // Any other address under the prefix is a control request too: refused the same way, or unknown.
  const unknown = async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send({ ok: false, error: 'no such control route' });
  app.all(`${CONTROL_PREFIX}*`, unknown);
}
