/*
 * Follows a lucky-draw prize from the wheel to a paid order, and covers the shop's addresses,
 * transfers and refunds. `force` fixes the award, a draw turns it into an order with status 1, an
 * address is set, `pay` issues a result string, and posting that string to `NOTIFY` moves the
 * order to status 2. `payableOrder` bundles the steps up to the address for the payment tests. The
 * steps depend on this order: without an address no result is issued. Tests use their own
 * `sandbox`, so plays and orders start from the seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox } from './helpers';
import { REFERRER } from '../src/seed/members';

const DRAW = '/front/turntable/draw';
const ORDERS = '/front/turntable/query/page';
const SET_ADDRESS = '/front/turntable/set/address';
const NOTIFY = '/front/alipay/sync/notify';
const ADDRESSES = '/front/address/query/page';

/**
 * The fields these tests read. `addressId` is an empty string until an address is set and a number
 * afterwards, hence the union.
 */
interface Order {
  id: number;
  status: number;
  statusStr: string;
  addressId: number | string;
  receiverName: string;
  cnyFreight: number;
}

/**
 * Decides what the following draw answers with. The id is `unknown` so that a text id or the id of
 * no prize can be planned too.
 */
async function force(app: FastifyInstance, awardId: unknown) {
  const res = await control(app, { method: 'POST', url: '/__sandbox/draw', payload: { awardId } });
  assert.equal(res.statusCode, 200);
}

/**
 * `extra` is spread last, so it can add a status filter or override the paging. The body is the
 * assertion message, which shows the server's reason when the listing is refused.
 */
async function orders(app: FastifyInstance, token: string, extra: object = {}) {
  const body = (await post(app, ORDERS, { pageNum: 1, pageSize: 10, ...extra }, token)).json();
  assert.equal(body.code, 0, JSON.stringify(body));
  return body.obj as { list: Order[]; pages: number; total: number };
}

async function firstAddressId(app: FastifyInstance, token: string): Promise<number> {
  return (await post(app, ADDRESSES, { pageNum: 1, pageSize: 10 }, token)).json().obj.list[0].id;
}

/** A drawn prize with an address set: ready for the freight. */
async function payableOrder(app: FastifyInstance, token: string): Promise<Order> {
  // Uses up the single daily play of group 8, so this helper works once per member and app unless
  // the day moves on.
  await force(app, 101);
  assert.equal((await post(app, DRAW, { taskId: 8 }, token)).json().code, 0);
  const [order] = (await orders(app, token, { status: 1 })).list;
  const addressId = await firstAddressId(app, token);
  assert.equal(
    (await post(app, SET_ADDRESS, { orderId: order.id, addressId }, token)).json().code,
    0,
  );
  // This object was parsed before the address was set, so its `addressId` is still empty. Callers
  // use its id and list the orders again for anything newer.
  return order;
}

/**
 * Returns the envelope without asserting success, because the refusals are tested through it as
 * well. `obj` is missing when no result was issued.
 */
async function pay(app: FastifyInstance, token: string, orderId: number) {
  const res = await post(app, '/front/turntable/alipay/pay', { orderId }, token);
  return res.json() as { code: number; msg: string; obj?: { result: string } };
}

