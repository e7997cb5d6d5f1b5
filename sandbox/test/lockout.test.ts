import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox, smsCode } from './helpers';
import {
  LOCK_MS,
  MAX_WRONG_PER_SOURCE,
  MAX_WRONG_TRIES,
  createAttemptBook,
} from '../src/domain/attempts';
import { RESEND_AFTER_MS } from '../src/domain/sms';
import { TRADE_LOCKED_MSG } from '../src/http/routes/cards';
import { LOGIN_LOCKED_MSG } from '../src/http/routes/login';
import { ID_TAIL_LOCKED_MSG } from '../src/http/routes/profile';
import { CODE_DROPPED_MSG } from '../src/http/routes/register';
import { EXCHANGE_PASSWORDS, NEWCOMER, REFERRER } from '../src/seed/members';

/** A sandbox on a clock the test moves by hand. */
function clocked() {
  // The app receives a function that reads this variable at each call, so pass() moves the time of
  // an app that is already running. The start is fixed to keep runs repeatable; month 0 is
  // January.
  let now = Date.UTC(2026, 0, 5, 9, 0, 0);
  const app = sandbox({ clock: () => now });
  return { app, pass: (ms: number) => (now += ms) };
}

/**
 * The device number stays the same throughout, so the rule that ties an account to one device
 * cannot be what refuses a login here.
 */
const signIn = (app: ReturnType<typeof sandbox>, phone: string, password: string) =>
  post(app, '/front/loginbyphone', { phone, password, deviceNumber: 'test-device' }).then((res) =>
    res.json(),
  );

describe('login password lockout', () => {
  it(`refuses even the right password after ${MAX_WRONG_TRIES} wrong ones, until the lock ends`, async () => {
    const { app, pass } = clocked();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      // Even the last permitted wrong try gets the ordinary message; the lock shows from the next
      // attempt on.
      assert.equal((await signIn(app, NEWCOMER.phone, `wrong-${i}`)).msg, '账号或密码错误');
    }
    const locked = await signIn(app, NEWCOMER.phone, NEWCOMER.password);
    assert.deepEqual(locked, { code: 1, msg: LOGIN_LOCKED_MSG });

    // One second before the end the lock still holds, and at exactly LOCK_MS it is over. The
    // attempt made in between must not prolong it.
    pass(LOCK_MS - 1000);
    assert.equal((await signIn(app, NEWCOMER.phone, NEWCOMER.password)).msg, LOGIN_LOCKED_MSG);
    pass(1000);
    assert.equal((await signIn(app, NEWCOMER.phone, NEWCOMER.password)).code, 0);
  });

  it('forgets wrong tries after a right password', async () => {
    const { app } = clocked();
    // Each round stops one short of the limit. If a right password did not clear the count, the
    // second round would reach the limit and its right password would be refused.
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
    // Tries are counted per phone number, so locking one number leaves another free to sign in.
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
    // The clock has not moved, so it is the reset and not the passing of time that ended the lock.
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
    // The right password gets the lock message too, and the unchanged balance below shows that no
    // purchase slipped through.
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
    // The code is not known beforehand, so the wrong one is chosen to differ from it: 111111 if
    // the code happens to be 000000, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const unbind = (verifyCode: string) =>
      post(app, '/front/member/unbinding', { verifyCode, phone: NEWCOMER.phone }).then((res) =>
        res.json(),
      );
    const answers: string[] = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) answers.push((await unbind(wrong)).msg);
    // Here the last wrong try itself announces the dropped code, unlike the login lock, which
    // shows one attempt later.
    assert.deepEqual(answers, [
      ...Array<string>(MAX_WRONG_TRIES - 1).fill('验证码错误或已失效'),
      CODE_DROPPED_MSG,
    ]);
    assert.equal((await unbind(code)).msg, '验证码错误或已失效', 'the dropped code stays dead');

    // The clock moves on by the resend wait before a second code is requested for the same number.
    pass(RESEND_AFTER_MS);
    await post(app, '/front/code/unbinding', { phone: NEWCOMER.phone });
    assert.equal((await unbind(await smsCode(app, NEWCOMER.phone))).code, 0);
  });
});

