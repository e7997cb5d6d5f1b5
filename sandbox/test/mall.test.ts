import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { login, post, sandbox } from './helpers';
import { RETRY_WINDOW_MS, createMallBook } from '../src/domain/mall';

// The tests read whatever the shop sends; a wrong shape fails the assertion that reads it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; data: any; message: string };

/**
 * Shared by the helpers below and assigned anew before each test, so nothing may read them while
 * the tests are still being declared.
 */
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = sandbox();
  token = await login(app);
});

/**
 * The default is evaluated at each call, so it picks up the current token. It applies only to
 * undefined, which lets a caller pass '' to go without a session.
 */
async function get(url: string, as = token) {
  const res = await app.inject({ method: 'GET', url, headers: { token: as } });
  return { status: res.statusCode, body: res.json<Reply>() };
}

async function send(url: string, payload: object, as = token) {
  const res = await post(app, url, payload, as);
  return { status: res.statusCode, body: res.json<Reply>() };
}

/** The first of a member's receiving addresses. */
async function firstAddress(as = token): Promise<number> {
  const res = await post(app, '/front/address/query/page', { pageNum: 1, pageSize: 10 }, as);
  // Throws if the member has no address, so the members used here need at least one in the seed.
  return res.json<{ obj: { list: { id: number }[] } }>().obj.list[0].id;
}

/**
 * Supplies the parameters that the valid queries share. Tests that need these wrong or missing
 * call get() directly.
 */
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
    // The category holds 24 products. Page 4 lies past the end and is still a success with an
    // empty list and the same page count.
    assert.deepEqual(sizes, [10, 10, 4, 0]);
  });

  for (const [order, first] of [
    ['price asc', '数据线'],
    ['price desc', '洗衣凝珠 24号'],
    ['sale desc', '数据线'],
  ] as const) {
    it(`sorts by ${order}`, async () => {
      // The order holds a space and has to be encoded to travel in the query.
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

  // Most rows spoil one parameter and keep the rest valid, so the refusal can be traced to it.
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
    // The pictures are joined by commas. The product without any is compared with '' below, since
    // splitting an empty text would still give a length of 1.
    assert.equal(earbuds.body.data.albumPics.split(',').length, 3);
    const cable = await get('/mall/product/unique/2002');
    assert.equal(cable.body.data.albumPics, '');
    assert.equal(cable.body.data.cashPrice, 0.1);
    assert.equal(cable.body.data.detailHtml, '');
    const gone = await get('/mall/product/unique/3002');
    // Product 3002 is off the shelf, so it cannot be opened by its id either.
    assert.notEqual(gone.body.code, 200);
  });

  it('answers a caller without a session with the expired code', async () => {
    const { body } = await get('/mall/category/list', '');
    assert.equal(body.code, -2);
  });
});

describe('picture addresses', () => {
  const hosts = ['evil.example', 'evil.example"><script>alert(1)</script>', '127.0.0.1:9999'];
  for (const host of hosts) {
    it(`are built on the configured base whatever the Host (${host})`, async () => {
      const base = 'http://10.0.2.2:8088';
      const shop = sandbox({ publicBase: base });
      const member = await login(shop);
      const read = async (url: string) =>
        (await shop.inject({ method: 'GET', url, headers: { token: member, host } })).json().data;
      const list = await read('/mall/product/category?publishStatus=1&pageNum=1&pageSize=10');
      const product = await read('/mall/product/unique/2001');
      const cart = await read('/mall/cart/list');
      const addresses = [
        ...list.list.map((p: { pic: string }) => p.pic),
        product.pic,
        ...product.albumPics.split(','),
        ...[...product.detailMobileHtml.matchAll(/src="([^"]*)"/g)].map((m) => m[1]),
        ...cart.map((line: { productPic: string }) => line.productPic),
      ];
      assert.ok(addresses.length > 5);
      for (const address of addresses) assert.ok(address.startsWith(`${base}/`), address);
      assert.ok(!JSON.stringify({ list, product, cart }).includes('evil'));
    });
  }
});

