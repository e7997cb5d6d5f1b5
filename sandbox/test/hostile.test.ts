import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { control, listening, login, post, sandbox, script } from './helpers';
import { CONTROL_HEADER } from '../src/http/control';
import { MULTIPART_LIMIT } from '../src/http/multipart';
import { MAX_JSON_DEPTH } from '../src/http/parsing';
import { NEWCOMER } from '../src/seed/members';
import { DRAW_CYCLE } from '../src/seed/prizes';

const MYINFO = '/front/member/myinfo';
const CONTROL = { [CONTROL_HEADER]: '1' };

/** What a successful attack would have changed; compared before and after. */
async function observed(app: FastifyInstance, token: string) {
  const state = (await control(app, { url: '/__sandbox/state' })).json();
  const info = (await post(app, MYINFO, {}, token)).json();
  const release = (await post(app, '/front/appVersion')).json().obj;
  return {
    sessionLives: info.code === 0,
    verified: info.obj?.isRealName,
    release,
    scripts: state.scripts,
  };
}

/** POST routes of the app, as the server registered them. */
function appPostRoutes(app: FastifyInstance): string[] {
  const urls: string[] = [];
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    if (methods.includes('POST') && route.url.startsWith('/front/')) urls.push(route.url);
  });
  return urls;
}

describe('control routes against web pages and rebound names', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const hostile: [string, InjectOptions][] = [
    [
      'a form post from a foreign page resetting the state',
      {
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { ...form, origin: 'http://evil.example' },
      },
    ],
    [
      'a form post from a foreign page verifying a member',
      {
        method: 'POST',
        url: '/__sandbox/realname',
        headers: { ...form, origin: 'http://evil.example' },
        payload: `phone=${NEWCOMER.phone}&verified=true`,
      },
    ],
    [
      'a foreign page storing a script address as the release',
      {
        method: 'POST',
        url: '/__sandbox/version',
        headers: { ...form, origin: 'http://evil.example' },
        payload: 'appVersion=9.9.9&appAddress=javascript:alert(document.cookie)',
      },
    ],
    [
      'the app origin itself, even with the header',
      {
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { ...CONTROL, origin: 'http://localhost:8081' },
      },
    ],
    [
      'a sandboxed frame (origin "null")',
      { method: 'POST', url: '/__sandbox/reset', headers: { ...CONTROL, origin: 'null' } },
    ],
    [
      'a localhost page reading the SMS codes',
      {
        url: `/__sandbox/sms?phone=${NEWCOMER.phone}`,
        headers: { origin: 'http://127.0.0.1:8090' },
      },
    ],
    [
      'a localhost page reading the request record',
      { url: '/__sandbox/requests', headers: { origin: 'http://localhost:19006' } },
    ],
    [
      'a preflight for a scripted reply',
      {
        method: 'OPTIONS',
        url: '/__sandbox/script',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': `content-type,${CONTROL_HEADER}`,
        },
      },
    ],
    [
      'a rebound name pointing here',
      {
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { ...CONTROL, host: 'rebind.attacker.example' },
      },
    ],
    [
      'a name that only starts like localhost',
      {
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { ...CONTROL, host: 'localhost.attacker.example:8088' },
      },
    ],
    ['a tool without the control header', { method: 'POST', url: '/__sandbox/reset' }],
    [
      'a control header with another value',
      { method: 'POST', url: '/__sandbox/reset', headers: { [CONTROL_HEADER]: 'yes' } },
    ],
    [
      'a script sent from another machine',
      {
        method: 'POST',
        url: '/__sandbox/script',
        headers: CONTROL,
        remoteAddress: '192.168.1.23',
        payload: { path: MYINFO, reply: { raw: 'OK' } },
      },
    ],
  ];

  for (const [name, request] of hostile) {
    it(`refuses ${name}, changes nothing and grants no cross-origin read`, async () => {
      const app = sandbox({ allowOrigins: ['http://192.168.1.20:8081'] });
      const token = await login(app);
      await post(app, '/front/code/register', { phone: '13512345678' });
      const before = await observed(app, token);

      const res = await app.inject(request);
      assert.equal(res.statusCode, 403);
      assert.equal(res.json().ok, false);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      assert.equal(res.headers['access-control-allow-headers'], undefined);
      assert.ok(!res.body.includes('smsCode'));
      assert.deepEqual(await observed(app, token), before);
    });
  }

  const friendly: [string, Record<string, string>][] = [
    ['localhost', { host: 'localhost' }],
    ['127.0.0.1 with a port', { host: '127.0.0.1:8088' }],
    ['[::1] with a port', { host: '[::1]:8088' }],
  ];
  for (const [name, headers] of friendly) {
    it(`answers a local tool addressing ${name}`, async () => {
      const res = await control(sandbox(), { url: '/__sandbox/state', headers });
      assert.equal(res.statusCode, 200);
      assert.equal(typeof res.json().liveTokens, 'number');
    });
  }

  it("keeps the app's own origins allowed on the app's endpoints", async () => {
    const res = await sandbox().inject({
      method: 'POST',
      url: MYINFO,
      headers: { origin: 'http://localhost:8081' },
      payload: {},
    });
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});

