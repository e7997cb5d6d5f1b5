import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox, smsCode } from './helpers';
import { LOCK_MS, MAX_WRONG_TRIES } from '../src/domain/attempts';
import { RESEND_AFTER_MS } from '../src/domain/sms';
import { TRADE_LOCKED_MSG } from '../src/http/routes/cards';
import { LOGIN_LOCKED_MSG } from '../src/http/routes/login';
import { CODE_DROPPED_MSG } from '../src/http/routes/register';
import { EXCHANGE_PASSWORDS, NEWCOMER } from '../src/seed/members';

/** A sandbox on a clock the test moves by hand. */
function clocked() {
  let now = Date.UTC(2026, 0, 5, 9, 0, 0);
  const app = sandbox({ clock: () => now });
  return { app, pass: (ms: number) => (now += ms) };
}

const signIn = (app: ReturnType<typeof sandbox>, phone: string, password: string) =>
  post(app, '/front/loginbyphone', { phone, password, deviceNumber: 'test-device' }).then((res) =>
    res.json(),
  );

describe('login password lockout', () => {
  it(`refuses even the right password after ${MAX_WRONG_TRIES} wrong ones, until the lock ends`, async () => {
    const { app, pass } = clocked();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      assert.equal((await signIn(app, NEWCOMER.phone, `wrong-${i}`)).msg, '账号或密码错误');
    }
    const locked = await signIn(app, NEWCOMER.phone, NEWCOMER.password);
    assert.deepEqual(locked, { code: 1, msg: LOGIN_LOCKED_MSG });

    pass(LOCK_MS - 1000);
    assert.equal((await signIn(app, NEWCOMER.phone, NEWCOMER.password)).msg, LOGIN_LOCKED_MSG);
    pass(1000);
    assert.equal((await signIn(app, NEWCOMER.phone, NEWCOMER.password)).code, 0);
  });

  it('forgets wrong tries after a right password', async () => {
    const { app } = clocked();
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < MAX_WRONG_TRIES - 1; i += 1)
        await signIn(app, NEWCOMER.phone, 'nope1234');
      assert.equal((await signIn(app, NEWCOMER.phone, NEWCOMER.password)).code, 0);
    }
  });

  it('locks a number without an account the same way, so a lock tells nothing', async () => {
    const { app } = clocked();
    const unknown = '13700137000';
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await signIn(app, unknown, 'whatever1');
    assert.equal((await signIn(app, unknown, 'whatever1')).msg, LOGIN_LOCKED_MSG);
    assert.equal(
      (await signIn(app, NEWCOMER.phone, NEWCOMER.password)).code,
      0,
      'others unaffected',
    );
  });

  it('a new password set with an SMS code ends the lock', async () => {
    const { app } = clocked();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await signIn(app, NEWCOMER.phone, 'nope1234');
    await post(app, '/front/code/forgetpwd', { phone: NEWCOMER.phone });
    const code = await smsCode(app, NEWCOMER.phone);
    const reset = await post(app, '/front/member/forget/loginpwd', {
      phone: NEWCOMER.phone,
      code,
      newPassword: 'fresh5678',
    });
    assert.equal(reset.json().code, 0);
    assert.equal((await signIn(app, NEWCOMER.phone, 'fresh5678')).code, 0);
  });
});

describe('exchange password lockout', () => {
  const buy = (app: ReturnType<typeof sandbox>, token: string, tradePwd: string) =>
    post(app, '/front/card/exchange', { payWay: 1, cardId: 1, tradePwd }, token).then((res) =>
      res.json(),
    );
  const balance = async (app: ReturnType<typeof sandbox>, token: string) =>
    (await post(app, '/front/member/myinfo', {}, token)).json().obj.candyAccount;

  it(`refuses purchases after ${MAX_WRONG_TRIES} wrong passwords and debits nothing`, async () => {
    const { app, pass } = clocked();
    const token = await login(app);
    const before = await balance(app, token);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      assert.equal((await buy(app, token, '000000')).msg, '兑换密码错误');
    }
    const right = EXCHANGE_PASSWORDS[NEWCOMER.id];
    assert.deepEqual(await buy(app, token, right), { code: 1, msg: TRADE_LOCKED_MSG });
    assert.equal(await balance(app, token), before);

    pass(LOCK_MS);
    // The trial card is at its limit for the newcomer; the password is accepted and the limit answers.
    assert.equal((await buy(app, token, right)).msg, '已达到兑换上限');
  });
});

describe('SMS code tries', () => {
  it(`drops a code after ${MAX_WRONG_TRIES} wrong tries; a new one works`, async () => {
    const { app, pass } = clocked();
    await post(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    const code = await smsCode(app, NEWCOMER.phone);
    const wrong = code === '000000' ? '111111' : '000000';
    const unbind = (verifyCode: string) =>
      post(app, '/front/member/unbinding', { verifyCode, phone: NEWCOMER.phone }).then((res) =>
        res.json(),
      );
    const answers: string[] = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) answers.push((await unbind(wrong)).msg);
    assert.deepEqual(answers, [
      ...Array<string>(MAX_WRONG_TRIES - 1).fill('验证码错误或已失效'),
      CODE_DROPPED_MSG,
    ]);
    assert.equal((await unbind(code)).msg, '验证码错误或已失效', 'the dropped code stays dead');

    pass(RESEND_AFTER_MS);
    await post(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    assert.equal((await unbind(await smsCode(app, NEWCOMER.phone))).code, 0);
  });
});
