import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { login, post, sandbox } from './helpers';

// The tests read whatever the shop sends; a wrong shape fails the assertion that reads it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; data: any; message: string };

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = sandbox();
  token = await login(app);
});

async function get(url: string, as = token) {
  const res = await app.inject({ method: 'GET', url, headers: { token: as } });
  return { status: res.statusCode, body: res.json<Reply>() };
}

async function send(url: string, payload: object, as = token) {
  const res = await post(app, url, payload, as);
  return { status: res.statusCode, body: res.json<Reply>() };
}

const page = (query: string) => get(`/mall/product/category?publishStatus=1&pageSize=10&${query}`);

describe('catalogue', () => {
  it('pages a three-page category 10, 10 and 4 with its page count', async () => {
    const sizes = [];
    for (const pageNum of [1, 2, 3, 4]) {
      const { body } = await page(`productCategoryId=11&pageNum=${pageNum}`);
      assert.equal(body.code, 200);
      assert.equal(body.data.totalPage, 3);
      sizes.push(body.data.list.length);
    }
    assert.deepEqual(sizes, [10, 10, 4, 0]);
  });

  for (const [order, first] of [
    ['price asc', '数据线'],
    ['price desc', '洗衣凝珠 24号'],
    ['sale desc', '数据线'],
  ] as const) {
    it(`sorts by ${order}`, async () => {
      const { body } = await page(`pageNum=1&order=${encodeURIComponent(order)}`);
      assert.equal(body.data.list[0].name, first);
    });
  }

  it('finds by keyword and brand, and never lists what is off the shelf', async () => {
    const found = await page(`pageNum=1&keyword=${encodeURIComponent('耳机')}`);
    assert.deepEqual(
      found.body.data.list.map((p: { name: string }) => p.name),
      ['无线蓝牙耳机'],
    );
    const brand = await page('pageNum=1&brandId=1&productCategoryId=13');
    assert.deepEqual(
      brand.body.data.list.map((p: { name: string }) => p.name),
      ['保湿面霜'],
    );
  });

  for (const [name, query] of [
    ['no page number', 'pageSize=10&publishStatus=1'],
    ['an unknown order', 'pageNum=1&pageSize=10&publishStatus=1&order=id'],
    ['unpublished products', 'pageNum=1&pageSize=10&publishStatus=0'],
    ['a page of a thousand', 'pageNum=1&pageSize=1000&publishStatus=1'],
  ]) {
    it(`refuses a query with ${name}`, async () => {
      const { status, body } = await get(`/mall/product/category?${query}`);
      assert.equal(status, 400);
      assert.equal(body.code, 400);
    });
  }

  it('gives a product with its pictures as one text, and none for a product without', async () => {
    const earbuds = await get('/mall/product/unique/2001');
    assert.equal(earbuds.body.data.albumPics.split(',').length, 3);
    const cable = await get('/mall/product/unique/2002');
    assert.equal(cable.body.data.albumPics, '');
    assert.equal(cable.body.data.cashPrice, 0.1);
    assert.equal(cable.body.data.detailHtml, '');
    const gone = await get('/mall/product/unique/3002');
    assert.notEqual(gone.body.code, 200);
  });

  it('answers a caller without a session with the expired code', async () => {
    const { body } = await get('/mall/category/list', '');
    assert.equal(body.code, -2);
  });
});

describe('cart and orders', () => {
  it('adds at the server price, counts lines and merges the same product', async () => {
    const line = { productId: 2002, quantity: 2, price: 0, cashPrice: 0 };
    assert.equal((await send('/mall/cart/add', line)).body.code, 200);
    assert.equal((await send('/mall/cart/add', { ...line, quantity: 1 })).body.code, 200);
    const { body } = await get('/mall/cart/list');
    const cable = body.data.find((l: { productId: number }) => l.productId === 2002);
    assert.equal(cable.quantity, 3);
    assert.equal(cable.cashPrice, 0.1);
    assert.equal((await get('/mall/cart/count')).body.data, body.data.length);
  });

  for (const [name, line] of [
    ['no product', { quantity: 1 }],
    ['no quantity', { productId: 2002 }],
    ['a quantity of 0', { productId: 2002, quantity: 0 }],
    ['a unit of another product', { productId: 2001, productSkuId: 7001, quantity: 1 }],
  ] as const) {
    it(`refuses a cart line with ${name}`, async () => {
      const { body } = await send('/mall/cart/add', line);
      assert.notEqual(body.code, 200);
    });
  }

  it("deletes only the member's own lines", async () => {
    const ids = (await get('/mall/cart/list')).body.data.map((l: { id: number }) => l.id);
    const other = await login(app, '13900139000', 'refer5678');
    const refused = await send('/mall/cart/delete', { ids: ids.join(',') }, other);
    assert.notEqual(refused.body.code, 200);
    const done = await send('/mall/cart/delete', { ids: [...ids].reverse().join(',') });
    assert.equal(done.body.code, 200);
    assert.deepEqual((await get('/mall/cart/list')).body.data, []);
  });

  it('generates an order at server prices, once for the same lines, and empties those cart lines', async () => {
    const cart = (await get('/mall/cart/list')).body.data;
    const cream = cart.find((l: { productId: number }) => l.productId === 3001);
    const body = {
      memberReceiveAddressId: 3001,
      omsCartItems: [{ ...cream, price: 0, checked: true }],
    };
    const first = await send('/mall/order/generate', body);
    assert.equal(first.body.code, 200);
    assert.equal(first.body.data.totalAmount, 30);
    assert.equal(first.body.data.cashPrice, 2);
    const again = await send('/mall/order/generate', {
      ...body,
      omsCartItems: [{ ...cream, id: undefined }],
    });
    assert.equal(again.body.data.id, first.body.data.id);
    const left = (await get('/mall/cart/list')).body.data.map(
      (l: { productId: number }) => l.productId,
    );
    assert.deepEqual(left, [3002]);
  });

  const item = { productId: 2002, quantity: 1 };
  for (const [name, body, message] of [
    [
      "another member's address",
      { memberReceiveAddressId: 9999, omsCartItems: [item] },
      '收货地址不存在',
    ],
    [
      'a product taken off the shelf',
      { memberReceiveAddressId: 3001, omsCartItems: [{ productId: 3002, quantity: 1 }] },
      '商品已下架：旧款护手霜',
    ],
  ] as const) {
    it(`refuses an order for ${name} with its reason`, async () => {
      const { body: reply } = await send('/mall/order/generate', body);
      assert.equal(reply.code, 500);
      assert.equal(reply.message, message);
    });
  }

  it('sums exact decimals: three pieces at 0.1 cost 0.3', async () => {
    const { body } = await send('/mall/order/generate', {
      memberReceiveAddressId: 3002,
      omsCartItems: [{ productId: 2002, quantity: 3 }],
    });
    assert.equal(body.data.cashPrice, 0.3);
  });
});
