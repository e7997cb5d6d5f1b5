import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox, smsCode } from './helpers';
import { NEWCOMER, REFERRER } from '../src/seed/members';

const NEW_PHONE = '13512345678';

function form(app: FastifyInstance, url: string, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: '' },
    payload: new URLSearchParams(fields).toString(),
  });
}

function registration(code: string, overrides: Record<string, string> = {}) {
  return {
    code,
    phone: NEW_PHONE,
    parentInviteCode: REFERRER.inviteCode,
    password: 'abc12345',
    // The device the helper signs in from, so the new account is tied to it.
    deviceNumber: 'test-device',
    ...overrides,
  };
}

describe('SMS codes', () => {
  const purposes: [string, string, string][] = [
    ['/front/code/register', NEW_PHONE, NEWCOMER.phone],
    ['/front/code/forgetpwd', NEWCOMER.phone, NEW_PHONE],
    ['/front/code/unbinding', NEWCOMER.phone, NEW_PHONE],
  ];

  for (const [path, allowed, refused] of purposes) {
    it(`${path} sends a code to ${allowed}, logging the number masked and never the code`, async () => {
      const lines: string[] = [];
      const app = sandbox({ log: (line) => lines.push(line) });
      const res = await form(app, path, { phone: allowed });
      assert.deepEqual(res.json(), { code: 0, msg: '发送成功', obj: null });
      const code = await smsCode(app, allowed);
      const masked = `${allowed.slice(0, 3)}****${allowed.slice(-4)}`;
      assert.ok(
        lines.some((line) => line.startsWith(`SMS code sent to ${masked}`)),
        lines.join('\n'),
      );
      assert.ok(
        !lines.some((line) => line.includes(code) || line.includes(allowed)),
        lines.join('\n'),
      );
    });

    it(`${path} refuses ${refused} and sends nothing`, async () => {
      const app = sandbox();
      const body = (await form(app, path, { phone: refused })).json();
      assert.equal(body.code, 1);
      assert.ok(typeof body.msg === 'string' && body.msg !== '');
      assert.equal(
        (await control(app, { url: `/__sandbox/sms?phone=${refused}` })).statusCode,
        404,
      );
    });
  }

  const notMobile = [
    '',
    '1381234567',
    '138123456789',
    '12812345678',
    '23812345678',
    '1381234567a',
    '１３８１２３４５６７８',
    '😀'.repeat(6),
    'x'.repeat(200),
  ];
  for (const phone of notMobile) {
    it(`refuses "${phone.slice(0, 20)}" as not a mobile number`, async () => {
      const app = sandbox();
      const res = await form(app, '/front/code/register', { phone });
      assert.deepEqual(res.json(), { code: 1, msg: '请输入正确的手机号码' });
    });
  }

  it('refuses a second code within a minute', async () => {
    const app = sandbox();
    await form(app, '/front/code/register', { phone: NEW_PHONE });
    const again = (await form(app, '/front/code/register', { phone: NEW_PHONE })).json();
    assert.equal(again.code, 1);
  });

  it('answers the control route only for a phone it sent to, and forgets codes on reset', async () => {
    const app = sandbox();
    assert.equal((await control(app, { url: '/__sandbox/sms' })).statusCode, 400);
    await form(app, '/front/code/register', { phone: NEW_PHONE });
    await smsCode(app, NEW_PHONE);
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    assert.equal(
      (await control(app, { url: `/__sandbox/sms?phone=${NEW_PHONE}` })).statusCode,
      404,
    );
  });

  it('refuses the control route to a peer that is not this machine', async () => {
    const app = sandbox();
    const res = await control(app, {
      url: `/__sandbox/sms?phone=${NEW_PHONE}`,
      remoteAddress: '10.0.0.7',
    });
    assert.equal(res.statusCode, 403);
  });
});

