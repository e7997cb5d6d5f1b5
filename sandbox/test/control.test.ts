import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, listening, login, post, sandbox, script } from './helpers';
import { isLoopback } from '../src/http/control';
import { NEWCOMER } from '../src/seed/members';

const MYINFO = '/front/member/myinfo';

async function state(app: FastifyInstance) {
  return (await control(app, { url: '/__sandbox/state' })).json();
}

describe('scripted replies', () => {
  it('body: sends the envelope instead of the answer, with the status asked for', async () => {
    const app = sandbox();
    const token = await login(app);
    await script(app, {
      path: MYINFO,
      reply: { body: { code: 7, msg: '系统维护中' }, status: 503 },
    });
    const res = await post(app, MYINFO, {}, token);
    assert.equal(res.statusCode, 503);
    assert.deepEqual(res.json(), { code: 7, msg: '系统维护中' });
    assert.equal((await post(app, MYINFO, {}, token)).json().code, 0, 'once by default');
  });

  for (const raw of ['OK', '', 'null', '[1]', '{"code":0', '<html>502</html>']) {
    it(`raw: sends exactly ${JSON.stringify(raw)}`, async () => {
      const app = sandbox();
      await script(app, { path: MYINFO, reply: { raw } });
      const res = await post(app, MYINFO, {});
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, raw);
      assert.match(String(res.headers['content-type']), /^application\/json/);
    });
  }

  it('raw: takes a content type', async () => {
    const app = sandbox();
    await script(app, { path: MYINFO, reply: { raw: 'OK', contentType: 'text/plain' } });
    assert.match(String((await post(app, MYINFO, {})).headers['content-type']), /^text\/plain/);
  });

  it('delay: waits, then answers normally or with the scripted body', async () => {
    const app = sandbox();
    const token = await login(app);
    await script(app, { path: MYINFO, reply: { delayMs: 150 } });
    await script(app, { path: MYINFO, reply: { delayMs: 150, body: { code: 3, msg: '慢' } } });

    let started = performance.now();
    const normal = await post(app, MYINFO, {}, token);
    assert.ok(performance.now() - started >= 140, 'waited');
    assert.equal(normal.json().obj.phone, NEWCOMER.phone);

    started = performance.now();
    const scripted = await post(app, MYINFO, {}, token);
    assert.ok(performance.now() - started >= 140, 'waited');
    assert.deepEqual(scripted.json(), { code: 3, msg: '慢' });

    started = performance.now();
    await post(app, MYINFO, {}, token);
    assert.ok(performance.now() - started < 100, 'scripts used up');
  });

  it('status alone keeps the endpoint answer', async () => {
    const app = sandbox();
    await script(app, { path: MYINFO, reply: { status: 500 } });
    const res = await post(app, MYINFO, {});
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().code, -2);
  });

  it('times and queues: scripts for one path serve in order, then the endpoint answers', async () => {
    const app = sandbox();
    const token = await login(app);
    await script(app, { path: MYINFO, times: 2, reply: { body: { code: 5, msg: 'a' } } });
    await script(app, { path: MYINFO, reply: { raw: 'OK' } });
    await script(app, { path: '/front/task/list', reply: { raw: 'other path' } });
    assert.deepEqual((await state(app)).scripts, { [MYINFO]: 3, '/front/task/list': 1 });

    const bodies: string[] = [];
    for (let i = 0; i < 4; i += 1)
      bodies.push((await post(app, `${MYINFO}?i=${i}`, {}, token)).body);
    assert.deepEqual(bodies.slice(0, 3), ['{"code":5,"msg":"a"}', '{"code":5,"msg":"a"}', 'OK']);
    assert.equal(JSON.parse(bodies[3]).code, 0);
    assert.deepEqual((await state(app)).scripts, { '/front/task/list': 1 });
  });

  it('scripts paths with no endpoint yet, and static pages', async () => {
    const app = sandbox();
    await script(app, { path: '/front/task/list', reply: { body: { code: 0, msg: '', obj: [] } } });
    await script(app, { path: '/web/Privacy.html', reply: { raw: 'down', status: 502 } });
    assert.deepEqual((await post(app, '/front/task/list')).json(), { code: 0, msg: '', obj: [] });
    const page = await app.inject({ url: '/web/Privacy.html' });
    assert.equal(page.statusCode, 502);
    assert.equal(page.body, 'down');
  });

  it('reset: fresh state, no scripts, no recorded requests, no sessions', async () => {
    const app = sandbox();
    const token = await login(app);
    await script(app, { path: MYINFO, times: 3, reply: { raw: 'OK' } });
    await post(app, MYINFO, {}, token);

    const res = await control(app, { method: 'POST', url: '/__sandbox/reset' });
    assert.deepEqual(res.json(), { ok: true });
    const after = await state(app);
    assert.equal(after.liveTokens, 0);
    assert.deepEqual(after.scripts, {});
    assert.equal(after.recordedRequests, 0);
    assert.deepEqual(after.members.map((m: { phone: string }) => m.phone).sort(), [
      '13800138000',
      '13900139000',
    ]);
    assert.equal((await post(app, MYINFO, {}, await login(app))).json().code, 0);
  });

  const invalid: [string, unknown][] = [
    ['no path', { reply: { raw: 'OK' } }],
    ['a relative path', { path: 'front/x', reply: { raw: 'OK' } }],
    ['a path with query', { path: '/front/x?a=1', reply: { raw: 'OK' } }],
    ['a control path', { path: '/__sandbox/reset', reply: { destroy: true } }],
    ['zero times', { path: '/x', times: 0, reply: { raw: 'OK' } }],
    ['fractional times', { path: '/x', times: 1.5, reply: { raw: 'OK' } }],
    ['no reply', { path: '/x' }],
    ['an unknown reply option', { path: '/x', reply: { rawBody: 'OK' } }],
    ['a body that is not an object', { path: '/x', reply: { body: [1] } }],
    ['raw that is not text', { path: '/x', reply: { raw: 1 } }],
    ['two answers', { path: '/x', reply: { raw: 'OK', hang: true } }],
    ['a negative delay', { path: '/x', reply: { delayMs: -1 } }],
    ['a status out of range', { path: '/x', reply: { status: 99 } }],
    ['a status for a cut connection', { path: '/x', reply: { destroy: true, status: 500 } }],
    ['hang as text', { path: '/x', reply: { hang: 'yes' } }],
    ['an array', [{ path: '/x', reply: {} }]],
    [
      'an answer after the endpoint with a body',
      { path: '/x', reply: { afterHandler: true, body: {} } },
    ],
    [
      'an answer after the endpoint with a status',
      { path: '/x', reply: { afterHandler: true, delayMs: 1, status: 500 } },
    ],
    [
      'an answer after the endpoint with nothing to play',
      { path: '/x', reply: { afterHandler: true } },
    ],
    ['afterHandler as text', { path: '/x', reply: { afterHandler: 'yes', delayMs: 1 } }],
  ];
  for (const [name, payload] of invalid) {
    it(`refuses a script with ${name}`, async () => {
      const app = sandbox();
      const res = await control(app, {
        method: 'POST',
        url: '/__sandbox/script',
        payload: payload as object,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().ok, false);
      assert.equal(typeof res.json().error, 'string');
      assert.deepEqual((await state(app)).scripts, {});
    });
  }
});

