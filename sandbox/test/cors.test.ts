import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, sandbox } from './helpers';

function preflight(app: ReturnType<typeof sandbox>, origin: string) {
  return app.inject({
    method: 'OPTIONS',
    url: '/front/member/myinfo',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'token,content-type,accept,cache-control',
    },
  });
}

describe('CORS', () => {
  const allowed = [
    'http://127.0.0.1:8090',
    'http://localhost:8081',
    'http://localhost',
    'http://[::1]:19006',
    'https://127.0.0.1:443',
    'http://192.168.1.20:8081',
  ];
  for (const origin of allowed) {
    it(`answers the preflight of ${origin} with the app's headers`, async () => {
      const app = sandbox({ allowOrigins: ['http://192.168.1.20:8081'] });
      const res = await preflight(app, origin);
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      const headers = String(res.headers['access-control-allow-headers']).toLowerCase().split(',');
      for (const name of ['token', 'content-type', 'accept', 'cache-control']) {
        assert.ok(headers.map((h) => h.trim()).includes(name), `allows ${name}`);
      }
      assert.match(String(res.headers['access-control-allow-methods']), /POST/);
    });
  }

  const refused = [
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'http://127.0.0.1.nip.io',
    'http://192.168.1.20:9999',
    'null',
  ];
  for (const origin of refused) {
    it(`gives ${origin} no allowance`, async () => {
      const app = sandbox({ allowOrigins: ['http://192.168.1.20:8081'] });
      assert.equal(
        (await preflight(app, origin)).headers['access-control-allow-origin'],
        undefined,
      );
    });
  }

  it('takes extra origins from SANDBOX_ALLOW_ORIGIN', async () => {
    const saved = process.env.SANDBOX_ALLOW_ORIGIN;
    process.env.SANDBOX_ALLOW_ORIGIN = 'http://10.0.2.2:8081, http://phone.test';
    try {
      const { buildServer } = await import('../src/http/server');
      const app = buildServer({ log: () => {} });
      for (const origin of ['http://10.0.2.2:8081', 'http://phone.test']) {
        assert.equal((await preflight(app, origin)).headers['access-control-allow-origin'], origin);
      }
    } finally {
      if (saved === undefined) delete process.env.SANDBOX_ALLOW_ORIGIN;
      else process.env.SANDBOX_ALLOW_ORIGIN = saved;
    }
  });

  it('marks real answers, scripted ones included, for the calling origin', async () => {
    const app = sandbox();
    const origin = 'http://127.0.0.1:8090';
    const normal = await app.inject({
      method: 'POST',
      url: '/front/member/myinfo',
      headers: { origin, token: 'x' },
      payload: {},
    });
    assert.equal(normal.headers['access-control-allow-origin'], origin);

    await control(app, {
      method: 'POST',
      url: '/__sandbox/script',
      payload: { path: '/front/member/myinfo', reply: { raw: 'OK' } },
    });
    const scripted = await app.inject({
      method: 'POST',
      url: '/front/member/myinfo',
      headers: { origin },
      payload: {},
    });
    assert.equal(scripted.body, 'OK');
    assert.equal(scripted.headers['access-control-allow-origin'], origin);
  });

  it('a preflight does not use up a script', async () => {
    const app = sandbox();
    await control(app, {
      method: 'POST',
      url: '/__sandbox/script',
      payload: { path: '/front/member/myinfo', reply: { raw: 'OK' } },
    });
    assert.equal((await preflight(app, 'http://localhost:8081')).statusCode, 204);
    const res = await app.inject({ method: 'POST', url: '/front/member/myinfo', payload: {} });
    assert.equal(res.body, 'OK');
  });
});
