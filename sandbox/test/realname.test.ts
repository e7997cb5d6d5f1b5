import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox } from './helpers';
import { isIdNumber } from '../src/domain/realname';
import { NEWCOMER, REFERRER } from '../src/seed/members';

const WX = '/front/wx/auth';
const ALIPAY = '/front/alipay/auth';
const NOTIFY = '/front/alipay/sync/notify';
const MOTION = '/front/member/action/index';
const REALNAME = '/front/member/realname';
const IDENTIFY = '/member/identifyverify';
const FACE = '/member/facecompare';
const KEY = '/sandbox/device/identity-key';

const ID_NUMBER = '11010519491231002X';
const NAME = '张晓明';
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4, 5, 6, 7, 8]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9]);
const FEE = '/sandbox/device/realname-pay';

/** What the device side's Alipay step hands the app after the fee is paid: a result the server signed. */
async function paidResult(app: FastifyInstance, token: string): Promise<string> {
  const reply = (await post(app, FEE, {}, token)).json();
  assert.equal(reply.code, 0, reply.msg);
  return reply.obj.result;
}

const file = (bytes: Buffer) => new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' });

/** A multipart body as the app builds it, parts in the order given. */
async function multipart(
  app: FastifyInstance,
  url: string,
  token: string,
  parts: [string, Blob | string, string?][],
) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName ?? 'image.jpg');
  }
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url,
    headers: { token, 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

async function readyForVideo(app: FastifyInstance) {
  const token = await login(app);
  assert.equal((await post(app, WX, { code: 'wx-1' }, token)).json().code, 0);
  assert.equal((await post(app, ALIPAY, { authCode: 'ali-1' }, token)).json().code, 0);
  const syncResult = await paidResult(app, token);
  assert.equal((await post(app, NOTIFY, { syncResult }, token)).json().code, 0);
  return token;
}

const video = (app: FastifyInstance, token: string, idCard = ID_NUMBER, realName = NAME) =>
  multipart(app, REALNAME, token, [
    ['realfile', file(WEBM), 'video.mp4'],
    ['idCard', idCard],
    ['realName', realName],
  ]);

const info = async (app: FastifyInstance, token: string) =>
  (await post(app, '/front/member/myinfo', {}, token)).json().obj;

describe('the fee payment result', () => {
  /** A member past the first two steps, with the fee result the server signed for them. */
  async function unpaid() {
    const app = sandbox();
    const token = await login(app);
    await post(app, WX, { code: 'wx-1' }, token);
    await post(app, ALIPAY, { authCode: 'ali-1' }, token);
    const signed = JSON.parse(await paidResult(app, token));
    return { app, token, signed };
  }
  const forged: [string, (signed: Record<string, string>) => unknown][] = [
    ['made up without a signature', () => ({ trade_no: 'T-1', code: '10000' })],
    [
      'made up with a signature of its own',
      () => ({ trade_no: 'T-1', code: '10000', sign: 'ab'.repeat(32) }),
    ],
    ['the signed one with a smaller amount', (r) => ({ ...r, total_amount: '0.01' })],
    ['the signed one with another trade', (r) => ({ ...r, trade_no: `${r.trade_no}0` })],
    ['the signed one without its amount', ({ total_amount: _amount, ...rest }) => rest],
    [
      'shaped like a freight result',
      () => ({ trade_no: 'x', code: '10000', total_amount: '1.00', out_trade_no: 'x' }),
    ],
    ['text that is no result', () => 'paid'],
  ];
  for (const [name, forge] of forged) {
    it(`refuses a result ${name}, and takes no fee`, async () => {
      const { app, token, signed } = await unpaid();
      const forgery = forge(signed);
      const syncResult = typeof forgery === 'string' ? forgery : JSON.stringify(forgery);
      const reply = (await post(app, NOTIFY, { syncResult }, token)).json();
      assert.deepEqual(reply, { code: 1, msg: '支付结果校验失败', obj: '支付结果校验失败' });
      assert.equal((await info(app, token)).payStatus, 0);
    });
  }

  it('issues one trade for an unpaid fee however often it is asked for, none once paid', async () => {
    const { app, token, signed } = await unpaid();
    const again = await Promise.all(
      Array.from({ length: 20 }, async () => JSON.parse(await paidResult(app, token)).trade_no),
    );
    assert.deepEqual(new Set(again), new Set([signed.trade_no]));
    await post(app, NOTIFY, { syncResult: JSON.stringify(signed) }, token);
    assert.equal((await post(app, FEE, {}, token)).json().code, 1);
  });

  it('believes no result issued before a reset', async () => {
    const { app, token, signed } = await unpaid();
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    const fresh = await login(app);
    await post(app, WX, { code: 'wx-1' }, fresh);
    await post(app, ALIPAY, { authCode: 'ali-1' }, fresh);
    const reply = (await post(app, NOTIFY, { syncResult: JSON.stringify(signed) }, fresh)).json();
    assert.equal(reply.code, 1);
    assert.notEqual(token, fresh);
  });
});

describe('identity numbers', () => {
  for (const [text, valid] of [
    [ID_NUMBER, true],
    ['440305199208150018', true],
    ['110105194912310021', false],
    ['11010519491331002X', false],
    ['1101051949123100', false],
  ] as const) {
    it(`${text} is ${valid ? 'valid' : 'refused'}`, () => assert.equal(isIdNumber(text), valid));
  }
});

describe('three-step verification', () => {
  it('takes the steps in order and reports them in the member summary', async () => {
    const app = sandbox();
    const token = await login(app);
    assert.equal(
      (await post(app, ALIPAY, { authCode: 'a' }, token)).json().msg,
      '请先完成微信授权',
    );
    assert.equal((await post(app, WX, { code: '' }, token)).json().code, 1);
    await post(app, WX, { code: 'wx-1' }, token);
    await post(app, ALIPAY, { authCode: 'a' }, token);
    const refusedPay = (await post(app, NOTIFY, { syncResult: 'not json' }, token)).json();
    assert.deepEqual(refusedPay, { code: 1, msg: '支付结果校验失败', obj: '支付结果校验失败' });
    assert.equal((await info(app, token)).payStatus, 0);
    const syncResult = await paidResult(app, token);
    assert.equal((await post(app, NOTIFY, { syncResult }, token)).json().obj, '支付成功');
    // The same payment reported again is no second fee and no error.
    assert.equal((await post(app, NOTIFY, { syncResult }, token)).json().code, 0);
    const summary = await info(app, token);
    assert.deepEqual(
      [summary.isWxAuth, summary.isAlipayAuth, summary.payStatus, summary.isRealName],
      [true, true, 1, false],
    );
  });

  it("refuses another member's payment result", async () => {
    const app = sandbox();
    const token = await login(app);
    await post(app, WX, { code: 'wx-1' }, token);
    await post(app, ALIPAY, { authCode: 'ali-1' }, token);
    const syncResult = await paidResult(app, token);
    const other = await login(app, REFERRER.phone, REFERRER.password);
    assert.equal((await post(app, NOTIFY, { syncResult }, other)).json().code, 1);
    assert.equal((await post(app, NOTIFY, { syncResult }, token)).json().code, 0, 'still its own');
  });

  it('accepts a video answering a motion, once, and verifies the member', async () => {
    const app = sandbox();
    const token = await readyForVideo(app);
    const motion = (await post(app, MOTION, {}, token)).json().obj;
    assert.ok([0, 1, 2, 3].includes(motion));
    assert.deepEqual((await video(app, token)).json(), { code: 0, msg: '认证成功', obj: null });
    const summary = await info(app, token);
    assert.equal(summary.isRealName, true);
    assert.equal(summary.realName, NAME);
    assert.equal((await video(app, token)).json().msg, '您已完成实名认证');
    // Nothing of the video is kept.
    assert.equal(app.sandbox.state.uploads.size, 0);
  });

  it('needs a fresh motion for every video, refused or not', async () => {
    const app = sandbox();
    const token = await readyForVideo(app);
    assert.equal((await video(app, token)).json().msg, '请先获取认证动作');
    await post(app, MOTION, {}, token);
    assert.equal(
      (await video(app, token, '110105194912310021')).json().msg,
      '身份证号码有误，请核对后重新输入',
    );
    assert.equal((await video(app, token)).json().msg, '请先获取认证动作');
    await post(app, MOTION, {}, token);
    assert.equal((await video(app, token)).json().code, 0);
  });

  it('refuses what is not a video, and a video before the fee', async () => {
    const app = sandbox();
    const early = await login(app);
    await post(app, MOTION, {}, early);
    assert.equal((await video(app, early)).json().msg, '请先完成前两步认证');

    const token = await readyForVideo(app);
    await post(app, MOTION, {}, token);
    const picture = await multipart(app, REALNAME, token, [
      ['realfile', file(JPEG), 'video.mp4'],
      ['idCard', ID_NUMBER],
      ['realName', NAME],
    ]);
    assert.equal(picture.json().msg, '视频无法识别，请重新录制');
  });

  it('answers every step with an expired session to a stranger', async () => {
    const app = sandbox();
    for (const path of [WX, ALIPAY, NOTIFY, MOTION, REALNAME, IDENTIFY, FACE, KEY]) {
      assert.equal((await post(app, path, {}, 'f'.repeat(48))).json().code, -2, path);
    }
  });
});

describe('identity-card branch', () => {
  async function keyFor(app: FastifyInstance, token: string, memberId: number, phone: string) {
    return (
      await post(app, KEY, { memberId, phone, idNumber: ID_NUMBER, name: NAME }, token)
    ).json();
  }

  const identity = (app: FastifyInstance, token: string, pId: string, keystr: string) =>
    multipart(app, IDENTIFY, token, [
      ['frontphoto', file(JPEG)],
      ['reversephoto', file(JPEG)],
      ['pId', pId],
      ['fIdNumber', ID_NUMBER],
      ['fAddress', '北京市'],
      ['fFolk', '汉'],
      ['fBirthday', '1949-12-31'],
      ['fSex', '男'],
      ['fNickName', NAME],
      ['keystr', keystr],
    ]);

  it('makes keys only for the session member and checks them with the card data', async () => {
    const app = sandbox();
    const token = await login(app);
    const id = NEWCOMER.id;
    assert.equal((await keyFor(app, token, REFERRER.id, NEWCOMER.phone)).code, 1);
    const { obj: key } = await keyFor(app, token, id, NEWCOMER.phone);
    assert.match(key, /^[0-9a-f]{64}$/);

    assert.deepEqual((await identity(app, token, String(id), 'forged')).json().code, 10048);
    assert.equal((await identity(app, token, String(REFERRER.id), key)).json().code, 10023);
    assert.deepEqual((await identity(app, token, String(id), key)).json(), {
      code: 10000,
      msg: '操作成功',
      data: true,
    });

    // The card's name and number now back the address form and the face comparison.
    await post(app, WX, { code: 'w' }, token);
    await post(app, ALIPAY, { authCode: 'a' }, token);
    await post(app, NOTIFY, { syncResult: await paidResult(app, token) }, token);
    const face = await multipart(app, FACE, token, [
      ['facephoto', file(JPEG)],
      ['fMemberId', String(id)],
    ]);
    assert.deepEqual(face.json(), { code: 10000, msg: '操作成功', data: true });
    assert.equal((await info(app, token)).isRealName, true);
  });

  it('a face comparison before the card check is refused with its code', async () => {
    const app = sandbox();
    const token = await login(app);
    const face = await multipart(app, FACE, token, [
      ['facephoto', file(JPEG)],
      ['fMemberId', String(NEWCOMER.id)],
    ]);
    assert.equal(face.json().code, 10047);
  });
});
