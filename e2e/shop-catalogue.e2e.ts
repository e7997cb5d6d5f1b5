// A member browses the shop, searches and sorts, fills the cart, settles it and reaches the cashier with the order made.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, eventually, journey } from './support/harness';
import { SANDBOX_ORIGIN } from './support/sandboxControl';

/**
 * Drives the shop scenes in a browser against the sandbox server that journey() starts for these
 * tests. The first test is one long chain in which later steps need the state earlier ones left:
 * the filtered list leads to the product, the product to the cart, and the cart to the
 * confirmation and the cashier. The second loads separate scenes by address, and the third
 * rewrites the shop's replies on their way to the app to strain the layout. The steps wait for
 * text on screen, and the sandbox's request record then shows what the app sent.
 */
const app = journey();
/**
 * Seventeen characters, which lengthen repeats three times, so a name grows by 51.
 */
const LONG = '超长的商品名称用来检查排版是否稳妥';
const TEXTS = new Set(['name', 'productName']);
const PRICES = new Set(['price', 'cashPrice', 'originalPrice']);

/** Names far longer than the seeded ones, and prices in the hundreds of millions. */
function lengthen(value: unknown): unknown {
  // The recursion goes through lists and nested objects, so a name or price is found at whatever
  // depth the reply holds it.
  if (Array.isArray(value)) return value.map(lengthen);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => {
      // The suffix follows the seeded name, so a pattern such as /^收纳盒 1号超长/ finds the product and
      // proves the rewrite took place.
      if (TEXTS.has(key) && typeof field === 'string') return [key, field + LONG.repeat(3)];
      // A null price falls through to the recursion and stays null, so a product gains no price
      // part it did not have. The quarter is exact in binary floating point, so three units come
      // to 2962962963.75 with no rounding tail.
      if (PRICES.has(key) && field !== null) return [key, 987654321.25];
      return [key, lengthen(field)];
    }),
  );
}

/** Every shop page the app reads reaches it lengthened. */
async function lengthenShop(page: Page) {
  // The route must be in place before the first goto, or replies read earlier would keep their
  // short texts.
  await page.context().route(`${SANDBOX_ORIGIN}/mall/**`, async (route) => {
    // Writes pass through untouched; what the app sends is not altered here.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const envelope = (await response.json()) as { data?: unknown };
    // Passing the response keeps its status and headers, and the spread keeps the envelope's other
    // fields, so the app sees a normal reply with larger data.
    return route.fulfill({ response, json: { ...envelope, data: lengthen(envelope.data) } });
  });
}

