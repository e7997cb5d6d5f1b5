// A member wins a prize on the wheel, gives it a receiving address, pays the freight and sees the order move on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey, quillet } from './support/harness';
import { SEEDED_MEMBER, memberCall } from './support/sandboxControl';

const app = journey();

/**
 * Asks the server directly with the member's token, past the page, so the answer shows what is
 * stored and not what a scene displays. It reads one page of at most ten orders, enough for a test
 * that expects one.
 */
async function unpaidOrders(token: unknown) {
  const reply = await memberCall('/front/turntable/query/page', token, {
    pageNum: 1,
    pageSize: 10,
    status: 1,
  });
  return (reply.obj as { list: { id: number; name: string }[] }).list;
}

/**
 * Common start of both tests. The seeded member is marked as verified before the app opens, so the
 * page signs in with that state already in place. The result joins the phone page's own fields
 * with the sign-in record, whose token the second test needs for its direct calls.
 */
async function startApp() {
  await app.sandbox.setVerified(SEEDED_MEMBER.phone, true);
  const phone = await app.newPhonePage();
  const { record } = await app.openSignedIn(phone.page);
  return { ...phone, record };
}

/** From the order list's "待付款" tab through the details and the address picker to the cashier. */
async function payFromList(page: Page, prize: string) {
  const list = page.getByTestId('scene-OrderList');
  await list.getByRole('tab', { name: '待付款' }).click();
  // The card is found by its prize text, and the first match is taken, since the same prize may be
  // on more than one order.
  await list
    .getByTestId('order-card')
    .filter({ hasText: prize })
    .first()
    .getByRole('button', { name: '去支付' })
    .click();
  // Ends at the details scene and hands it back, because the order may still need an address. The
  // caller picks one and then goes on with openCashier.
  const details = page.getByTestId('scene-OrderDetails');
  await details.getByText('订单详情', { exact: true }).waitFor();
  return details;
}

/**
 * Needs an order that already has its address: the first test shows that the same button otherwise
 * brings up a request to choose one. Goes through the pay sheet with Alipay and returns the
 * cashier scene once its title is shown, with nothing paid yet.
 */
async function openCashier(page: Page, details: ReturnType<Page['getByTestId']>) {
  await details.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('pay-sheet').waitFor();
  await app.checkScene(page, 'pay-sheet');
  await page.getByTestId('pay-sheet').getByRole('button', { name: '支付宝支付' }).click();
  const cashier = page.getByTestId('scene-Cashier');
  await cashier.getByText('收银台', { exact: true }).waitFor();
  return cashier;
}

