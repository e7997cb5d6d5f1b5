/*
 * Checks that ids belonging to one member do nothing when another member sends them. `world`
 * builds a fresh app with two signed-in members and collects their record ids. An attempt then
 * runs under the newcomer's token, and `referrersRecords` is compared before and after it. A
 * second table covers cart deletion from the other side: which of the newcomer's own lines go, and
 * what the reply counts. The reply to an attempt is ignored in the first table, because the
 * referrer's records are what matters there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { login, post, sandbox } from './helpers';
import { REFERRER } from '../src/seed/members';

// The tests read whatever the server sends; a wrong shape fails the assertion that reads it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Ids are collected before an attempt runs, so they name records as they stood at the start. `a`
 * and `b` are session tokens, not member ids.
 */
interface World {
  app: FastifyInstance;
  /** The newcomer, who tries to change what is not theirs. */
  a: string;
  /** The referrer, whose records must come through untouched. */
  b: string;
  aCart: number[];
  bCart: number[];
  aAddress: number;
  bAddress: number;
  bEntry: number;
  aOrder: number;
  bOrder: number;
}

/**
 * Like `call`, this returns the parsed body without looking at the status. A refusal during setup
 * therefore surfaces where a missing property is read.
 */
const get = async (app: FastifyInstance, url: string, token: string): Promise<Json> =>
  (await app.inject({ method: 'GET', url, headers: { token } })).json();
const call = async (
  app: FastifyInstance,
  url: string,
  body: object,
  token: string,
): Promise<Json> => (await post(app, url, body, token)).json();

async function world(): Promise<World> {
  const app = sandbox();
  const a = await login(app);
  const b = await login(app, REFERRER.phone, REFERRER.password);
  // The referrer's cart line is the newest of all, where a lost index would land.
  await call(app, '/mall/cart/add', { productId: 2002, quantity: 1 }, b);
  const lines = async (token: string) =>
    (await get(app, '/mall/cart/list', token)).data.map((l: { id: number }) => l.id);
  // Takes the first entry of the first page and throws when the list is empty, so both members
  // need at least one seeded address. `firstOrder` has the same need for prize orders.
  const firstAddress = async (token: string) =>
    (await call(app, '/front/address/query/page', { pageNum: 1, pageSize: 10 }, token)).obj.list[0]
      .id;
  const firstOrder = async (token: string) =>
    (await call(app, '/front/turntable/query/page', { pageNum: 1, pageSize: 10 }, token)).obj
      .list[0].id;
  const bBook = await call(
    app,
    '/addressBook/query/list',
    { fParentId: REFERRER.id, pageNo: 1 },
    b,
  );
  // The lists are read after the referrer's extra cart line was added, so `bCart` includes it. The
  // awaits run one after another, in the order written.
  return {
    app,
    a,
    b,
    aCart: await lines(a),
    bCart: await lines(b),
    aAddress: await firstAddress(a),
    bAddress: await firstAddress(b),
    bEntry: bBook.data.records[0].pId,
    aOrder: await firstOrder(a),
    bOrder: await firstOrder(b),
  };
}

/** Everything of the referrer's that an id in the newcomer's requests could reach. */
async function referrersRecords({ app, b }: World) {
  // Read with the referrer's token, so the comparison covers what the owner sees. Addresses and
  // orders are asked for 100 to a page, because a page of 10 could hide a change further down.
  return {
    cart: (await get(app, '/mall/cart/list', b)).data,
    addresses: (await call(app, '/front/address/query/page', { pageNum: 1, pageSize: 100 }, b)).obj,
    book: (await call(app, '/addressBook/query/list', { fParentId: REFERRER.id, pageNo: 1 }, b))
      .data,
    orders: (await call(app, '/front/turntable/query/page', { pageNum: 1, pageSize: 100 }, b)).obj,
    messages: (
      await call(
        app,
        '/message/query/page',
        { fMessageAcceptorId: REFERRER.id, pageNo: 1, pageSize: 10 },
        b,
      )
    ).data,
  };
}

/**
 * Cart deletion takes its ids as comma-separated text in a urlencoded body, so `call` does not
 * fit. This returns the raw response and leaves parsing to the caller.
 */
const form = (app: FastifyInstance, url: string, payload: string, token: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    payload,
  });

