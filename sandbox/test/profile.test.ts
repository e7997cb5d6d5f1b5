/*
 * Covers image and SMS codes, phone and password changes, nicknames, and which sessions outlive a
 * new password. The guarded changes form a chain: `picture` creates an image code, `imageCode`
 * reads it through a control route, that code buys an SMS code, and verifying the SMS code yields
 * a ticket for one change. `ticket` runs the chain as far as the ticket. Expiry and lock tests use
 * `timed`, whose clock moves by hand, so nothing waits. Some tests look into `app.sandbox.state`
 * to see which password was really stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox, smsCode } from './helpers';
import { nicknameRefusal } from '../src/domain/profile';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from '../src/media/captcha';
import { NEWCOMER, REFERRER } from '../src/seed/members';

/** A sandbox whose clock the test moves. */
function timed() {
  let now = Date.UTC(2026, 0, 5, 9);
  // The app calls this function for the time and so reads the current value of `now`. Moving the
  // variable is enough to age codes and locks inside an app that is already running.
  const app = sandbox({ clock: () => now });
  return { app, advance: (ms: number) => (now += ms) };
}

/**
 * The request has a side effect the tests rely on: it creates a new image code for the phone. It
 * therefore has to come before `imageCode`.
 */
async function picture(app: FastifyInstance, phone: string) {
  return app.inject({ method: 'GET', url: `/getimgcode?phone=${phone}&num=${Date.now()}` });
}

async function imageCode(app: FastifyInstance, phone: string): Promise<string> {
  const res = await control(app, { url: `/__sandbox/imgcode?phone=${phone}` });
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ imgCode: string }>().imgCode;
}

/** Image code, SMS code and verification: the ticket a second step needs. */
async function ticket(app: FastifyInstance, token: string, level: 2 | 4, phone = NEWCOMER.phone) {
  await picture(app, phone);
  // Level 2 stands for a phone change and level 4 for the exchange password. The SMS path and the
  // later `fLevel` must agree, because a ticket is good for its own kind of change.
  const path = level === 2 ? '/alimsg/alertphone' : '/alimsg/alerttrade';
  const sent = await post(
    app,
    path,
    { fPhone: phone, imgcode: await imageCode(app, phone) },
    token,
  );
  assert.deepEqual(sent.json().data, { flag: 1, msg: '验证码发送成功' });
  const verified = await post(
    app,
    '/member/verifycode',
    { fPhone: phone, fVerifyCode: await smsCode(app, phone), fLevel: level },
    token,
  );
  assert.equal(verified.json().code, 10000);
  const data: unknown = verified.json().data;
  // Code 10000 alone proves nothing here: a wrong SMS code gets it too, with null as data. The
  // string is the ticket.
  assert.equal(typeof data, 'string');
  return data as string;
}

/** Decodes the PNG's pixels far enough to tell a drawing from a blank. */
function inkedPixels(png: Buffer): number {
  assert.deepEqual([...png.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  // Width and height sit at bytes 16 and 20: an 8-byte signature, then 4 bytes of chunk length and
  // 4 of chunk type, then the header data.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // Walks the chunks, starting after the signature. Only IDAT chunks carry pixel data.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    // A chunk is its data plus 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  let inked = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // A row is one filter byte followed by 4 bytes per pixel. At a width of 100, the first pixel
      // of row 1 starts at 1 * 401 + 1 = 402. The bytes are read as they stand, which gives true
      // colours only for rows stored without a filter.
      const i = y * (width * 4 + 1) + 1 + x * 4;
      // The three channels add up to at most 765, so a sum below 450 means an average under 150:
      // dark enough to count as ink.
      if (raw[i] + raw[i + 1] + raw[i + 2] < 450) inked += 1;
    }
  }
  return inked;
}