describe('registration', () => {
  it('creates a member under the referrer who then signs in with the password as sent', async () => {
    const app = sandbox();
    await form(app, '/front/code/register', { phone: NEW_PHONE });
    const code = await smsCode(app, NEW_PHONE);
    const res = await post(app, '/front/register', registration(code, { password: '50%off1' }));
    assert.equal(res.json().code, 0);

    const token = await login(app, NEW_PHONE, '50%25off1');
    const info = (await post(app, '/front/member/myinfo', {}, token)).json();
    assert.equal(info.obj.phone, NEW_PHONE);
    const record = (
      await post(app, '/front/loginbyphone', {
        phone: NEW_PHONE,
        password: '50%25off1',
        deviceNumber: 'test-device',
      })
    ).json();
    assert.match(record.obj.inviteCode, /^[A-Z0-9]{6}$/);
    assert.notEqual(record.obj.inviteCode, REFERRER.inviteCode);
  });

  it('ties the new account to the device it was registered on', async () => {
    const app = sandbox();
    await form(app, '/front/code/register', { phone: NEW_PHONE });
    const code = await smsCode(app, NEW_PHONE);
    await post(app, '/front/register', registration(code, { deviceNumber: 'phone-a' }));
    const from = async (deviceNumber: string) =>
      (
        await post(app, '/front/loginbyphone', {
          phone: NEW_PHONE,
          password: 'abc12345',
          deviceNumber,
        })
      ).json();
    assert.equal((await from('phone-b')).msg, '该账号已绑定其他设备，请先解除绑定');
    assert.equal((await from('phone-a')).code, 0);
  });

  const refusals: [string, (code: string) => Record<string, string>, string][] = [
    [
      'a wrong code',
      (code) => registration(code === '000000' ? '111111' : '000000'),
      '验证码错误或已失效',
    ],
    ['no code', (code) => registration(code, { code: '' }), '验证码错误或已失效'],
    [
      'an unknown invitation code',
      (code) => registration(code, { parentInviteCode: 'ZZZZZZ' }),
      '邀请码不存在',
    ],
    ['no invitation code', (code) => registration(code, { parentInviteCode: '' }), '请输入邀请码'],
    [
      'a phone already used',
      (code) => registration(code, { phone: NEWCOMER.phone }),
      '该手机号已注册',
    ],
    [
      'a number that is not a mobile number',
      (code) => registration(code, { phone: '12345678901' }),
      '请输入正确的手机号码',
    ],
    ['a short password', (code) => registration(code, { password: 'a1b2' }), '密码不能少于6位'],
  ];
  for (const [name, payload, msg] of refusals) {
    it(`refuses ${name} and creates nobody`, async () => {
      const app = sandbox();
      await form(app, '/front/code/register', { phone: NEW_PHONE });
      const code = await smsCode(app, NEW_PHONE);
      const res = await post(app, '/front/register', payload(code));
      assert.deepEqual(res.json(), { code: 1, msg });
      const state = (await control(app, { url: '/__sandbox/state' })).json();
      assert.equal(state.members.length, 2);
    });
  }

  it('uses a code once, and a code for another purpose does not register', async () => {
    const app = sandbox();
    await form(app, '/front/code/register', { phone: NEW_PHONE });
    const code = await smsCode(app, NEW_PHONE);
    assert.equal((await post(app, '/front/register', registration(code))).json().code, 0);
    const again = await post(app, '/front/register', registration(code, { phone: '13512345679' }));
    assert.equal(again.json().code, 1);

    await form(app, '/front/code/forgetpwd', { phone: NEWCOMER.phone });
    const recovery = await smsCode(app, NEWCOMER.phone);
    const wrongPurpose = await post(
      app,
      '/front/register',
      registration(recovery, { phone: '13512345670' }),
    );
    assert.equal(wrongPurpose.json().code, 1);
  });
});

describe('password recovery', () => {
  it('sets the new password: the old one stops working, the new one signs in', async () => {
    const app = sandbox();
    await form(app, '/front/code/forgetpwd', { phone: NEWCOMER.phone });
    const code = await smsCode(app, NEWCOMER.phone);
    const res = await form(app, '/front/member/forget/loginpwd', {
      code,
      phone: NEWCOMER.phone,
      newPassword: '246810',
    });
    assert.deepEqual(res.json(), { code: 0, msg: '修改成功', obj: true });
    await login(app, NEWCOMER.phone, '246810');
    const old = await post(app, '/front/loginbyphone', {
      phone: NEWCOMER.phone,
      password: NEWCOMER.password,
    });
    assert.equal(old.json().code, 1);
  });

  const refusals: [string, Record<string, string>, string][] = [
    [
      'a wrong code',
      { code: 'nope', phone: NEWCOMER.phone, newPassword: '246810' },
      '验证码错误或已失效',
    ],
    ['no new password', { phone: NEWCOMER.phone, newPassword: '' }, '请输入新的登录密码'],
    ['an unknown number', { phone: NEW_PHONE, newPassword: '246810' }, '该手机号未注册'],
    [
      'a number that is not a mobile number',
      { phone: '138', newPassword: '246810' },
      '请输入正确的手机号码',
    ],
  ];
  for (const [name, fields, msg] of refusals) {
    it(`refuses ${name} and keeps the password`, async () => {
      const app = sandbox();
      await form(app, '/front/code/forgetpwd', { phone: NEWCOMER.phone });
      const code = await smsCode(app, NEWCOMER.phone);
      const res = await form(app, '/front/member/forget/loginpwd', { code, ...fields });
      assert.deepEqual(res.json(), { code: 1, msg });
      await login(app);
    });
  }
});

describe('unbinding', () => {
  async function unbindOnce(app: FastifyInstance) {
    await form(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    const code = await smsCode(app, NEWCOMER.phone);
    return (
      await form(app, '/front/member/unbinding', { verifyCode: code, phone: NEWCOMER.phone })
    ).json();
  }

  it('unbinds with a valid code, three times and no more', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const app = sandbox();
    for (let i = 0; i < 3; i += 1) {
      assert.deepEqual(await unbindOnce(app), { code: 0, msg: '解绑成功', obj: null });
      t.mock.timers.tick(61_000);
    }
    assert.deepEqual(await unbindOnce(app), { code: 1, msg: '每个账户每年只能解绑三次' });
  });

  it('refuses a wrong code and a code that is empty', async () => {
    const app = sandbox();
    await form(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    for (const verifyCode of ['', '12345a', 'x'.repeat(200)]) {
      const res = await form(app, '/front/member/unbinding', { verifyCode, phone: NEWCOMER.phone });
      assert.deepEqual(res.json(), { code: 1, msg: '验证码错误或已失效' });
    }
  });

  it('refuses a code after five minutes', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const app = sandbox();
    await form(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    const code = await smsCode(app, NEWCOMER.phone);
    t.mock.timers.tick(5 * 60_000 + 1);
    const res = await form(app, '/front/member/unbinding', {
      verifyCode: code,
      phone: NEWCOMER.phone,
    });
    assert.equal(res.json().code, 1);
  });
});