describe('cart and orders', () => {
  it('adds at the server price, counts lines and merges the same product', async () => {
    // The prices of 0 are sent on purpose: the server must ignore them and use its own.
    const line = { productId: 2002, quantity: 2, price: 0, cashPrice: 0 };
    assert.equal((await send('/mall/cart/add', line)).body.code, 200);
    assert.equal((await send('/mall/cart/add', { ...line, quantity: 1 })).body.code, 200);
    const { body } = await get('/mall/cart/list');
    const cable = body.data.find((l: { productId: number }) => l.productId === 2002);
    // 2 + 1 pieces end up in a single line instead of two.
    assert.equal(cable.quantity, 3);
    assert.equal(cable.cashPrice, 0.1);
    // The count is of lines, not pieces: the three cables add one to it.
    assert.equal((await get('/mall/cart/count')).body.data, body.data.length);
  });

  for (const [name, line] of [
    ['no product', { quantity: 1 }],
    ['no quantity', { productId: 2002 }],
    ['a quantity of 0', { productId: 2002, quantity: 0 }],
    ['a unit of another product', { productId: 2001, productSkuId: 7001, quantity: 1 }],
  ] as const) {
    // The code is checked without a fixed value, because only the refusal matters here and not its
    // kind.
    it(`refuses a cart line with ${name}`, async () => {
      const { body } = await send('/mall/cart/add', line);
      assert.notEqual(body.code, 200);
    });
  }

  it("deletes only the member's own lines", async () => {
    const ids = (await get('/mall/cart/list')).body.data.map((l: { id: number }) => l.id);
    const other = await login(app, '13900139000', 'refer5678');
    // The ids are real but belong to the newcomer's cart, so the refusal must rest on ownership.
    const refused = await send('/mall/cart/delete', { ids: ids.join(',') }, other);
    assert.notEqual(refused.body.code, 200);
    // The ids go in reverse to show that their order does not matter. They are copied first
    // because reverse() changes the array in place.
    const done = await send('/mall/cart/delete', { ids: [...ids].reverse().join(',') });
    assert.equal(done.body.code, 200);
    assert.deepEqual((await get('/mall/cart/list')).body.data, []);
  });

  it('generates an order at server prices, once for the same lines, and empties those cart lines', async () => {
    // The whole line is taken from the cart because its id is what links the order to the cart,
    // and the price is then falsified to 0 in the body.
    const cart = (await get('/mall/cart/list')).body.data;
    const cream = cart.find((l: { productId: number }) => l.productId === 3001);
    const body = {
      memberReceiveAddressId: await firstAddress(),
      omsCartItems: [{ ...cream, price: 0, checked: true }],
    };
    const first = await send('/mall/order/generate', body);
    assert.equal(first.body.code, 200);
    // The falsified price had no effect: the total is the server's 30, with 2 to pay in cash.
    assert.equal(first.body.data.totalAmount, 30);
    assert.equal(first.body.data.cashPrice, 2);
    // The same lines sent again, as after an answer that never arrived: the order already made.
    const again = await send('/mall/order/generate', body);
    assert.equal(again.body.code, 200);
    // By now the line has left the cart, so the server must recognise it by the order made from
    // it. The different message tells the repeat from a first success.
    assert.equal(again.body.data.id, first.body.data.id);
    assert.equal(again.body.message, '订单已生成');
    const left = (await get('/mall/cart/list')).body.data.map(
      (l: { productId: number }) => l.productId,
    );
    // Only the ordered line is removed; the other product in the seeded cart stays.
    assert.deepEqual(left, [3002]);
    // The same product bought at once is an order of its own.
    const atOnce = await send('/mall/order/generate', {
      ...body,
      omsCartItems: [{ ...cream, id: undefined }],
    });
    // JSON drops a key whose value is undefined, so that line arrives without a cart line id and
    // counts as bought at once. It therefore does not match the earlier order.
    assert.notEqual(atOnce.body.data.id, first.body.data.id);
  });

  it('refuses a cart line that has left the cart without an order of its own', async () => {
    const cart = (await get('/mall/cart/list')).body.data;
    const cream = cart.find((l: { productId: number }) => l.productId === 3001);
    // The line disappears without having been ordered. That is the difference from the repeated
    // order above, where a missing line leads back to an existing order.
    await send('/mall/cart/delete', { ids: String(cream.id) });
    const { body } = await send('/mall/order/generate', {
      memberReceiveAddressId: await firstAddress(),
      omsCartItems: [cream],
    });
    assert.equal(body.code, 500);
    assert.equal(body.message, '购物车商品不存在');
  });

  it("refuses an order to another member's address", async () => {
    // The address exists and is valid for its owner. It is fetched with the other member's token
    // and then used with the newcomer's.
    const other = await firstAddress(await login(app, '13900139000', 'refer5678'));
    const { body } = await send('/mall/order/generate', {
      memberReceiveAddressId: other,
      omsCartItems: [{ productId: 2002, quantity: 1 }],
    });
    assert.equal(body.code, 500);
    assert.equal(body.message, '收货地址不存在');
  });

  it('refuses an order for a product taken off the shelf, by name', async () => {
    const { body } = await send('/mall/order/generate', {
      memberReceiveAddressId: await firstAddress(),
      omsCartItems: [{ productId: 3002, quantity: 1 }],
    });
    assert.equal(body.code, 500);
    assert.equal(body.message, '商品已下架：旧款护手霜');
  });

  it('pays a generated order at the transfer cashier, for its own member only', async () => {
    const { body } = await send('/mall/order/generate', {
      memberReceiveAddressId: await firstAddress(),
      omsCartItems: [{ productId: 2002, quantity: 1 }],
    });
    const orderId = body.data.id;
    assert.equal((await send('/mall/card/list', { orderId })).body.code, 200);
    const other = await login(app, '13900139000', 'refer5678');
    // The other member is told that the order does not exist, which does not reveal that it
    // belongs to someone else.
    assert.equal((await send('/mall/card/list', { orderId }, other)).body.message, '订单不存在');
    const confirm = { orderId, cardId: 2, payeeType: 2 };
    // The other member tries before the owner does, so the refusal cannot be put down to an order
    // already paid.
    assert.equal((await send('/mall/order/confirmpay', confirm, other)).body.code, 500);
    assert.equal((await send('/mall/order/confirmpay', confirm)).body.code, 200);
  });

  it('sums exact decimals: three pieces at 0.1 cost 0.3', async () => {
    const { body } = await send('/mall/order/generate', {
      memberReceiveAddressId: await firstAddress(),
      omsCartItems: [{ productId: 2002, quantity: 3 }],
    });
    // Plain floating point gives 0.1 * 3 = 0.30000000000000004, which would fail this strict
    // comparison.
    assert.equal(body.data.cashPrice, 0.3);
  });
});