describe('image codes', () => {
  it('draws a picture of a fresh code per request, readable through the control route', async () => {
    const app = sandbox();
    const first = await picture(app, NEWCOMER.phone);
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    assert.equal(first.headers['cache-control'], 'no-store');
    assert.equal(first.rawPayload.readUInt32BE(16), PICTURE_WIDTH);
    assert.equal(first.rawPayload.readUInt32BE(20), PICTURE_HEIGHT);
    // Four glyphs of 4-pixel strokes leave far more ink than the lines and specks alone.
    assert.ok(inkedPixels(first.rawPayload) > 300);
    const code = await imageCode(app, NEWCOMER.phone);
    assert.match(code, /^[2-9A-HJ-NP-Z]{4}$/);
    // Six codes are collected and two different ones suffice, because random codes may repeat now
    // and then.
    const codes = new Set([code]);
    for (let i = 0; i < 5; i += 1) {
      await picture(app, NEWCOMER.phone);
      codes.add(await imageCode(app, NEWCOMER.phone));
    }
    assert.ok(codes.size > 1, 'a new picture brings a new code');
  });

  for (const [name, query] of [
    ['no phone', ''],
    ['a number that is not a mobile number', 'phone=12345'],
    ['a script in the phone', 'phone=%3Cscript%3E'],
  ] as const) {
    it(`answers ${name} with a 400 envelope`, async () => {
      const res = await sandbox().inject({ method: 'GET', url: `/getimgcode?${query}` });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().code, 400);
    });
  }

  it('a code is good for one try, right or wrong, and for five minutes', async () => {
    const { app, advance } = timed();
    const token = await login(app);
    const send = (imgcode: string) =>
      post(app, '/alimsg/alerttrade', { fPhone: NEWCOMER.phone, imgcode }, token);

    await picture(app, NEWCOMER.phone);
    const right = await imageCode(app, NEWCOMER.phone);
    assert.deepEqual((await send('ZZZZ')).json().data, { flag: 0, msg: '图形验证码错误' });
    // The code was correct, but the wrong try before it had already spent it. That is why each
    // later step asks for a new picture first.
    assert.equal((await send(right)).json().data.flag, 0, 'used up by the wrong try');

    await picture(app, NEWCOMER.phone);
    const stale = await imageCode(app, NEWCOMER.phone);
    // 300,001 ms, one past the five minutes.
    advance(5 * 60 * 1000 + 1);
    assert.equal((await send(stale)).json().data.flag, 0);

    await picture(app, NEWCOMER.phone);
    const lower = (await imageCode(app, NEWCOMER.phone)).toLowerCase();
    assert.equal((await send(lower)).json().data.flag, 1, 'letters match whatever their case');
  });
});

describe('phone and exchange-password changes', () => {
  it('the SMS steps refuse a number that is not the member\u2019s own', async () => {
    const app = sandbox();
    const token = await login(app);
    // The image code is a real one for the referrer's number, so ownership is the reason left for
    // refusing it.
    await picture(app, REFERRER.phone);
    const imgcode = await imageCode(app, REFERRER.phone);
    // One body serves three routes with different fields. All of them answer 10023, even the
    // password change that comes without a ticket, so the number is checked before the rest.
    for (const path of ['/alimsg/alertphone', '/member/verifycode', '/member/alerttradepassword']) {
      const res = await post(app, path, { fPhone: REFERRER.phone, imgcode, fLevel: 4 }, token);
      assert.deepEqual(res.json(), { code: 10023, data: null }, path);
    }
  });

  it('a wrong SMS code gives no ticket; a ticket works once, for its own change', async () => {
    const { app, advance } = timed();
    const token = await login(app);
    await picture(app, NEWCOMER.phone);
    await post(
      app,
      '/alimsg/alerttrade',
      { fPhone: NEWCOMER.phone, imgcode: await imageCode(app, NEWCOMER.phone) },
      token,
    );
    const wrong = await post(
      app,
      '/member/verifycode',
      { fPhone: NEWCOMER.phone, fVerifyCode: '000000x', fLevel: 4 },
      token,
    );
    // The envelope reports success. Null in place of a ticket is the only sign that the code was
    // wrong.
    assert.deepEqual(wrong.json(), { code: 10000, data: null });

    const phoneTicket = await ticket(app, token, 2);
    const change = (fToken: string, fPassWord = '112233') =>
      post(app, '/member/alerttradepassword', { fPhone: NEWCOMER.phone, fPassWord, fToken }, token);
    assert.equal(
      (await change(phoneTicket)).json().code,
      10016,
      'a phone ticket is no trade ticket',
    );

    // Puts 61 seconds between the first SMS for the exchange password and the second one, which
    // `ticket` asks for next.
    advance(61 * 1000);
    const tradeTicket = await ticket(app, token, 4);
    // A malformed password does not spend the ticket: the next call succeeds with the same one.
    // The call after that finds it used up.
    assert.equal((await change(tradeTicket, '12345a')).json().code, 10039);
    assert.deepEqual((await change(tradeTicket)).json(), { code: 10000, data: true });
    assert.equal((await change(tradeTicket)).json().code, 10016, 'used up');
    assert.equal(app.sandbox.state.cards.exchangePassword(NEWCOMER.id), '112233');
  });

  it('a new phone must be a free mobile number; the member then signs in with it', async () => {
    const app = sandbox();
    const token = await login(app);
    const fToken = await ticket(app, token, 2);
    const change = (fNewPhone: string) =>
      post(app, '/member/alertphone', { fPhone: NEWCOMER.phone, fNewPhone, fToken }, token);
    // Three refusals, each with its own code: too short, the member's current number, a number
    // someone else has. The ticket survives them all, because the fourth call succeeds with it.
    assert.equal((await change('1380013')).json().code, 10039);
    assert.equal((await change(NEWCOMER.phone)).json().code, 10025);
    assert.equal((await change(REFERRER.phone)).json().code, 10022);
    assert.deepEqual((await change('13700137000')).json(), { code: 10000, data: true });
    const res = await post(app, '/front/loginbyphone', {
      phone: '13700137000',
      password: NEWCOMER.password,
      deviceNumber: 'test-device',
    });
    assert.equal(res.json().code, 0);
  });

  it('the first exchange password is set once, six digits, for the own number only', async () => {
    const app = sandbox();
    const token = await login(app);
    const member = app.sandbox.state.memberByPhone(NEWCOMER.phone);
    assert.ok(member);
    // Changes the live record in the app's state, which puts the member back to having no exchange
    // password. The route under test works from that condition alone.
    member.tradePasswordSet = false;
    const set = (fPhone: string, fPassWord: string) =>
      post(app, '/member/settradepassword', { fPhone, fPassWord }, token);
    assert.equal((await set(REFERRER.phone, '123456')).json().code, 10023);
    assert.equal((await set(NEWCOMER.phone, '12345')).json().code, 10039);
    assert.deepEqual((await set(NEWCOMER.phone, '123456')).json(), { code: 10000, data: true });
    // A second password gets 10039, the same code as a malformed one. The stored value below shows
    // that the first one stayed.
    assert.equal((await set(NEWCOMER.phone, '654321')).json().code, 10039);
    assert.equal(app.sandbox.state.cards.exchangePassword(NEWCOMER.id), '123456');
  });
});

