// Every press that moves money or makes an order, against a sandbox that books it but answers too late: one booking, the press withheld meanwhile, the outcome shown once the server's figures tell it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, journey, quillet } from './support/harness';
import type { ScriptedReply } from './support/harness';
import { openMyTab } from './support/myTab';
import { SEEDED_MEMBER, memberCall } from './support/sandboxControl';
import { REFUND_REASONS, SHOP_ORDERS } from '../sandbox/src/seed/prizes';

const app = journey();
const { requestTimeoutMs: CLIENT_LIMIT, serverTimeoutMs: SERVER_LIMIT } = app.limits;
/** Long enough for the outcome of a press whose answer is lost to be known. */
const UNTIL_KNOWN = { timeout: SERVER_LIMIT + 5_000 };

/** The sandbox runs the endpoint, which books the request, and then never sends its answer. */
const BOOKED_ANSWER_LOST: ScriptedReply = { afterHandler: true, hang: true };

/** The shop order of the seeded member that awaits its transfer. */
const SHOP_ORDER = SHOP_ORDERS[0];

const isDisabled = (button: Locator) => button.isDisabled();

async function summary(token: unknown) {
  return (await memberCall('/front/member/myinfo', token, {})).obj as {
    candyAccount: number;
    tokenAccount: number;
  };
}

/** Taps the press again while its outcome is unknown: it is drawn disabled and sends nothing. */
async function expectWithheld(press: Locator, path: string) {
  assert.equal(await isDisabled(press), true);
  await press.click({ force: true });
  assert.equal((await app.sandbox.requests(path)).length, 1);
}

async function signedIn(page: Page) {
  const { q, record } = await app.openSignedIn(page);
  return { q, token: record.token };
}