describe('an order asked for again', () => {
  const MEMBER = 7;
  // With no cart line id there is nothing that identifies a repeat for certain, so the time passed
  // and the orders in between have to decide.
  const cable = { productId: 2002, productSkuId: null, quantity: 1, cartLineId: null };
  const stand = { productId: 2003, productSkuId: null, quantity: 1, cartLineId: null };

  // Name, orders placed in between, milliseconds to wait, and whether the first order is expected
  // back. A wait of exactly RETRY_WINDOW_MS already counts as outside the window.
  for (const [name, between, later, isSame] of [
    ['at once is the order already made', [], 0, true],
    ['after the retry window is a new order', [], RETRY_WINDOW_MS, false],
    ['after another order is a new order', [stand], 0, false],
  ] as const) {
    it(name, () => {
      let clock = Date.parse('2026-12-24T08:00:00Z');
      // The address lookup is a stub that finds any id, so no order fails for its address. The
      // second function builds a new Date at each call and so follows the clock variable.
      const book = createMallBook({ find: (_m, id) => ({ id }) }, () => new Date(clock));
      const order = (items: readonly (typeof cable)[]) => {
        const made = book.generate(MEMBER, 1, items);
        assert.notEqual(typeof made, 'string');
        // generate() answers a refusal with a text. The assertion above fails in that case, and
        // the check here narrows the type so that the order id can be read.
        return typeof made === 'string' ? undefined : made.order.id;
      };
      const first = order([cable]);
      for (const item of between) order([item]);
      clock += later;
      // Ids are compared, since a repeat must lead to the order already made and not to an equal
      // copy under a new id.
      assert.equal(order([cable]) === first, isSame);
    });
  }
});