describe('the prize journey', () => {
  it('a forced prize is claimed, given an address, paid for and moves on; no second draw', async () => {
    const { page, errors } = await startApp();
    await page.getByRole('tab', { name: '任务' }).click();
    await page.getByTestId('game-8').click();
    const draw = page.getByTestId('scene-LuckDraw');
    await draw.getByTestId('draw-wheel').waitFor();
    await draw.getByText('获奖用户名单', { exact: true }).waitFor();
    // Full numbers are masked, numbers the server masked pass as sent.
    await draw.getByText('137****2291', { exact: true }).first().waitFor();
    await app.checkScene(page, 'luck-draw');

    // The outcome is fixed before the button is pressed, so the test can wait for one known prize.
    // Set later, it could miss the draw.
    await app.sandbox.forceDraw(101);
    await draw.getByRole('button', { name: '开始抽奖' }).click();
    const result = draw.getByTestId('draw-result');
    await result.getByText('恭喜您获得蓝牙耳机').waitFor({ timeout: 15_000 });
    await app.checkScene(page, 'luck-draw-prize');
    await result.getByRole('button', { name: '去设置收货地址' }).click();

    const list = page.getByTestId('scene-OrderList');
    await list.getByText('我的订单', { exact: true }).waitFor();
    const details = await payFromList(page, '蓝牙耳机');
    await app.checkScene(page, 'order-details-unpaid');
    // Pressed without an address on purpose: the prompt appears, and the order stays on its
    // details scene, where the address is chosen next.
    await details.getByRole('button', { name: '去支付' }).click();
    await page.getByText('请选择收货地址', { exact: true }).waitFor();

    await details.getByTestId('order-address').click();
    const picker = page.getByTestId('scene-ReceivingAddress');
    await picker.getByTestId('address-row').first().waitFor();
    await app.checkScene(page, 'receiving-address');
    await picker.getByTestId('address-row').first().click();
    // The picker closes by itself after the choice. Waiting for that keeps the next checks on what
    // the details scene took over.
    await picker.waitFor({ state: 'detached' });
    await details.getByText('张小满   13800138000', { exact: true }).waitFor();
    await details.getByText('四川省成都市武侯区天府大道北段1700号', { exact: true }).waitFor();
    // The raw body is matched, not a parsed one, so the form encoding and the order of the two ids
    // are checked too. The pattern is anchored at both ends, and an extra field would fail it.
    const [setAddress] = await app.sandbox.requests('/front/turntable/set/address');
    assert.match(setAddress.rawBody ?? '', /^orderId=\d+&addressId=\d+$/);

    const cashier = await openCashier(page, details);
    await cashier.getByTestId('cashier-amount').getByText('￥12').waitFor();
    await app.checkScene(page, 'cashier');
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('sandbox-order-pay-paid').click();

    await page.getByText('支付成功', { exact: true }).waitFor();
    await cashier.waitFor({ state: 'detached' });
    const q = quillet(page);
    // After payment both the details and the cashier are off the stack, so going back from the
    // list leads to the wheel. The check is retried because the stack may settle a little after
    // the cashier has left the page.
    await eventually(async () =>
      assert.deepEqual(await q.stack(), ['tab', 'LuckDraw', 'OrderList']),
    );
    await list.getByRole('tab', { name: '待发货' }).click();
    // Both filters apply to the same card: the prize on one card and the new state on another
    // would not satisfy the wait.
    await list
      .getByTestId('order-card')
      .filter({ hasText: '蓝牙耳机' })
      .filter({ hasText: '待发货' })
      .first()
      .waitFor();
    assert.equal((await app.sandbox.requests('/front/alipay/sync/notify')).length, 1);
    await app.checkScene(page, 'order-list');

    // Back on the wheel: the one play of the day is used.
    await list.getByRole('button', { name: '返回' }).click();
    await draw.getByRole('button', { name: '开始抽奖' }).click();
    await page.getByText('您的次数已用完', { exact: true }).waitFor();
    await app.checkScene(page, 'luck-draw-no-tries');
    // The start button was pressed twice but one draw was sent, so the second press was stopped in
    // the app before reaching the server.
    assert.equal((await app.sandbox.requests('/front/turntable/draw')).length, 1);
    assert.deepEqual(errors, []);
  });

  it('a refused payment confirmation keeps the order unpaid, with the server’s text', async () => {
    const { page, errors, record } = await startApp();
    await app.sandbox.forceDraw(103);
    // The prize is drawn by a direct call, without playing the wheel. Checking the code here makes
    // a failed draw show up at once and not later as a missing order.
    assert.equal((await memberCall('/front/turntable/draw', record.token, { taskId: 8 })).code, 0);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('商城订单', { exact: true }).click();
    const details = await payFromList(page, '保温杯');
    await details.getByTestId('order-address').click();
    await page.getByTestId('scene-ReceivingAddress').getByTestId('address-row').nth(1).click();
    await details.getByText('李想   13700001111', { exact: true }).waitFor();

    const cashier = await openCashier(page, details);
    // The scripted reply has to be in place before the payment is confirmed, since the app asks
    // for the confirmation right after the payment sheet answers.
    await app.sandbox.script('/front/alipay/sync/notify', {
      body: { code: 1, msg: '支付结果校验失败', obj: '支付结果校验失败' },
    });
    await cashier.getByRole('button', { name: '确认支付' }).click();
    // The payment sheet itself reports success; the refusal comes from the server's confirmation
    // alone.
    await page.getByTestId('sandbox-order-pay-paid').click();
    await page.getByText('支付结果校验失败', { exact: true }).waitFor();

    assert.ok(await cashier.isVisible());
    // Read from the server, this proves that the order is still unpaid, and also that the failed
    // try left no second order behind.
    assert.deepEqual(
      (await unpaidOrders(record.token)).map((o) => o.name),
      ['保温杯'],
    );
    // The cashier stays and offers the payment again.
    await cashier.getByRole('button', { name: '确认支付' }).click();
    // The sheet opening again is enough; the test ends without paying.
    await page.getByTestId('sandbox-order-pay').waitFor();
    assert.deepEqual(errors, []);
  });
});
