import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, login, post, sandbox, smsCode } from './helpers';
import { OTHER_DEVICE_MSG } from '../src/http/routes/login';
import { NEWCOMER, REFERRER } from '../src/seed/members';
import type { SeedMember } from '../src/seed/members';

/**
 * The exact set of keys in the login record. A field added to or removed from the answer has to be
 * changed here too.
 */
const RECORD_FIELDS = [
  'token',
  'phone',
  'inviteCode',
  'registerTime',
  'pId',
  'fPhone',
  'fCertificationStatus',
  'fTradePasswordStatus',
  'fNickName',
  'fIdNumber',
  'fScode',
];

describe('login', () => {
  it('returns the member record, and its token opens the member summary', async () => {
    const app = sandbox();
    const res = await post(app, '/front/loginbyphone', {
      phone: NEWCOMER.phone,
      password: NEWCOMER.password,
      deviceNumber: 'd-1',
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.code, 0);
    // Both sides are sorted because the order of the keys does not matter; the spread keeps sort()
    // from reordering the shared constant.
    assert.deepEqual(Object.keys(body.obj).sort(), [...RECORD_FIELDS].sort());
    // 48 lowercase hex digits, which is the length of 24 bytes.
    assert.match(body.obj.token, /^[0-9a-f]{48}$/);
    assert.equal(body.obj.phone, NEWCOMER.phone);
    assert.equal(body.obj.fPhone, NEWCOMER.phone);
    assert.equal(body.obj.inviteCode, NEWCOMER.inviteCode);
    assert.equal(body.obj.pId, NEWCOMER.id);

    const info = (await post(app, '/front/member/myinfo', {}, body.obj.token)).json();
    assert.equal(info.code, 0);
    assert.equal(info.obj.phone, NEWCOMER.phone);
    assert.equal(info.obj.isRealName, false);
    assert.equal(info.obj.username, '');
  });

  it('issues a different token at every login, each one tied to its member', async () => {
    const app = sandbox();
    const first = await login(app);
    const second = await login(app);
    const referrer = await login(app, REFERRER.phone, REFERRER.password);
    assert.notEqual(first, second);
    // The first token is tried after the second login, so a new login must leave the member's
    // earlier session open.
    for (const [token, phone] of [
      [first, NEWCOMER.phone],
      [second, NEWCOMER.phone],
      [referrer, REFERRER.phone],
    ]) {
      assert.equal((await post(app, '/front/member/myinfo', {}, token)).json().obj.phone, phone);
    }
  });

  // Name, body and expected message. A wrong password and an unknown phone get the same message,
  // so the answer does not tell whether a number has an account. The phone is checked before the
  // password, as the empty body shows. None of the bodies names a device, so these checks must
  // also answer before the device is asked for.
  const refusals: [string, unknown, string][] = [
    ['wrong password', { phone: NEWCOMER.phone, password: 'qwer12345' }, '账号或密码错误'],
    ['unknown phone', { phone: '13700137000', password: NEWCOMER.password }, '账号或密码错误'],
    [
      "another member's password",
      { phone: NEWCOMER.phone, password: REFERRER.password },
      '账号或密码错误',
    ],
    ['password of other case', { phone: NEWCOMER.phone, password: 'QWER1234' }, '账号或密码错误'],
    ['no phone', { password: NEWCOMER.password }, '请输入手机号'],
    ['empty phone', { phone: '', password: NEWCOMER.password }, '请输入手机号'],
    ['phone not a text', { phone: { n: 1 }, password: NEWCOMER.password }, '请输入手机号'],
    ['no password', { phone: NEWCOMER.phone }, '请输入密码'],
    ['empty body', {}, '请输入手机号'],
    ['array body', [NEWCOMER.phone, NEWCOMER.password], '请输入手机号'],
  ];
  for (const [name, payload, msg] of refusals) {
    it(`refuses: ${name}`, async () => {
      const app = sandbox();
      const res = await app.inject({
        method: 'POST',
        url: '/front/loginbyphone',
        payload: payload as object,
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { code: 1, msg });
      const state = (await control(app, { url: '/__sandbox/state' })).json();
      // A refusal must not leave a session behind, even one whose token was never handed out.
      assert.equal(state.liveTokens, 0);
    });
  }

  it('accepts the same login as form text', async () => {
    const app = sandbox();
    // URLSearchParams does the form encoding, and the server must read the same three fields from
    // it as from JSON.
    const res = await app.inject({
      method: 'POST',
      url: '/front/loginbyphone',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        phone: NEWCOMER.phone,
        password: NEWCOMER.password,
        deviceNumber: 'd-1',
      }).toString(),
    });
    assert.equal(res.json().code, 0);
  });

  describe('passwords holding "%", which the app sends as "%25"', () => {
    // Mirrors the rewrite made by the app: "50%off" is sent as "50%25off", and "100%25" as
    // "100%2525".
    const sent = (password: string) => password.replaceAll('%', '%25');
    const member = (password: string): SeedMember => ({ ...NEWCOMER, password });
    // The server has to undo the rewrite exactly once and decode nothing else. "100%25" would
    // shrink to "100%" if it were undone twice, and "%%41%" would turn its "%41" into "A" under a
    // general URL decoding.
    const cases = ['50%off', '100%25', '%', '%%41%'];

    for (const password of cases) {
      it(`"${password}" signs in when sent as "${sent(password)}"`, async () => {
        // The seed is replaced for this app alone, so the stored password is the one under test.
        const app = sandbox({ seed: { members: [member(password)] } });
        const ok = await post(app, '/front/loginbyphone', {
          phone: NEWCOMER.phone,
          password: sent(password),
          deviceNumber: 'd-1',
        });
        assert.equal(ok.json().code, 0);
      });
    }

    it('refuses a literal "%25" password sent without the rewrite', async () => {
      // Sent as typed, "100%25" reads back as "100%": the server really undoes the rewrite.
      const app = sandbox({ seed: { members: [member('100%25')] } });
      const res = await post(app, '/front/loginbyphone', {
        phone: NEWCOMER.phone,
        password: '100%25',
        deviceNumber: 'd-1',
      });
      assert.equal(res.json().code, 1);
    });
  });
});

