import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox } from './helpers';
import { NEWCOMER, REFERRER } from '../src/seed/members';

const STATUS = '/front/member/realname/status';

/**
 * Sends the switch request as JSON. remoteAddress is passed on only when given; without it the
 * request goes out with the defaults of control(), which the switch accepts.
 */
function flip(app: FastifyInstance, payload: object, remoteAddress?: string) {
  return control(app, {
    method: 'POST',
    url: '/__sandbox/realname',
    payload,
    ...(remoteAddress && { remoteAddress }),
  });
}

describe('real-name status', () => {
  it('answers each member their own verification state', async () => {
    const app = sandbox();
    for (const [member, verified] of [
      [NEWCOMER, false],
      [REFERRER, true],
    ] as const) {
      const token = await login(app, member.phone, member.password);
      const res = await post(app, STATUS, {}, token);
      assert.equal(res.statusCode, 200);
      // obj is the bare boolean here, not an object with fields.
      assert.deepEqual(res.json(), { code: 0, msg: '操作成功', obj: verified });
    }
  });

  for (const [name, token] of [
    ['no token header', undefined],
    ['an empty token', ''],
    ['a token the sandbox never issued', 'f'.repeat(48)],
  ] as const) {
    it(`ends the session for ${name}`, async () => {
      const app = sandbox();
      const res = await post(app, STATUS, {}, token);
      assert.equal(res.json().code, -2);
    });
  }

  it('follows the loopback switch, which forgets its change on reset', async () => {
    const app = sandbox();
    const token = await login(app);

    // Form text, as a shell script would send it, and JSON both work.
    const res = await control(app, {
      method: 'POST',
      url: '/__sandbox/realname',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `phone=${NEWCOMER.phone}&verified=true`,
    });
    assert.deepEqual(res.json(), { ok: true, phone: NEWCOMER.phone, verified: true });
    // The token dates from before the switch, so the state must be read at each request and not
    // fixed at login.
    assert.equal((await post(app, STATUS, {}, token)).json().obj, true);
    // The member summary tells the same story.
    assert.equal((await post(app, '/front/member/myinfo', {}, token)).json().obj.isRealName, true);

    await flip(app, { phone: NEWCOMER.phone, verified: false });
    assert.equal((await post(app, STATUS, {}, token)).json().obj, false);

    // Switched on again first, because a reset from false to false would prove nothing.
    await flip(app, { phone: NEWCOMER.phone, verified: true });
    await control(app, { method: 'POST', url: '/__sandbox/reset', payload: {} });
    // A reset ends open sessions, so a new token is needed to read the status.
    const fresh = await login(app);
    assert.equal((await post(app, STATUS, {}, fresh)).json().obj, false);
  });

  it('refuses switch requests it cannot carry out', async () => {
    const app = sandbox();
    // An incomplete or unreadable body gives 400. A well-formed one for a phone without an account
    // gives 404.
    for (const [payload, status] of [
      [{}, 400],
      [{ phone: NEWCOMER.phone }, 400],
      [{ phone: NEWCOMER.phone, verified: 'maybe' }, 400],
      [{ verified: true }, 400],
      [{ phone: '13700137000', verified: true }, 404],
    ] as const) {
      const res = await flip(app, payload);
      assert.equal(res.statusCode, status, JSON.stringify(payload));
      assert.equal(res.json().ok, false);
    }
    assert.equal((await flip(app, [1, 2])).statusCode, 400);
  });

  it('answers the switch to this machine only', async () => {
    const app = sandbox();
    const res = await flip(app, { phone: NEWCOMER.phone, verified: true }, '192.168.1.23');
    assert.equal(res.statusCode, 403);
    const token = await login(app);
    // The 403 must also mean that nothing was switched; the seeded state is still there.
    assert.equal((await post(app, STATUS, {}, token)).json().obj, false);
  });
});