describe('the shop', () => {
  it('search, sort, a product into the cart, the cart total, a deletion, the confirmation and the cashier', async () => {
    const { page, errors } = await app.newPhonePage();
    // signIn registers a script that stores the member as the page loads, so it has to run before
    // goto.
    await app.signIn(page);
    await page.goto(app.url('/CommodityList'));
    const list = page.getByTestId('scene-CommodityList');
    // Waiting for the full list puts its unfiltered query into the record ahead of the search.
    await list.getByRole('button', { name: '收纳盒 1号 3 USDT' }).waitFor();
    await app.checkScene(page, 'commodity-list');

    await list.getByPlaceholder('请输入关键字进行搜索').fill('线');
    await list.getByRole('button', { name: '搜索' }).click();
    await list.getByRole('tab', { name: '价格' }).click();
    // The first tap on the price tab sorts ascending, the second turns it to descending.
    await list.getByRole('tab', { name: '价格' }).click();
    // Requests have no element to wait on, so the comparison is retried. slice(1) drops the
    // opening load, which leaves the search without an order and the two sorts, all three carrying
    // the keyword.
    await eventually(async () => {
      const queries = (await app.sandbox.requests('/mall/product/category')).map(
        (r) => r.query as Record<string, string | undefined>,
      );
      assert.deepEqual(
        queries.slice(1).map((q) => [q.keyword, q.order]),
        [
          ['线', undefined],
          ['线', 'price asc'],
          ['线', 'price desc'],
        ],
      );
    });

    await list.getByRole('button', { name: '数据线 0.5 USDT' }).click();
    // count() reads the page at once and does not retry, so it relies on the steps before it to
    // have the filtered list drawn.
    assert.equal(await list.getByRole('button', { name: /收纳盒/ }).count(), 0);
    const details = page.getByTestId('scene-CommodityDetails');
    await details.getByText('5 QXA + 0.1 USDT', { exact: true }).waitFor();
    // No service page for this product, and its description runs no script of its own.
    assert.equal(await details.getByRole('tab', { name: '服务流程' }).count(), 0);
    const frame = details.locator('iframe[title="产品介绍"]');
    // The comparison is with the whole attribute: adding allow-same-origin would fail here.
    // Without that token the frame has an opaque origin, so its scripts cannot reach the app's
    // document or storage.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    await page.frameLocator('iframe[title="产品介绍"]').getByText('编织线身，耐弯折。').waitFor();
    // The frame's text was read as rendered; srcdoc gives the markup itself, where a handler would
    // show even if it never fired.
    const description = (await frame.getAttribute('srcdoc')) ?? '';
    assert.doesNotMatch(description, /alert|parent\.document|onerror|onclick/);
    await app.checkScene(page, 'commodity-details');

    await details.getByRole('button', { name: '加入购物车' }).click();
    const drawer = page.getByTestId('quantity-drawer');
    // The drawer shows a stock of 0, yet the steps below still add the product, so a zero here
    // does not block the cart.
    await drawer.getByText('库存：0', { exact: true }).waitFor();
    await drawer.getByRole('button', { name: '+' }).click();
    await app.checkScene(page, 'commodity-details-drawer');
    await drawer.getByRole('button', { name: '确认' }).click();
    await drawer.waitFor({ state: 'detached' });
    // The badge is awaited before the request record, which is read just once on the next line.
    await details.getByTestId('cart-badge').getByText('3', { exact: true }).waitFor();
    const [added] = await app.sandbox.requests('/mall/cart/add');
    // One press of + gives a quantity of 2, so the drawer starts from 1.
    assert.equal((added.body as { quantity?: unknown }).quantity, 2);

    // Names match by substring unless exact is set, and 加入购物车 contains 购物车, so without it two
    // buttons could match and the click would fail.
    await details.getByRole('button', { name: '购物车', exact: true }).click();
    const cart = page.getByTestId('scene-ShoppingCart');
    await cart.getByText('旧款护手霜', { exact: true }).waitFor();
    await cart.getByRole('checkbox', { name: '全选' }).click();
    await cart.getByText('56 QXA + 3.2 USDT', { exact: true }).waitFor();
    await app.checkScene(page, 'shopping-cart');

    await cart.getByRole('button', { name: '编辑' }).click();
    // Everything is still ticked from the total above, so this click clears the ticks and the next
    // one picks the old hand cream alone. Without it the deletion would take the wrong items.
    await cart.getByRole('checkbox', { name: '全选' }).click();
    await cart.getByRole('checkbox', { name: '选择旧款护手霜' }).click();
    await cart.getByRole('button', { name: '删除' }).click();
    await cart.getByText('旧款护手霜', { exact: true }).waitFor({ state: 'detached' });
    await cart.getByRole('button', { name: '完成' }).click();
    await cart.getByRole('checkbox', { name: '全选' }).click();
    // The deleted item accounted for 16 QXA and 1 USDT: 56 − 16 = 40 and 3.2 − 1 = 2.2.
    await cart.getByText('40 QXA + 2.2 USDT', { exact: true }).waitFor();
    await cart.getByRole('button', { name: '结算' }).click();

    const confirmation = page.getByTestId('scene-ConfirmationOrder');
    // This scene writes the sum without a space before USDT, unlike the cart, and exact matching
    // depends on that. first() is needed where the sum appears more than once, as a locator must
    // resolve to one element.
    await confirmation.getByText('40 QXA + 2.2USDT', { exact: true }).first().waitFor();
    await confirmation.getByText('×2', { exact: true }).waitFor();
    await app.checkScene(page, 'confirmation-order');
    // A locator is looked up anew at each use, so this one serves the later taps too, after the
    // picker and the cashier have closed.
    const payNow = confirmation.getByRole('button', { name: '立即支付' });
    await payNow.click();
    await page.getByText('请选择收货地址', { exact: true }).waitFor();
    // Paying without an address stops in the app: the message appears and no order request is
    // sent.
    assert.equal((await app.sandbox.requests('/mall/order/generate')).length, 0);

    await confirmation.getByTestId('address-row').click();
    const picker = page.getByTestId('scene-ReceivingAddress');
    await picker.getByTestId('address-row').first().click();
    // Choosing a row closes the picker by itself; the confirmation must be back before its address
    // is read.
    await picker.waitFor({ state: 'detached' });
    const consignee = confirmation.getByText('收货人：张小满    13800138000', { exact: true });
    await consignee.waitFor();
    // The text as drawn: matching by text folds runs of spaces, the page's own reading does not.
    assert.equal(await consignee.innerText(), '收货人：张小满    13800138000');
    await confirmation.getByText('四川省成都市武侯区天府大道北段1700号', { exact: true }).waitFor();

    // A refusal: the shop's own words, the indicator gone, the order still to make.
    await app.sandbox.script('/mall/order/generate', {
      body: { code: 500, message: '库存不足，请稍后再试', data: null },
    });
    await payNow.click();
    await page.getByText('库存不足，请稍后再试', { exact: true }).waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    // The scripted refusal answered one call, so this tap with the same address and items goes
    // through.
    await payNow.click();
    const cashier = page.getByTestId('scene-Cashier');
    await cashier.waitFor();
    // The shop takes its orders by transfer: the generated order's number and the accounts.
    await cashier.getByText(/^订单编号： SO\d+$/).waitFor();
    await cashier.getByRole('button', { name: '我已付款' }).waitFor();
    await app.checkScene(page, 'cashier-shop-order');
    const generated = await app.sandbox.requests('/mall/order/generate');
    // The refused call counts too: index 0 is the refusal and index 1 the order that was made.
    assert.equal(generated.length, 2);
    const sent = generated[1].body as {
      memberReceiveAddressId?: unknown;
      omsCartItems?: unknown[];
    };
    // Items are counted, not units: the two pieces of the added product make one entry beside the
    // product left in the cart.
    assert.equal(sent.omsCartItems?.length, 2);

    // Back from the cashier and paying again opens the same order; nothing new is made.
    await cashier.getByRole('button', { name: '返回' }).click();
    await cashier.waitFor({ state: 'detached' });
    await payNow.click();
    await page.getByTestId('scene-Cashier').waitFor();
    assert.equal((await app.sandbox.requests('/mall/order/generate')).length, 2);
    // Nothing in the page or the sandboxed description frame failed.
    assert.deepEqual(errors, []);
  });

  it('categories, a brand shop and the two shop pages', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.signIn(page);
    await page.goto(app.url('/CommodityClassification'));
    const categories = page.getByTestId('scene-CommodityClassification');
    await categories.getByRole('button', { name: '收纳盒 1号' }).waitFor();
    await app.checkScene(page, 'commodity-classification');
    await categories.getByRole('tab', { name: '数码配件' }).click();
    await categories.getByRole('button', { name: '无线蓝牙耳机' }).waitFor();

    // Each goto is a full load, yet the member stays signed in: the record lives in localStorage
    // and the seeding script writes it once per tab.
    await page.goto(app.url('/Shop?brandId=2&brandName=%E6%99%A8%E5%85%89%E6%95%B0%E7%A0%81'));
    const shop = page.getByTestId('scene-Shop');
    await shop.getByText('晨光数码', { exact: true }).waitFor();
    await shop.getByRole('button', { name: '无线蓝牙耳机 10 QXA 购买' }).waitFor();
    await app.checkScene(page, 'shop');

    await page.goto(app.url('/ShoppingExplain'));
    const explain = page.getByTestId('scene-ShoppingExplain');
    await explain.getByText('商城购物奖励说明', { exact: true }).waitFor();
    // frameLocator needs a single match, so this also holds the scene to one iframe.
    await page
      .frameLocator('iframe')
      .getByText(/按实付 QXA 的 10%/)
      .waitFor();
    await app.checkScene(page, 'shopping-explain');

    // The address is encoded so that it travels as one query value.
    const page1 = encodeURIComponent(`${SANDBOX_ORIGIN}/web/explain.html`);
    await page.goto(app.url(`/Advertisement?url=${page1}`));
    const advertisement = page.getByTestId('scene-Advertisement');
    await advertisement.getByText('详情', { exact: true }).waitFor();
    await page
      .frameLocator('iframe')
      .getByText(/按实付 QXA 的 10%/)
      .waitFor();
    await app.checkScene(page, 'advertisement');

    // A link with an address elsewhere opens nothing.
    await page.goto(app.url(`/Advertisement?url=${encodeURIComponent('https://evil.example/')}`));
    // The title is awaited first, since a count taken before the scene is drawn would be 0 for any
    // address.
    await page.getByTestId('scene-Advertisement').getByText('详情', { exact: true }).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('long names and large prices stay inside a small phone', async () => {
    const { page, errors } = await app.newPhonePage();
    // The smallest size, 360×640. The width pass in checkScene tries the others and then returns
    // to this one.
    await page.setViewportSize(PHONE_SIZES[0]);
    await app.signIn(page);
    await lengthenShop(page);
    await page.goto(app.url('/CommodityList'));
    const list = page.getByTestId('scene-CommodityList');
    await list.getByText(/^收纳盒 1号超长/).waitFor();
    // The width pass runs once per scene name in a run, so the lengthened scenes need names of
    // their own; reusing commodity-list could skip it.
    await app.checkScene(page, 'commodity-list-long-texts');

    await list.getByRole('button', { name: /^收纳盒 1号超长/ }).click();
    const details = page.getByTestId('scene-CommodityDetails');
    await details.getByText('987654321.25 QXA + 987654321.25 USDT', { exact: true }).waitFor();
    await app.checkScene(page, 'commodity-details-long-texts');

    await page.goto(app.url('/ShoppingCart'));
    const cart = page.getByTestId('scene-ShoppingCart');
    await cart.getByText(/^保湿面霜超长/).waitFor();
    await cart.getByRole('checkbox', { name: '全选' }).click();
    // Three units in all: 3 × 987654321.25 = 2962962963.75, in both currencies.
    await cart.getByText('2962962963.75 QXA + 2962962963.75 USDT', { exact: true }).waitFor();
    await app.checkScene(page, 'shopping-cart-long-texts');

    await cart.getByRole('button', { name: '结算' }).click();
    const confirmation = page.getByTestId('scene-ConfirmationOrder');
    // The item deleted in the first test is back, because the sandbox is reset before each test.
    await confirmation.getByText(/^旧款护手霜超长/).waitFor();
    await app.checkScene(page, 'confirmation-order-long-texts');
    // A long total wraps beside its label; the label itself stays on one line.
    const heights = await Promise.all(
      ['商品小计', '运费'].map(async (label) => {
        // The two characters of 运费 serve as the measure of one line; a wrapped 商品小计 would have a
        // taller box.
        const box = await confirmation.getByText(label, { exact: true }).boundingBox();
        return box?.height;
      }),
    );
    assert.equal(heights[0], heights[1]);
    assert.deepEqual(errors, []);
  });
});