describe('profile and passwords', () => {
  it('the login password changes with the member\u2019s own SMS code', async () => {
    const app = sandbox();
    const token = await login(app);
    const other = await post(app, '/front/code/alertpwd', { phone: REFERRER.phone }, token);
    assert.equal(other.json().msg, '手机号与当前账户不符');
    assert.equal(
      (await post(app, '/front/code/alertpwd', { phone: NEWCOMER.phone }, token)).json().code,
      0,
    );
    const code = await smsCode(app, NEWCOMER.phone);
    const change = (body: object) => post(app, '/front/member/alert/loginpwd', body, token);
    assert.equal((await change({ newPassword: 'abc', code })).json().msg, '密码不能少于6位');
    // A wrong SMS code leaves the right one usable, as the next line shows. Image codes differ:
    // one wrong try spends them.
    assert.equal((await change({ newPassword: 'newpass1', code: '999999x' })).json().code, 1);
    assert.equal((await change({ newPassword: 'newpass1', code })).json().code, 0);
    await login(app, NEWCOMER.phone, 'newpass1');
  });

  it('the exchange password and Alipay account need a verified member and the ID tail', async () => {
    const app = sandbox();
    const newcomer = await login(app);
    const unverified = await post(
      app,
      '/front/member/alert/tradepwd',
      { veriryCode: '123456', tradePwd: '111111' },
      newcomer,
    );
    assert.equal(unverified.json().msg, '请先完成实名认证');

    const token = await login(app, REFERRER.phone, REFERRER.password);
    const tail = REFERRER.idNumber.slice(-6);
    // The field is spelled `veriryCode` on this route and `verifyCode` on the Alipay one. Both
    // spellings are part of the requests, so changing either would send a field the route does not
    // read.
    const trade = (veriryCode: string, tradePwd: string) =>
      post(app, '/front/member/alert/tradepwd', { veriryCode, tradePwd }, token);
    // The tail is correct here, so the password format is what gets refused. A mobile number
    // passes as an Alipay account further down.
    assert.equal((await trade(tail, '12ab56')).json().msg, '兑换密码为6位纯数字');
    assert.equal((await trade(tail, '202401')).json().code, 0);
    assert.equal(app.sandbox.state.cards.exchangePassword(REFERRER.id), '202401');

    const alipay = (alipayAccount: string) =>
      post(app, '/front/member/set/alipay', { alipay: alipayAccount, verifyCode: tail }, token);
    assert.equal((await alipay('not an account')).json().msg, '支付宝账号格式不正确');
    assert.equal((await alipay('13911112222')).json().code, 0);
    const info = (await post(app, '/front/member/myinfo', {}, token)).json().obj;
    assert.equal(info.alipayAccount, '13911112222');
    assert.equal(info.isSetAliAccount, true);
  });

  it('five wrong ID tails lock the check for a while', async () => {
    const { app, advance } = timed();
    const token = await login(app, REFERRER.phone, REFERRER.password);
    const trade = (veriryCode: string) =>
      post(app, '/front/member/alert/tradepwd', { veriryCode, tradePwd: '202401' }, token);
    const answers = [];
    // Sent one after another so that the answers come in order: the first four name the wrong
    // tail, and the fifth already carries the lock message.
    for (let i = 0; i < 5; i += 1) answers.push((await trade('000000')).json().msg);
    assert.deepEqual(answers.slice(0, 4), Array(4).fill('身份证后六位不正确'));
    assert.equal(answers[4], '身份证后六位错误次数过多，请15分钟后再试');
    const right = REFERRER.idNumber.slice(-6);
    // While the lock lasts even the right tail is refused, which shows that the lock is checked
    // before the tail. It opens again 900,001 ms later.
    assert.equal((await trade(right)).json().msg, '身份证后六位错误次数过多，请15分钟后再试');
    advance(15 * 60 * 1000 + 1);
    assert.equal((await trade(right)).json().code, 0);
  });

  it('a nickname is stored trimmed and shown in the summary', async () => {
    const app = sandbox();
    const token = await login(app);
    assert.equal(
      (await post(app, '/front/member/set/username', { username: ' 小白 ' }, token)).json().code,
      0,
    );
    assert.equal((await post(app, '/front/member/myinfo', {}, token)).json().obj.username, '小白');
  });

  // A null refusal means the nickname is accepted. The emoji row fixes how length is counted: four
  // emoji are 8 UTF-16 units, so `length` would put them over the limit of 4, while counting code
  // points gives exactly 4.
  for (const [name, input, refusal] of [
    ['nothing', null, '请输入昵称'],
    ['spaces only', '   ', '请输入昵称'],
    ['five characters', '一二三四五', '昵称不能超过4个字'],
    ['two hundred characters', 'a'.repeat(200), '昵称不能超过4个字'],
    ['a control character', 'a\u0007b', '昵称含有无法显示的字符'],
    ['four emoji', '😀😀😀😀', null],
  ] as const) {
    it(`nickname: ${name}`, () => assert.equal(nicknameRefusal(input), refusal));
  }

  it('the SMS and image codes stay out of the request record', async () => {
    const app = sandbox();
    const token = await login(app);
    // Whether these codes are right does not matter. They only have to be recognisable in the raw
    // text of the record, which is searched as a whole and not field by field.
    await post(app, '/alimsg/alerttrade', { fPhone: NEWCOMER.phone, imgcode: 'ABCD' }, token);
    await post(
      app,
      '/member/verifycode',
      { fPhone: NEWCOMER.phone, fVerifyCode: '123456', fLevel: 4 },
      token,
    );
    const recorded = await control(app, { url: '/__sandbox/requests' });
    const text = recorded.body;
    assert.ok(!text.includes('ABCD') && !text.includes('123456'), text);
  });
});