describe('control routes however their address is written', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const json = { 'content-type': 'application/json' };
  const evil = { ...form, origin: 'http://evil.example' };
  const localPage = { origin: 'http://localhost:5173' };
  // What a page on this machine, a page elsewhere and a rebound name sent in the attacks on record,
  // then the prefix written every other way the router reads as the same route.
  const hostile: [string, InjectOptions][] = [
    [
      'a local page reading an SMS code through "%5f%5f"',
      { url: `/%5f%5fsandbox/sms?phone=${NEWCOMER.phone}`, headers: localPage },
    ],
    [
      'a local page reading the request record through "%5F%5F"',
      { url: '/%5F%5Fsandbox/requests', headers: localPage },
    ],
    [
      'a rebound name reading the state through "_%5F"',
      { url: '/_%5Fsandbox/state', headers: { ...CONTROL, host: 'rebind.attacker.example' } },
    ],
    [
      'a foreign form post verifying a member',
      {
        method: 'POST',
        url: '/%5f%5fsandbox/realname',
        headers: evil,
        payload: `phone=${NEWCOMER.phone}&verified=true`,
      },
    ],
    [
      'a foreign form post planting a script address as the release',
      {
        method: 'POST',
        url: '/%5f%5fsandbox/version',
        headers: evil,
        payload: 'appVersion=9.9.9&appAddress=javascript:alert(1)',
      },
    ],
    [
      'a foreign form post planning the next draw',
      { method: 'POST', url: '/%5f%5fsandbox/draw', headers: evil, payload: 'awardId=101' },
    ],
    [
      'a foreign form post resetting the sandbox',
      { method: 'POST', url: '/%5f%5fsandbox/reset', headers: evil },
    ],
    [
      'a local page reading a picture code',
      { url: `/%5f%5fsandbox/imgcode?phone=${NEWCOMER.phone}`, headers: localPage },
    ],
    [
      'a local page queuing a script after a preflight',
      {
        method: 'POST',
        url: '/%5f%5fsandbox/script',
        headers: { ...json, ...localPage },
        payload: { path: MYINFO, reply: { raw: 'OK' } },
      },
    ],
    [
      'the preflight for that script',
      {
        method: 'OPTIONS',
        url: '/%5f%5fsandbox/script',
        headers: {
          ...localPage,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      },
    ],
    [
      'every letter encoded',
      { method: 'POST', url: '/%5F%5F%73%61%6E%64%62%6F%78/%72eset', headers: evil },
    ],
    ['an encoded route name', { method: 'POST', url: '/__sandbox/%72eset', headers: evil }],
    [
      'a doubled slash after the prefix',
      { method: 'POST', url: '/__sandbox//reset', headers: evil },
    ],
    [
      'a doubled slash before the prefix',
      { method: 'POST', url: '//__sandbox/reset', headers: evil },
    ],
    ['a trailing slash', { method: 'POST', url: '/__sandbox/reset/', headers: evil }],
    ['a mixed-case prefix', { method: 'POST', url: '/__SandBox/reset', headers: evil }],
    ['an encoded slash', { method: 'POST', url: '/__sandbox%2freset', headers: evil }],
    [
      'an encoded prefix with a foreign Origin and the control header',
      {
        method: 'POST',
        url: '/%5f%5fsandbox/reset',
        headers: { ...CONTROL, origin: 'http://evil.example' },
      },
    ],
    [
      'an encoded prefix from a tool without the control header',
      { method: 'POST', url: '/%5f%5fsandbox/reset' },
    ],
    [
      'an encoded prefix from another machine',
      {
        method: 'POST',
        url: '/%5f%5fsandbox/reset',
        headers: CONTROL,
        remoteAddress: '192.168.1.23',
      },
    ],
  ];

  for (const [name, request] of hostile) {
    it(`refuses ${name}: nothing changes, nothing is read, no page may read the answer`, async () => {
      const app = sandbox({ allowOrigins: ['http://192.168.1.20:8081'] });
      const token = await login(app);
      await post(app, '/front/code/register', { phone: '13512345678' });
      await app.inject({ url: `/getimgcode?phone=${NEWCOMER.phone}&num=1` });
      const before = await observed(app, token);

      const res = await app.inject(request);
      assert.ok([403, 404].includes(res.statusCode), `${res.statusCode} ${res.body}`);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      assert.doesNotMatch(res.body, /smsCode|imgCode|"method"|liveTokens|"ok":true/);

      assert.deepEqual(await observed(app, token), before);
      const record = (await control(app, { url: '/__sandbox/requests' })).json();
      assert.deepEqual(
        record.filter((entry: { path: string }) => entry.path.startsWith('/__sandbox/')),
        [],
        'no control request is kept as an app request',
      );
      const draw = await post(app, '/front/turntable/draw', { taskId: 8 }, token);
      assert.equal(draw.json().obj.awardId, DRAW_CYCLE[0], 'the draw was not planned');
    });
  }

  it('still answers a local tool that writes the prefix encoded', async () => {
    const res = await control(sandbox(), { url: '/%5f%5fsandbox/state' });
    assert.equal(res.statusCode, 200);
    assert.equal(typeof res.json().liveTokens, 'number');
  });

  it('records and scripts an app request by the path the router read', async () => {
    const app = sandbox();
    const token = await login(app);
    await script(app, { path: MYINFO, reply: { raw: 'OK' } });
    const res = await post(app, '/front/member/%6Dyinfo', {}, token);
    assert.equal(res.body, 'OK');
    const record = (await control(app, { url: `/__sandbox/requests?path=${MYINFO}` })).json();
    assert.equal(record.length, 1);
  });
});