describe('lucky draw', () => {
  it('lists eight prizes in wheel order, each with id, name and picture', async () => {
    const app = sandbox();
    const body = (await post(app, '/front/turntable/list', {}, await login(app))).json();
    assert.equal(body.obj.length, 8);
    assert.deepEqual(Object.keys(body.obj[0]).sort(), ['img', 'name', 'turntableId']);
  });

  it('a forced physical prize becomes an unpaid order and a recent winner; plays run out', async () => {
    const app = sandbox();
    const token = await login(app);
    // Counted first because the member may already have orders, so the test checks a rise of one
    // and not a fixed total.
    const before = (await orders(app, token)).total;
    await force(app, 105);
    const drawn = (await post(app, DRAW, { taskId: 8 }, token)).json();
    assert.deepEqual([drawn.code, drawn.obj], [0, { awardId: 105 }]);
    // The newest order comes first, so the prize just drawn is at index 0.
    const after = await orders(app, token);
    assert.equal(after.total, before + 1);
    assert.deepEqual(
      [after.list[0].status, after.list[0].statusStr, after.list[0].addressId],
      [1, '待付款', ''],
    );
    const recent = (await post(app, '/front/prize/recent/win', { taskId: 8 }, token)).json().obj;
    assert.deepEqual(recent[0], { phone: '138****8000', prizeName: '充电宝' });

    // The draw group has one play a day.
    const again = (await post(app, DRAW, { taskId: 8 }, token)).json();
    assert.deepEqual([again.code, again.msg], [1, '今日抽奖次数已用完']);
    const groups = (await post(app, '/front/task/list', {}, token)).json().obj;
    assert.equal(groups.find((g: { id: number }) => g.id === 8).remainPlayTimes, 0);
  });

  // Strict comparison keeps '101' and 101 apart, so the first case also shows that the planned id
  // comes back with its type unchanged. 102 is a valid answer of the wheel that wins nothing.
  for (const [label, awardId] of [
    ['a text id', '101'],
    ['an id of no prize', 999],
    ['no prize', 102],
  ] as const) {
    it(`${label} is answered as planned and creates no order`, async () => {
      const app = sandbox();
      const token = await login(app);
      const before = (await orders(app, token)).total;
      await force(app, awardId);
      const drawn = (await post(app, DRAW, { taskId: 8 }, token)).json();
      assert.deepEqual(drawn.obj, { awardId });
      assert.equal((await orders(app, token)).total, before);
    });
  }

  it('refuses a draw for a group that is not a lucky draw, and a body without taskId', async () => {
    const app = sandbox();
    const token = await login(app);
    // Two kinds of refusal: a group of the wrong kind gets code 1 in the envelope, while a body
    // without `taskId` gets HTTP status 400 as well as code 400.
    assert.equal((await post(app, DRAW, { taskId: 7 }, token)).json().code, 1);
    const bad = await post(app, DRAW, {}, token);
    assert.equal(bad.statusCode, 400);
    assert.equal(bad.json().code, 400);
    assert.equal((await post(app, DRAW, { taskId: 8 })).json().code, -2);
  });
});

describe('prize orders', () => {
  it('pages newest first and filters by status', async () => {
    const app = sandbox();
    const token = await login(app, REFERRER.phone, REFERRER.password);
    const first = await orders(app, token);
    // 23 orders at 10 a page make three pages, the last holding 23 - 20 = 3.
    assert.deepEqual([first.list.length, first.pages, first.total], [10, 3, 23]);
    const third = (await post(app, ORDERS, { pageNum: 3, pageSize: 10 }, token)).json().obj;
    assert.equal(third.list.length, 3);
    // Pages one and three hold 10 + 3 orders. 13 distinct ids mean that no order appears on both.
    const ids = new Set([...first.list, ...third.list].map((o: Order) => o.id));
    assert.equal(ids.size, 13);
    const done = await orders(app, token, { status: 3 });
    // The length is checked too, because `every` is true for an empty list.
    assert.ok(done.list.length > 0 && done.list.every((o) => o.status === 3));
    assert.equal(
      (await post(app, ORDERS, { pageNum: 1, pageSize: 10, status: 4 }, token)).statusCode,
      400,
    );
  });

  it('sets only the member’s own address on the member’s own unpaid order', async () => {
    const app = sandbox();
    const token = await login(app);
    const other = await login(app, REFERRER.phone, REFERRER.password);
    await force(app, 101);
    await post(app, DRAW, { taskId: 8 }, token);
    const [order] = (await orders(app, token, { status: 1 })).list;
    const mine = await firstAddressId(app, token);
    const theirs = await firstAddressId(app, other);

    // The last element is the expected refusal, or null for success. The successful case comes
    // last, so both refusals meet an order that has no address yet. In the second case the address
    // belongs to the caller, which leaves the order as the only foreign id.
    const cases: [string, string, object, string | null][] = [
      ['someone else’s address', token, { orderId: order.id, addressId: theirs }, '收货地址不存在'],
      ['someone else’s order', other, { orderId: order.id, addressId: theirs }, '订单不存在'],
      ['own order and address', token, { orderId: order.id, addressId: mine }, null],
    ];
    for (const [label, who, body, refusal] of cases) {
      const reply = (await post(app, SET_ADDRESS, body, who)).json();
      assert.equal(reply.code, refusal ? 1 : 0, label);
      if (refusal) assert.equal(reply.msg, refusal, label);
    }
    // Setting an address does not change the status, so the order is still found among the unpaid
    // ones.
    const [updated] = (await orders(app, token, { status: 1 })).list;
    assert.equal(updated.addressId, mine);
    assert.equal(updated.receiverName, '张小满');
  });
});