describe('scripted connection faults (real sockets)', () => {
  const app = sandbox();
  let base = '';
  after(() => app.close());

  it('destroy: the client sees a broken exchange, the next request is answered', async () => {
    base ||= await listening(app);
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    await script(app, { path: MYINFO, reply: { destroy: true } });
    const send = () =>
      fetch(`${base}${MYINFO}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
    await assert.rejects(send(), TypeError);
    assert.equal((await (await send()).json()).code, -2);
  });

  it('hang: no answer until the client gives up, then the socket is let go', async () => {
    base ||= await listening(app);
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    await script(app, { path: MYINFO, reply: { hang: true } });
    const started = performance.now();
    await assert.rejects(
      fetch(`${base}${MYINFO}`, { method: 'POST', body: '{}', signal: AbortSignal.timeout(300) }),
      (error: Error) => error.name === 'TimeoutError',
    );
    assert.ok(performance.now() - started >= 290);
    for (let i = 0; i < 50 && (await state(app)).hanging > 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.equal((await state(app)).hanging, 0);
    const next = await fetch(`${base}${MYINFO}`, { method: 'POST', body: '{}' });
    assert.equal(next.status, 200);
  });

  const SET_NAME = '/front/member/set/username';
  const lost: [string, object, (sent: Promise<Response>) => Promise<void>][] = [
    [
      'answered late',
      { afterHandler: true, delayMs: 200 },
      async (sent) => {
        const started = performance.now();
        assert.equal((await (await sent).json()).msg, '修改成功');
        assert.ok(performance.now() - started >= 190, 'waited');
      },
    ],
    [
      'cut before the answer',
      { afterHandler: true, destroy: true },
      (sent) => assert.rejects(sent, TypeError),
    ],
    [
      'never answered',
      { afterHandler: true, hang: true },
      (sent) => assert.rejects(sent, (error: Error) => error.name === 'TimeoutError'),
    ],
  ];
  for (const [name, reply, seen] of lost) {
    it(`afterHandler: the endpoint books the request, ${name}`, async () => {
      base ||= await listening(app);
      await control(app, { method: 'POST', url: '/__sandbox/reset' });
      const token = await login(app);
      await script(app, { path: SET_NAME, reply });
      const sent = fetch(`${base}${SET_NAME}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ username: '小满' }),
        // Only the request held open is given up on; the others are answered or cut.
        signal: AbortSignal.timeout('hang' in reply ? 400 : 10_000),
      });
      await seen(sent);
      // The change was made though its answer was lost.
      assert.equal((await post(app, MYINFO, {}, token)).json().obj.username, '小满');
      const again = await post(app, SET_NAME, { username: '小雨' }, token);
      assert.equal(again.json().msg, '修改成功', 'the script was used up');
    });
  }

  it('reset lets go of requests still held open', async () => {
    base ||= await listening(app);
    await script(app, { path: MYINFO, reply: { hang: true } });
    const held = fetch(`${base}${MYINFO}`, {
      method: 'POST',
      body: '{}',
      signal: AbortSignal.timeout(5000),
    });
    for (let i = 0; i < 50 && (await state(app)).hanging === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.equal((await state(app)).hanging, 1);
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    await assert.rejects(held, (error: Error) => error.name === 'TypeError');
  });
});