describe('session tokens', () => {
  // The shared answer for a missing, unknown or outdated token. The code -2 sets it apart from an
  // ordinary refusal with code 1.
  const expired = { code: -2, msg: '登录失效，请重新登录' };
  // The last token has the right length and alphabet, so its form cannot give it away and it has
  // to be looked up.
  const tokens: [string, Record<string, string>][] = [
    ['no token header', {}],
    ['an empty token', { token: '' }],
    ['a token never issued', { token: 'f'.repeat(48) }],
  ];
  for (const [name, headers] of tokens) {
    it(`answers -2 to ${name}`, async () => {
      const app = sandbox();
      // A session is open while the bad token is tried, so the refusal cannot come merely from
      // there being no sessions at all.
      await login(app);
      const res = await app.inject({
        method: 'POST',
        url: '/front/member/myinfo',
        headers,
        payload: {},
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), expired);
    });
  }

  it('answers -2 to a token issued before a reset', async () => {
    const app = sandbox();
    const token = await login(app);
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    assert.deepEqual((await post(app, '/front/member/myinfo', {}, token)).json(), expired);
  });
});

describe('the device an account is tied to', () => {
  // The password is right unless a test passes another, which leaves the device as the only thing
  // that differs between calls.
  const signIn = (
    app: ReturnType<typeof sandbox>,
    deviceNumber: string,
    password = NEWCOMER.password,
  ) =>
    post(app, '/front/loginbyphone', { phone: NEWCOMER.phone, password, deviceNumber }).then(
      (res) => res.json(),
    );
  const liveTokens = async (app: ReturnType<typeof sandbox>) =>
    (await control(app, { url: '/__sandbox/state' })).json().liveTokens;

  it('is the first one to sign in; another device is refused and gets no session', async () => {
    const app = sandbox();
    assert.equal((await signIn(app, 'phone-a')).code, 0);
    assert.deepEqual(await signIn(app, 'phone-b'), { code: 1, msg: OTHER_DEVICE_MSG });
    // The one live token belongs to phone-a; the refused login added none.
    assert.equal(await liveTokens(app), 1);
    assert.equal((await signIn(app, 'phone-a')).code, 0, 'the own device still signs in');
    // The password is checked before the device. Someone without the right password therefore does
    // not learn that the account is tied elsewhere.
    assert.equal((await signIn(app, 'phone-b', 'wrong-pass')).msg, '账号或密码错误');
  });

  it('is let go by unbinding, and the next device to sign in takes it', async () => {
    const app = sandbox();
    await signIn(app, 'phone-a');
    await post(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    // The code can be read only after it has been requested, and unbinding needs it together with
    // the phone number.
    const verifyCode = await smsCode(app, NEWCOMER.phone);
    const unbound = await post(app, '/front/member/unbinding', {
      verifyCode,
      phone: NEWCOMER.phone,
    });
    assert.equal(unbound.json().code, 0);
    assert.equal((await signIn(app, 'phone-b')).code, 0);
    // The tie has moved, not vanished: phone-a, the former owner, is now the other device.
    assert.equal((await signIn(app, 'phone-a')).msg, OTHER_DEVICE_MSG);
  });

  it('is untied again after a reset', async () => {
    const app = sandbox();
    await signIn(app, 'phone-a');
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    // phone-b would be refused if the tie to phone-a had survived the reset.
    assert.equal((await signIn(app, 'phone-b')).code, 0);
  });

  it('must be named: a login without a device number opens no session', async () => {
    const app = sandbox();
    // A missing, an empty and a blank device number count alike as none.
    for (const deviceNumber of [undefined, '', '   ']) {
      const res = await post(app, '/front/loginbyphone', {
        phone: NEWCOMER.phone,
        password: NEWCOMER.password,
        ...(deviceNumber !== undefined && { deviceNumber }),
      });
      assert.equal(res.json().code, 1);
      assert.equal(res.json().obj, undefined);
    }
    assert.equal(await liveTokens(app), 0);
    // The account is still free, so the refused logins above cannot have tied it to an empty
    // device.
    assert.equal((await signIn(app, 'phone-b')).code, 0, 'and ties nothing');
  });
});