describe('bodies built to break the server', () => {
  const deepArrays = '['.repeat(5000) + ']'.repeat(5000);
  const deepObjects = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);

  for (const [name, payload] of [
    ['arrays nested 5,000 deep', deepArrays],
    ['objects nested 5,000 deep', deepObjects],
    [
      `objects nested ${MAX_JSON_DEPTH + 1} deep`,
      '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1),
    ],
  ]) {
    it(`answers JSON of ${name} with a 400 envelope on every endpoint`, async () => {
      const app = sandbox();
      const routes = appPostRoutes(app);
      const token = await login(app);
      assert.ok(routes.length >= 20, `found the endpoints (${routes.length})`);
      for (const url of routes) {
        const res = await app.inject({
          method: 'POST',
          url,
          headers: { 'content-type': 'application/json', token },
          payload,
        });
        assert.equal(res.statusCode, 400, url);
        assert.equal(res.json().code, 400, url);
        assert.match(res.json().msg, /[\u4e00-\u9fff]/);
      }
    });
  }

  it('still reads JSON nested as deep as a real form could', async () => {
    const app = sandbox();
    const nested = '{"a":'.repeat(MAX_JSON_DEPTH - 1) + '1' + '}'.repeat(MAX_JSON_DEPTH - 1);
    const res = await app.inject({
      method: 'POST',
      url: '/front/loginbyphone',
      headers: { 'content-type': 'application/json' },
      payload: `{"phone":"${NEWCOMER.phone}","password":"${NEWCOMER.password}","deviceNumber":"d","x":${nested}}`,
    });
    assert.equal(res.json().code, 0);
  });

  const part = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="phone"\r\n\r\n${NEWCOMER.phone}\r\n`;
  const broken: [string, string, string][] = [
    ['no boundary', 'multipart/form-data', `${part('XYZ')}--XYZ--\r\n`],
    ['a wrong boundary', 'multipart/form-data; boundary=ABC', `${part('XYZ')}--XYZ--\r\n`],
    ['a truncated body', 'multipart/form-data; boundary=XYZ', part('XYZ').slice(0, -8)],
    ['no closing boundary', 'multipart/form-data; boundary=XYZ', part('XYZ')],
  ];
  for (const [name, type, payload] of broken) {
    it(`answers multipart with ${name} with a 4xx envelope on every endpoint, never 500`, async () => {
      const app = sandbox();
      const routes = appPostRoutes(app);
      const token = await login(app);
      for (const url of routes) {
        const res = await app.inject({
          method: 'POST',
          url,
          headers: { 'content-type': type, token },
          payload,
        });
        assert.equal(res.statusCode, 400, `${url}: ${res.statusCode} ${res.body}`);
        assert.equal(res.json().code, 400, url);
      }
    });
  }

  function multipart(parts: { name: string; value: Buffer | string; filename?: string }[]) {
    const boundary = 'sandbox-test-boundary';
    const chunks: Buffer[] = [];
    for (const { name, value, filename } of parts) {
      const disposition = filename
        ? `form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/png`
        : `form-data; name="${name}"`;
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
      chunks.push(Buffer.isBuffer(value) ? value : Buffer.from(value));
      chunks.push(Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
  }
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(64)]);

  const tooLarge: [string, ReturnType<typeof multipart>][] = [
    ['a 10 MB text field', multipart([{ name: 'note', value: 'x'.repeat(10 * 1024 * 1024) }])],
    [
      'a picture over the file limit',
      multipart([{ name: 'file', value: Buffer.alloc(MULTIPART_LIMIT), filename: 'a.png' }]),
    ],
    [
      'pictures within the file limit that add up past the body limit',
      multipart(
        [1, 2].map((n) => ({
          name: 'file',
          value: Buffer.alloc(Math.ceil(MULTIPART_LIMIT / 2) + 10),
          filename: `${n}.png`,
        })),
      ),
    ],
  ];
  for (const [name, { type, body }] of tooLarge) {
    it(`refuses ${name} with 413 and keeps the avatar`, async () => {
      const app = sandbox();
      const token = await login(app);
      const res = await app.inject({
        method: 'POST',
        url: '/front/member/set/avatar',
        headers: { 'content-type': type, token },
        payload: body,
      });
      assert.equal(res.statusCode, 413);
      assert.equal(res.json().code, 413);
      const info = (await post(app, MYINFO, {}, token)).json();
      assert.equal(info.obj.avatar, NEWCOMER.avatar);
    });
  }

  it('takes in no multipart body before it knows the session or the endpoint', async () => {
    const app = sandbox();
    const { type, body } = multipart([{ name: 'file', value: png, filename: 'a.png' }]);
    const anonymous = await app.inject({
      method: 'POST',
      url: '/front/member/set/avatar',
      headers: { 'content-type': type },
      payload: body,
    });
    assert.deepEqual(anonymous.json(), { code: -2, msg: '登录失效，请重新登录' });
    const nowhere = await app.inject({
      method: 'POST',
      url: '/front/no/such',
      headers: { 'content-type': type, token: await login(app) },
      payload: body,
    });
    assert.equal(nowhere.statusCode, 404);
    const record = (await control(app, { url: '/__sandbox/requests' })).json();
    assert.equal(record[0].body, null, 'the upload was never read');
    assert.equal((await control(app, { url: '/__sandbox/state' })).json().uploads, 0);
  });

  it('still takes a picture within the limits', async () => {
    const app = sandbox();
    const token = await login(app);
    const { type, body } = multipart([{ name: 'file', value: png, filename: 'a.png' }]);
    const res = await app.inject({
      method: 'POST',
      url: '/front/member/set/avatar',
      headers: { 'content-type': type, token },
      payload: body,
    });
    assert.equal(res.json().code, 0);
  });
});

describe('large uploads over a real socket', () => {
  it('answers an upload announced as too large with a 413 the client can read', async () => {
    const app = sandbox();
    const base = await listening(app);
    try {
      const token = await login(app);
      const form = new FormData();
      form.append('file', new Blob([Buffer.alloc(MULTIPART_LIMIT + 1024)]), 'a.png');
      const res = await fetch(`${base}/front/member/set/avatar`, {
        method: 'POST',
        headers: { token },
        body: form,
      });
      assert.equal(res.status, 413);
      assert.equal((await res.json()).code, 413);
    } finally {
      await app.close();
    }
  });
});

describe('slow clients', () => {
  it('answers 408 and lets go of a request whose body never finishes', async () => {
    const app = sandbox({ requestTimeoutMs: 300 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const socket = connect(port, '127.0.0.1');
      const answer = new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('close', () => resolve(text));
      });
      socket.write(
        'POST /front/loginbyphone HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":',
      );
      assert.match(await answer, /^HTTP\/1\.1 408/);
    } finally {
      await app.close();
    }
  });
});