describe('locks a flood cannot lift', () => {
  /** Past the 10,000 counts a book keeps going. */
  const FLOOD = 10_001;
  const HOME = '127.0.0.2';
  const as = (remoteAddress: string, url: string, payload: object, token?: string) =>
    sandboxApp.inject({
      method: 'POST',
      url,
      payload,
      remoteAddress,
      headers: token === undefined ? {} : { token },
    });
  let sandboxApp: ReturnType<typeof sandbox>;

  const floods: [string, (n: number) => string][] = [
    ['one source trying made-up numbers', () => '10.0.0.1'],
    [
      'made-up numbers, each from a source of its own',
      (n) => `10.${n >> 16}.${(n >> 8) & 255}.${n & 255}`,
    ],
  ];
  for (const [name, sourceOf] of floods) {
    it(`keeps the login, exchange-password and ID-tail locks through ${name}`, async () => {
      sandboxApp = clocked().app;
      const newcomer = await login(sandboxApp);
      const referrer = await login(sandboxApp, REFERRER.phone, REFERRER.password);
      const signIn = (password: string) =>
        as(HOME, '/front/loginbyphone', {
          phone: NEWCOMER.phone,
          password,
          deviceNumber: 'test-device',
        });
      const buy = (tradePwd: string) =>
        as(HOME, '/front/card/exchange', { payWay: 1, cardId: 1, tradePwd }, newcomer);
      const tail = (verifyCode: string) =>
        as(HOME, '/front/member/set/alipay', { alipay: '13900139000', verifyCode }, referrer);
      for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
        await signIn('wrong-pass');
        await buy('000000');
        await tail('000000');
      }

      for (let n = 0; n < FLOOD; n += 1) {
        const phone = `137${String(n).padStart(8, '0')}`;
        await as(sourceOf(n), '/front/loginbyphone', { phone, password: 'x', deviceNumber: 'd' });
      }

      assert.deepEqual(
        {
          login: (await signIn(NEWCOMER.password)).json().msg,
          exchange: (await buy(EXCHANGE_PASSWORDS[NEWCOMER.id])).json().msg,
          idTail: (await tail(REFERRER.idNumber.slice(-6))).json().msg,
        },
        { login: LOGIN_LOCKED_MSG, exchange: TRADE_LOCKED_MSG, idTail: ID_TAIL_LOCKED_MSG },
      );
    });
  }
});

describe('wrong tries per source', () => {
  const fromSource = (
    app: ReturnType<typeof sandbox>,
    remoteAddress: string,
    phone: string,
    password: string,
  ) =>
    app
      .inject({
        method: 'POST',
        url: '/front/loginbyphone',
        payload: { phone, password, deviceNumber: 'test-device' },
        remoteAddress,
      })
      .then((res) => res.json());

  it(`refuses every login from a source after ${MAX_WRONG_PER_SOURCE} wrong ones, whatever the numbers`, async () => {
    const { app, pass } = clocked();
    for (let n = 0; n < MAX_WRONG_PER_SOURCE; n += 1) {
      // A number of its own each time, and the source's own right password now and then.
      await fromSource(app, '10.1.1.1', `137000000${String(n).padStart(2, '0')}`, 'guess1234');
      if (n % 4 === 0) {
        assert.equal(
          (await fromSource(app, '10.1.1.1', REFERRER.phone, REFERRER.password)).code,
          0,
        );
      }
    }
    assert.equal(
      (await fromSource(app, '10.1.1.1', NEWCOMER.phone, NEWCOMER.password)).msg,
      LOGIN_LOCKED_MSG,
    );
    assert.equal(
      (await fromSource(app, '10.2.2.2', NEWCOMER.phone, NEWCOMER.password)).code,
      0,
      'other sources sign in',
    );
    pass(LOCK_MS);
    assert.equal((await fromSource(app, '10.1.1.1', NEWCOMER.phone, NEWCOMER.password)).code, 0);
  });

  it('counts each kind of secret in its own book', async () => {
    const { app } = clocked();
    const token = await login(app);
    for (let i = 0; i < MAX_WRONG_PER_SOURCE; i += 1) {
      await post(app, '/front/card/exchange', { payWay: 1, cardId: 1, tradePwd: '000000' }, token);
    }
    assert.equal((await fromSource(app, '127.0.0.1', NEWCOMER.phone, NEWCOMER.password)).code, 0);
  });
});

describe('an attempt book at its capacity', () => {
  it('forgets the oldest counts still going, never a lock', () => {
    const book = createAttemptBook(3);
    const now = 1_000_000;
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) book.wrong('locked', `s${i}`, now);
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i += 1) book.wrong('forgotten', `t${i}`, now);
    for (const key of ['a', 'b', 'c', 'd']) book.wrong(key, `u-${key}`, now);
    assert.equal(book.isLocked('locked', 'elsewhere', now), true);
    // Its four wrong tries were forgotten: a fifth does not lock it.
    book.wrong('forgotten', 'v', now);
    assert.equal(book.isLocked('forgotten', 'elsewhere', now), false);
    assert.equal(book.isLocked('locked', 'elsewhere', now + LOCK_MS), false, 'until the lock ends');
  });
});