describe("one member's ids never reach another member's records", () => {
  // Functions of the world, since ids exist only once an app is built. Naming a line twice matters
  // when removal goes by index: the second lookup finds nothing and gives -1, and in JavaScript
  // `splice(-1, 1)` removes the last element. That would be the referrer's line, added last in
  // `world`.
  const attempts: [string, (w: World) => Promise<unknown>][] = [
    [
      'a cart line named twice',
      (w) => form(w.app, '/mall/cart/delete', `ids=${w.aCart[0]},${w.aCart[0]}`, w.a),
    ],
    [
      'every own line named twice',
      (w) => form(w.app, '/mall/cart/delete', `ids=${[...w.aCart, ...w.aCart].join(',')}`, w.a),
    ],
    [
      "an own cart line beside the other's",
      (w) => form(w.app, '/mall/cart/delete', `ids=${w.aCart[0]},${w.bCart[0]}`, w.a),
    ],
    ["the other's cart line", (w) => form(w.app, '/mall/cart/delete', `ids=${w.bCart[0]}`, w.a)],
    [
      "an order made of the other's cart line",
      (w) =>
        call(
          w.app,
          '/mall/order/generate',
          {
            memberReceiveAddressId: w.aAddress,
            omsCartItems: [{ id: w.bCart[0], productId: 2002, quantity: 1 }],
          },
          w.a,
        ),
    ],
    [
      "deleting the other's receiving address",
      (w) => call(w.app, '/front/address/delete', { addressId: w.bAddress }, w.a),
    ],
    [
      "the shop form updating the other's address",
      (w) =>
        call(
          w.app,
          `/mall/receiveAddress/update/${w.bAddress}`,
          { name: '张三', phoneNumber: '13700000000', detailAddress: '别处' },
          w.a,
        ),
    ],
    [
      "the shop form deleting the other's address",
      (w) => call(w.app, `/mall/receiveAddress/delete/${w.bAddress}`, {}, w.a),
    ],
    [
      "editing the other's address-book entry",
      (w) =>
        call(
          w.app,
          '/addressBook/edit',
          { pId: w.bEntry, fAddress: 'Q'.padEnd(25, 'z'), fNote: 'x' },
          w.a,
        ),
    ],
    [
      "removing the other's address-book entry",
      (w) => call(w.app, '/addressBook/remove', { pId: w.bEntry }, w.a),
    ],
    [
      "the other's prize order sent to an own address",
      (w) =>
        call(
          w.app,
          '/front/turntable/set/address',
          { orderId: w.bOrder, addressId: w.aAddress },
          w.a,
        ),
    ],
    [
      "an own prize order sent to the other's address",
      (w) =>
        call(
          w.app,
          '/front/turntable/set/address',
          { orderId: w.aOrder, addressId: w.bAddress },
          w.a,
        ),
    ],
    [
      "marking the other's messages read",
      (w) => call(w.app, '/message/change/status', { fMessageAcceptorId: REFERRER.id }, w.a),
    ],
    [
      "confirming the transfer of the other's shop order",
      (w) => call(w.app, '/mall/order/confirmpay', { orderId: 5002, cardId: 1, payeeType: 1 }, w.a),
    ],
    [
      "applying for a refund of the other's shop order",
      (w) =>
        call(
          w.app,
          '/mall/order/returnApply',
          { orderId: 5002, reason: '不想要了', description: '' },
          w.a,
        ),
    ],
  ];

  for (const [name, attempt] of attempts) {
    it(`leaves the other member's records as they were: ${name}`, async () => {
      const w = await world();
      const before = await referrersRecords(w);
      await attempt(w);
      // Deep equality over whole records also catches an edited field or a flipped read flag,
      // which a comparison of ids or counts would miss.
      assert.deepEqual(await referrersRecords(w), before);
      // What only the owner can still do proves nothing was used up on their behalf.
      const confirm = await call(
        w.app,
        '/mall/order/confirmpay',
        { orderId: 5002, cardId: 1, payeeType: 1 },
        w.b,
      );
      // Order 5002 belongs to the referrer. Confirming a payment and applying for a refund each
      // work once per order, so a newcomer's attempt that had got through would make the owner's
      // own call fail here.
      assert.equal(confirm.code, 200, confirm.message);
      const refund = await call(
        w.app,
        '/mall/order/returnApply',
        { orderId: 5002, reason: '不想要了', description: '' },
        w.b,
      );
      assert.equal(refund.code, 200, refund.message);
    });
  }

  // Name, ids to send, expected code, lines removed. Own, foreign and unknown ids together succeed
  // with a count of 1, because the other two are passed over. With no own line among them the
  // reply is 500 and nothing goes.
  const deletions: [string, (w: World) => string, number, number][] = [
    ['an own line named twice', (w) => `${w.aCart[0]},${w.aCart[0]}`, 200, 1],
    ['every own line twice', (w) => [...w.aCart, ...w.aCart].join(','), 200, 2],
    [
      "own lines beside the other's and an unknown one",
      (w) => `${w.aCart[0]},${w.bCart[0]},99999`,
      200,
      1,
    ],
    ["only the other's line", (w) => `${w.bCart[0]}`, 500, 0],
    ['only an unknown line', () => '99999', 500, 0],
  ];
  for (const [name, ids, code, removed] of deletions) {
    it(`a cart deletion of ${name} removes the member's own lines among them, each once`, async () => {
      const w = await world();
      const res = (await form(w.app, '/mall/cart/delete', `ids=${ids(w)}`, w.a)).json();
      assert.equal(res.code, code, res.message);
      if (code === 200) assert.equal(res.data, removed);
      const left = (await get(w.app, '/mall/cart/list', w.a)).data.length;
      // With two own lines both named twice, four ids are sent, the reply counts 2 and 2 - 2 = 0
      // lines stay.
      assert.equal(left, w.aCart.length - removed);
    });
  }
});