describe('freight payment', () => {
  it('a result the stand-in issued moves the order on, once; the same result again stays success', async () => {
    const app = sandbox();
    const token = await login(app);
    const order = await payableOrder(app, token);
    const issued = await pay(app, token, order.id);
    assert.equal(issued.code, 0);
    const syncResult = issued.obj?.result ?? '';
    const first = (await post(app, NOTIFY, { syncResult }, token)).json();
    assert.deepEqual([first.code, first.obj], [0, '支付成功']);
    const paid = (await orders(app, token, { status: 2 })).list.find((o) => o.id === order.id);
    assert.equal(paid?.statusStr, '待发货');
    // The same string is posted again after the order has moved on. It must be answered with
    // success, while asking for a new payment is refused.
    assert.equal((await post(app, NOTIFY, { syncResult }, token)).json().code, 0);
    assert.equal((await pay(app, token, order.id)).msg, '订单已支付');
  });

  it('refuses forged, altered, foreign and unreadable results, with the reason in obj', async () => {
    const app = sandbox();
    const token = await login(app);
    const other = await login(app, REFERRER.phone, REFERRER.password);
    const order = await payableOrder(app, token);
    const result = (await pay(app, token, order.id)).obj?.result ?? '';
    const parsed = JSON.parse(result) as Record<string, string>;
    // Each case spoils one thing. The first changes the amount under the issued signature, the
    // second keeps the fields and replaces the signature with 64 zeros, and the third sends the
    // untouched string from another member's session.
    const cases: [string, string, string][] = [
      ['a changed amount', JSON.stringify({ ...parsed, total_amount: '0.01' }), token],
      ['a made-up signature', JSON.stringify({ ...parsed, sign: '00'.repeat(32) }), token],
      ['another member passing it on', result, other],
    ];
    for (const [label, syncResult, who] of cases) {
      const reply = (await post(app, NOTIFY, { syncResult }, who)).json();
      assert.deepEqual([reply.code, reply.obj], [1, '支付结果校验失败'], label);
    }
    // Not JSON at all: no payment of anything, and the refusal says why.
    const unreadable = (await post(app, NOTIFY, { syncResult: 'resultStatus=9000' }, token)).json();
    assert.equal(unreadable.code, 1);
    assert.equal(typeof unreadable.obj, 'string');
    // After four refused results the order is still listed as unpaid.
    assert.equal((await orders(app, token, { status: 1 })).list[0].id, order.id);
  });

  it('issues no result before an address is set or for another member’s order', async () => {
    const app = sandbox();
    const token = await login(app);
    const other = await login(app, REFERRER.phone, REFERRER.password);
    await force(app, 103);
    await post(app, DRAW, { taskId: 8 }, token);
    const [order] = (await orders(app, token, { status: 1 })).list;
    assert.equal((await pay(app, token, order.id)).msg, '请先设置收货地址');
    // The order has no address here either, but the other member is told that it does not exist,
    // so ownership is settled before the address is looked at.
    assert.equal((await pay(app, other, order.id)).msg, '订单不存在');
  });
});