describe('sessions after a new login password', () => {
  // Reduces a session to one number: 0 while the token is accepted, -2 once it is not.
  const myinfo = async (app: ReturnType<typeof sandbox>, token: string) =>
    (await post(app, '/front/member/myinfo', {}, token)).json().code;

  // Name, the way the password is replaced, and whether the session that was open at the time
  // survives. Recovery carries no token, so there is no session to spare and both of the member's
  // sessions end.
  const resets: [
    string,
    (app: ReturnType<typeof sandbox>, current: string) => Promise<void>,
    boolean,
  ][] = [
    [
      'recovered with an SMS code, signed out',
      async (app) => {
        await post(app, '/front/code/forgetpwd', { phone: NEWCOMER.phone });
        const code = await smsCode(app, NEWCOMER.phone);
        const reset = await post(app, '/front/member/forget/loginpwd', {
          phone: NEWCOMER.phone,
          code,
          newPassword: 'fresh5678',
        });
        assert.equal(reset.json().code, 0);
      },
      false,
    ],
    [
      'changed from a session',
      async (app, current) => {
        await post(app, '/front/code/alertpwd', { phone: NEWCOMER.phone }, current);
        const code = await smsCode(app, NEWCOMER.phone);
        const change = await post(
          app,
          '/front/member/alert/loginpwd',
          { newPassword: 'fresh5678', code },
          current,
        );
        assert.equal(change.json().code, 0);
      },
      true,
    ],
  ];
  for (const [name, reset, keepsCurrent] of resets) {
    it(`a password ${name} ends the member's other sessions`, async () => {
      const app = sandbox();
      const current = await login(app);
      // A second sign-in of the same member, as from another device. Both tokens are live at once,
      // so its end can be told apart from that of `current`.
      const elsewhere = await login(app);
      const other = await login(app, REFERRER.phone, REFERRER.password);
      await reset(app, current);
      // Expected in order: the current session by case, the member's other session ended, the
      // referrer's session untouched.
      assert.deepEqual(
        [await myinfo(app, current), await myinfo(app, elsewhere), await myinfo(app, other)],
        [keepsCurrent ? 0 : -2, -2, 0],
      );
      assert.equal(await myinfo(app, await login(app, NEWCOMER.phone, 'fresh5678')), 0);
    });
  }
});