describe('a money press whose answer is lost while the server books it', () => {
  it('a card purchase booked after the first read-back closes once the shop shows it, debited once', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMyTab(app, page);
    // The My tab is built when chosen, so its figures arrive a moment after it is shown.
    await eventually(async () =>
      assert.equal(await my.getByTestId('my-balance').textContent(), '128.5'),
    );
    await my.getByTestId('my-shortcut-TaskCard').click();
    const wallet = page.getByTestId('scene-TaskCard');
    const row = wallet.getByTestId('card-shop-row').filter({ hasText: '初级任务卡' });
    await row.getByText('兑换上限：0/5', { exact: true }).waitFor();

    // The server starts on it only after the client has stopped waiting and read the shop once.
    const EXCHANGE = '/front/card/exchange';
    await app.sandbox.script(EXCHANGE, { delayMs: CLIENT_LIMIT + 1000 });
    await wallet.getByLabel('兑换初级任务卡', { exact: true }).click();
    const dialog = page.getByTestId('card-exchange-dialog');
    await dialog.getByPlaceholder('请输入兑换密码').fill('246810');
    const confirm = dialog.getByRole('button', { name: '确认支付' });
    await confirm.click();

    await page.getByText('网络异常', { exact: true }).waitFor({ timeout: CLIENT_LIMIT + 5000 });
    // The shop read at once still shows none bought: nothing is offered until the server's limit.
    await eventually(async () =>
      assert.ok((await app.sandbox.requests('/front/card/list')).length >= 2),
    );
    await expectWithheld(confirm, EXCHANGE);
    await app.checkScene(page, 'task-card-rechecking');

    await page.getByText('兑换成功', { exact: true }).waitFor(UNTIL_KNOWN);
    await dialog.waitFor({ state: 'detached' });
    await row.getByText('兑换上限：1/5', { exact: true }).waitFor();
    assert.equal((await app.sandbox.requests(EXCHANGE)).length, 1);

    await page.getByRole('button', { name: '返回' }).click();
    await wallet.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await my.getByTestId('my-balance').textContent(), '28.5'),
    );
    assert.deepEqual(errors, []);
  });

  it('points into ZUL: the balances read back show it done; one exchange', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q, token } = await signedIn(page);
    await q.push('ExchangeZUL');
    const screen = page.getByTestId('scene-ExchangeZUL');
    const balance = screen.getByTestId('exchange-balance');
    await eventually(async () => assert.equal(await balance.textContent(), '128.5积分'));
    await screen.getByText('兑换手续费比例5%', { exact: true }).waitFor();

    const TO_ZUL = '/front/exchange/token';
    await app.sandbox.script(TO_ZUL, BOOKED_ANSWER_LOST);
    const amount = screen.getByPlaceholder('请输入兑换数量');
    await amount.fill('10');
    const confirm = screen.getByRole('button', { name: '确认兑换' });
    await confirm.click();
    await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
    await eventually(async () => assert.equal(await isDisabled(confirm), true));
    assert.equal(await amount.inputValue(), '10');

    await eventually(
      async () => assert.equal(await balance.textContent(), '117.97积分'),
      UNTIL_KNOWN.timeout,
    );
    assert.equal(await amount.inputValue(), '');
    assert.equal((await app.sandbox.requests(TO_ZUL)).length, 1);
    assert.equal((await summary(token)).tokenAccount, 10);
    assert.deepEqual(errors, []);
  });

  it('ZUL into points: the balances read back show it done; one exchange', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q, token } = await signedIn(page);
    assert.equal((await memberCall('/front/exchange/token', token, { quantity: 10 })).code, 0);
    await q.push('ExchangeCandy');
    const screen = page.getByTestId('scene-ExchangeCandy');
    const balance = screen.getByTestId('exchange-balance');
    await eventually(async () => assert.equal(await balance.textContent(), '10ZUL'));

    const TO_POINTS = '/front/exchange/candy';
    await app.sandbox.script(TO_POINTS, BOOKED_ANSWER_LOST);
    const amount = screen.getByPlaceholder('请输入兑换数量');
    await amount.fill('4');
    const confirm = screen.getByRole('button', { name: '确认兑换' });
    await confirm.click();
    await eventually(async () => assert.equal(await isDisabled(confirm), true));
    await expectWithheld(confirm, TO_POINTS);

    await eventually(
      async () => assert.equal(await balance.textContent(), '6ZUL'),
      UNTIL_KNOWN.timeout,
    );
    assert.equal(await amount.inputValue(), '');
    assert.equal(await isDisabled(confirm), false);
    assert.equal((await app.sandbox.requests(TO_POINTS)).length, 1);
    assert.equal((await summary(token)).tokenAccount, 6);
    assert.deepEqual(errors, []);
  });

  it('a draw: the plays read back show it counted; the wheel then has no try left', async () => {
    await app.sandbox.setVerified(SEEDED_MEMBER.phone, true);
    const { page, errors } = await app.newPhonePage();
    const { token } = await signedIn(page);
    await page.getByRole('tab', { name: '任务' }).click();
    await page.getByTestId('game-8').click();
    const draw = page.getByTestId('scene-LuckDraw');
    await draw.getByTestId('draw-wheel').waitFor();

    const DRAW = '/front/turntable/draw';
    await app.sandbox.script(DRAW, BOOKED_ANSWER_LOST);
    const start = draw.getByRole('button', { name: '开始抽奖' });
    await start.click();
    await page.getByText('网络异常', { exact: true }).waitFor({ timeout: CLIENT_LIMIT + 5000 });
    await eventually(async () =>
      assert.ok((await app.sandbox.requests('/front/task/list')).length >= 2),
    );
    // The plays left say the draw was counted: one more press finds none left.
    await eventually(async () => {
      await start.click();
      await page.getByText('您的次数已用完', { exact: true }).waitFor({ timeout: 500 });
    }, UNTIL_KNOWN.timeout);
    assert.equal((await app.sandbox.requests(DRAW)).length, 1);
    const groups = (await memberCall('/front/task/list', token, {})).obj as {
      id: number;
      remainPlayTimes: number;
    }[];
    assert.equal(groups.find((group) => group.id === 8)?.remainPlayTimes, 0);
    assert.deepEqual(errors, []);
  });

  it('the freight: the order read back by its id shows it paid; one confirmation', async () => {
    const { page, errors } = await app.newPhonePage();
    const { token } = await signedIn(page);
    await app.sandbox.forceDraw(103);
    assert.equal((await memberCall('/front/turntable/draw', token, { taskId: 8 })).code, 0);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('商城订单', { exact: true }).click();
    const list = page.getByTestId('scene-OrderList');
    await list.getByRole('tab', { name: '待付款' }).click();
    await list.getByTestId('order-card').filter({ hasText: '保温杯' }).first().click();
    const details = page.getByTestId('scene-OrderDetails');
    await details.getByTestId('order-address').click();
    await page.getByTestId('scene-ReceivingAddress').getByTestId('address-row').first().click();
    await details.getByText('张小满   13800138000', { exact: true }).waitFor();

    // A quick double tap opens the sheet; the second tap, on its backdrop, does not close it.
    await details.getByRole('button', { name: '去支付' }).dblclick();
    const sheet = page.getByTestId('pay-sheet');
    await sheet.waitFor();
    const backdrop = page.getByTestId('overlay-backdrop').last();
    await eventually(async () => assert.equal(await backdrop.isEnabled(), true));
    assert.equal(await sheet.isVisible(), true);
    await sheet.getByRole('button', { name: '支付宝支付' }).click();
    const cashier = page.getByTestId('scene-Cashier');
    await cashier.getByText('收银台', { exact: true }).waitFor();

    const NOTIFY = '/front/alipay/sync/notify';
    await app.sandbox.script(NOTIFY, BOOKED_ANSWER_LOST);
    const confirm = cashier.getByRole('button', { name: '确认支付' });
    await confirm.click();
    await page.getByTestId('sandbox-order-pay-paid').click();
    await eventually(async () => assert.equal((await app.sandbox.requests(NOTIFY)).length, 1));
    await expectWithheld(confirm, NOTIFY);

    await cashier.waitFor({ state: 'detached', ...UNTIL_KNOWN });
    await eventually(async () =>
      assert.deepEqual((await quillet(page).stack()).slice(-1), ['OrderList']),
    );
    await list.getByRole('tab', { name: '待发货' }).click();
    await list.getByTestId('order-card').filter({ hasText: '保温杯' }).first().waitFor();
    assert.equal((await app.sandbox.requests(NOTIFY)).length, 1);
    assert.deepEqual(errors, []);
  });

  it('an order generated: nothing to read it back by, so offered again at the limit; the shop gives the same order', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await signedIn(page);
    await q.push('ShoppingCart');
    const cart = page.getByTestId('scene-ShoppingCart');
    await cart.getByRole('checkbox', { name: '选择保湿面霜' }).click();
    await cart.getByRole('button', { name: '结算' }).click();
    const confirmation = page.getByTestId('scene-ConfirmationOrder');
    await confirmation.getByTestId('address-row').click();
    await page.getByTestId('scene-ReceivingAddress').getByTestId('address-row').first().click();
    await confirmation.getByText('收货人：张小满    13800138000', { exact: true }).waitFor();

    const GENERATE = '/mall/order/generate';
    await app.sandbox.script(GENERATE, BOOKED_ANSWER_LOST);
    const payNow = confirmation.getByRole('button', { name: '立即支付' });
    await payNow.click();
    await page.getByText('网络异常', { exact: true }).waitFor({ timeout: CLIENT_LIMIT + 5000 });
    await expectWithheld(payNow, GENERATE);

    await eventually(
      async () => assert.equal(await isDisabled(payNow), false),
      UNTIL_KNOWN.timeout,
    );
    await payNow.click();
    await page.getByText('订单已生成', { exact: true }).waitFor();
    await page
      .getByTestId('scene-Cashier')
      .getByText(/^订单编号： SO\d+$/)
      .waitFor();
    assert.equal((await app.sandbox.requests(GENERATE)).length, 2);
    assert.deepEqual(errors, []);
  });

  it('a transfer confirmed: offered again at the limit, and the shop says it has it already', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await signedIn(page);
    await q.push('CardList', { orderId: SHOP_ORDER.id, order: await q.handOver(SHOP_ORDER) });
    const cashier = page.getByTestId('scene-CardList');
    await cashier.getByRole('checkbox', { name: '支付宝收款码' }).click();

    const CONFIRM = '/mall/order/confirmpay';
    await app.sandbox.script(CONFIRM, BOOKED_ANSWER_LOST);
    const paid = cashier.getByRole('button', { name: '我已付款' });
    await paid.click();
    await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
    await page.getByText('网络异常', { exact: true }).waitFor({ timeout: CLIENT_LIMIT + 5000 });
    await expectWithheld(paid, CONFIRM);

    await eventually(async () => assert.equal(await isDisabled(paid), false), UNTIL_KNOWN.timeout);
    await paid.click();
    await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
    await page.getByText('该订单已确认付款', { exact: true }).waitFor();
    assert.equal((await app.sandbox.requests(CONFIRM)).length, 2);
    assert.deepEqual(errors, []);
  });

  it('a refund applied for: offered again at the limit, and the shop says it has it already', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await signedIn(page);
    await q.push('ReturnApply', { detail: await q.handOver(SHOP_ORDER) });
    const form = page.getByTestId('scene-ReturnApply');
    await form.getByRole('button', { name: '选择原因' }).click();
    await page
      .getByTestId('reason-sheet')
      .getByRole('button', { name: REFUND_REASONS[0].name })
      .click();

    const APPLY = '/mall/order/returnApply';
    await app.sandbox.script(APPLY, BOOKED_ANSWER_LOST);
    const submit = form.getByRole('button', { name: '提  交' });
    await submit.click();
    await page.getByText('网络异常', { exact: true }).waitFor({ timeout: CLIENT_LIMIT + 5000 });
    await expectWithheld(submit, APPLY);

    await eventually(
      async () => assert.equal(await isDisabled(submit), false),
      UNTIL_KNOWN.timeout,
    );
    await submit.click();
    await page.getByText('该订单已申请退款', { exact: true }).waitFor();
    assert.equal((await app.sandbox.requests(APPLY)).length, 2);
    assert.deepEqual(errors, []);
  });
});

describe('login', () => {
  it('two separate clicks, the second as soon as the first reply is in, sign in once', async () => {
    const { page, errors } = await app.newPhonePage();
    await page.goto(app.url('/'));
    const login = page.getByTestId('scene-login');
    await login.getByPlaceholder('请输入账号', { exact: true }).fill(SEEDED_MEMBER.phone);
    await login.getByPlaceholder('请输入密码', { exact: true }).fill(SEEDED_MEMBER.password);
    const replied = page.waitForResponse((response) =>
      response.url().endsWith('/front/loginbyphone'),
    );
    await login.getByRole('button', { name: '登录' }).click();
    await replied;
    // Straight away, before the main frame is up: a click of the page's own, not a double-click.
    await page.evaluate(() =>
      (
        document.querySelector(
          '[data-testid="scene-login"] [aria-label="登录"]',
        ) as HTMLElement | null
      )?.click(),
    );
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    assert.equal((await app.sandbox.requests('/front/loginbyphone')).length, 1);
    assert.deepEqual(errors, []);
  });
});