describe('receiving addresses and the shop', () => {
  it('the picker list holds at most the page asked for; the forms add, change and delete', async () => {
    const app = sandbox();
    const referrer = await login(app, REFERRER.phone, REFERRER.password);
    const page = (await post(app, ADDRESSES, { pageNum: 1, pageSize: 10 }, referrer)).json().obj;
    assert.deepEqual([page.list.length, page.total], [10, 12]);

    const token = await login(app);
    const fields = { name: '王五', phoneNumber: '13611112222', detailAddress: '长江路8号' };
    const added = (await post(app, '/mall/receiveAddress/add', fields, token)).json();
    assert.equal(added.code, 200);
    assert.ok(added.data > 0);
    const list = (await post(app, ADDRESSES, { pageNum: 1, pageSize: 10 }, token)).json().obj.list;
    // A new address goes to the front of the list. The shop form has one address field, so `area`
    // is left empty and the whole text lands in `address`.
    assert.deepEqual(list[0], {
      id: added.data,
      receiverName: '王五',
      phone: '13611112222',
      area: '',
      address: '长江路8号',
    });

    const update = `/mall/receiveAddress/update/${added.data}`;
    // The referrer tries first and gets 500. The same request from the owner then succeeds, so the
    // id and the fields were not the reason for the refusal.
    assert.equal((await post(app, update, { ...fields, name: '王六' }, referrer)).json().code, 500);
    assert.equal((await post(app, update, { ...fields, name: '王六' }, token)).json().code, 200);
    // A name of one space counts as missing. This refusal is an HTTP 400, whereas an address that
    // is not the caller's gets code 500 in the envelope.
    const missing = await post(app, '/mall/receiveAddress/add', { ...fields, name: ' ' }, token);
    assert.deepEqual([missing.statusCode, missing.json().message], [400, '请填写收货人信息']);
    const remove = `/mall/receiveAddress/delete/${added.data}`;
    assert.equal((await post(app, remove, {}, referrer)).json().code, 500);
    assert.equal((await post(app, remove, {}, token)).json().code, 200);
    assert.equal((await post(app, remove, {}, token)).json().message, '收货地址不存在');
  });

  it('the transfer cashier lists accounts for the member’s own order and confirms once', async () => {
    const app = sandbox();
    const token = await login(app);
    const accounts = (await post(app, '/mall/card/list', { orderId: 5001 }, token)).json();
    assert.equal(accounts.code, 200);
    assert.deepEqual(
      accounts.data.map((a: { payeeType: number }) => a.payeeType),
      [1, 2],
    );
    assert.equal((await post(app, '/mall/card/list', { orderId: 5002 }, token)).json().code, 500);
    // Card 2 goes with payee type 2. The mismatched pair is refused first and does not use up the
    // confirmation, since the correct pair still succeeds on the next call.
    const confirm = { orderId: 5001, cardId: 2, payeeType: 2 };
    assert.equal(
      (await post(app, '/mall/order/confirmpay', { ...confirm, payeeType: 1 }, token)).json().code,
      500,
    );
    assert.equal((await post(app, '/mall/order/confirmpay', confirm, token)).json().code, 200);
    assert.equal(
      (await post(app, '/mall/order/confirmpay', confirm, token)).json().message,
      '该订单已确认付款',
    );
  });

  it('refunds take one of the listed reasons, once per order', async () => {
    const app = sandbox();
    const token = await login(app);
    const reasons = (await post(app, '/mall/order/returnReason', {}, token)).json();
    assert.equal(reasons.code, 200);
    // The reason is taken from the server's own list, so the test does not depend on its wording.
    // The empty reason is tried first and leaves the order open for the real application.
    const apply = { orderId: 5001, reason: reasons.data[0].name, description: '尺寸不合适' };
    assert.equal(
      (await post(app, '/mall/order/returnApply', { ...apply, reason: '' }, token)).json().message,
      '请选择退款原因',
    );
    assert.equal((await post(app, '/mall/order/returnApply', apply, token)).json().code, 200);
    assert.equal(
      (await post(app, '/mall/order/returnApply', apply, token)).json().message,
      '该订单已申请退款',
    );
    assert.equal(
      (await post(app, '/mall/order/returnApply', { ...apply, orderId: 5002 }, token)).json()
        .message,
      '订单不存在',
    );
  });
});

describe('the freight payment of one order', () => {
  it('goes under one trade number however many payments are asked for at once', async () => {
    const app = sandbox();
    const token = await login(app);
    const order = await payableOrder(app, token);
    // All 50 requests are started before any is awaited, so they overlap. Run one after another,
    // they would not show two payments opening separate trades.
    const asked = await Promise.all(Array.from({ length: 50 }, () => pay(app, token, order.id)));
    // A reply without a result falls back to `{}` and adds undefined to the set, so a single
    // refusal beside issued results would also push the size above one.
    const trades = new Set(
      asked.map((reply) => JSON.parse(reply.obj?.result ?? '{}').out_trade_no),
    );
    assert.equal(trades.size, 1, `${trades.size} trades for one order`);
    // The last of the 50 results settles the order, which shows that a later request did not hand
    // out a string that no longer counts.
    assert.equal(
      (await post(app, NOTIFY, { syncResult: asked[49].obj?.result }, token)).json().code,
      0,
    );
    assert.equal((await pay(app, token, order.id)).msg, '订单已支付');
  });
});