describe('control routes', () => {
  const routes: [string, string][] = [
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/script'],
    ['GET', '/__sandbox/requests'],
    ['GET', '/__sandbox/state'],
    ['GET', '/__sandbox/anything'],
  ];
  for (const [method, url] of routes) {
    it(`${method} ${url} refuses a peer that is not this machine`, async () => {
      const app = sandbox();
      const token = await login(app);
      const res = await app.inject({
        method: method as 'GET' | 'POST',
        url,
        remoteAddress: '192.168.1.23',
        ...(method === 'POST' && { payload: { path: MYINFO, reply: { raw: 'OK' } } }),
      });
      assert.equal(res.statusCode, 403);
      // Nothing happened: the session lives on and no script was queued.
      assert.equal((await post(app, MYINFO, {}, token)).json().code, 0);
    });
  }

  const peers: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:192.168.0.2', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, allowed] of peers) {
    it(`treats peer ${String(address)} as ${allowed ? 'this machine' : 'a stranger'}`, () => {
      assert.equal(isLoopback(address), allowed);
    });
  }

  it('state sums up members, sessions and uploads', async () => {
    const app = sandbox();
    await login(app);
    await login(app);
    const summary = await state(app);
    assert.deepEqual(summary.members, [
      { pId: 10001, phone: '13900139000' },
      { pId: 10002, phone: '13800138000' },
    ]);
    assert.equal(summary.liveTokens, 2);
    assert.equal(summary.uploads, 0);
  });
});
