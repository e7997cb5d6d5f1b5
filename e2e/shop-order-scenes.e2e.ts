// A member looks at a delivered prize, pays a shop order by transfer, asks for a refund, follows the parcel, edits shop addresses beside the picker and draws no prize.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey, quillet } from './support/harness';
import { SEEDED_MEMBER, memberCall } from './support/sandboxControl';
import { REFUND_REASONS, SHOP_ORDERS } from '../sandbox/src/seed/prizes';

/**
 * Follows shop orders, refunds, addresses and a prize draw through the app's scenes, against the
 * sandbox that journey() runs. Some scenes are reached by tapping; others are pushed straight onto
 * the scene stack through the dev hooks, with records handed over first and passed on by the id
 * that returns. After a form is sent, the tests check the scene on top of the stack or the list
 * beneath, and then the request the sandbox recorded.
 */
const app = journey();

/** The seeded member's shop order awaiting its transfer, as the shop hands it on. */
const SHOP_ORDER = SHOP_ORDERS[0];

describe('the shop’s order scenes', () => {
  it('a delivered prize shows its courier; a shop order is paid by transfer to one ticked account', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.openSignedIn(page);
    const q = quillet(page);

    await page.getByTestId('tabbar-my').click();
    await page.getByText('商城订单', { exact: true }).click();
    const list = page.getByTestId('scene-OrderList');
    await list.getByRole('tab', { name: '已完成' }).click();
    // More than one card may carry this text, and a click needs a single match, hence first().
    await list.getByTestId('order-card').filter({ hasText: '保温杯' }).first().click();
    const details = page.getByTestId('scene-OrderDetails');
    await details.getByText('顺丰速运', { exact: true }).waitFor();
    await details.getByText('SF1402291188', { exact: true }).waitFor();
    // The courier's details are awaited above, so the missing pay button is judged on a drawn
    // scene, not an empty one.
    assert.equal(await details.getByRole('button', { name: '去支付' }).count(), 0);
    await app.checkScene(page, 'order-details-completed');

    // handOver is awaited while the parameters are built, so the record is in the app before the
    // scene that looks it up opens.
    await q.push('CardList', {
      orderId: SHOP_ORDER.id,
      order: await q.handOver(SHOP_ORDER),
      code: 1,
    });
    const cashier = page.getByTestId('scene-CardList');
    await cashier.getByText('25.5U', { exact: true }).waitFor();
    await cashier.getByRole('checkbox', { name: '中国工商银行' }).click();
    // The branch row belongs to the bank account and shows that its details have opened.
    await cashier.getByText('开户行支行', { exact: true }).waitFor();
    await app.checkScene(page, 'card-list-bank');

    await cashier.getByRole('checkbox', { name: '支付宝收款码' }).click();
    await cashier.getByText('支付宝账号', { exact: true }).waitFor();
    // Ticking the second account replaces the first: the bank's row must be gone once the other
    // account's row is there.
    assert.equal(await cashier.getByText('开户行支行', { exact: true }).count(), 0);
    await cashier.getByText('收款二维码', { exact: true }).waitFor();
    await app.checkScene(page, 'card-list-alipay');
    // The same name belongs to a checkbox and a button, and the role tells them apart: the
    // checkbox chooses the account, the button opens its QR picture.
    await cashier.getByRole('button', { name: '支付宝收款码' }).click();
    const qr = page.getByTestId('card-qr');
    await qr.getByText('支付宝', { exact: true }).waitFor();
    await app.checkScene(page, 'card-list-qr');
    // A click lands in the middle of an element by default, where the picture may cover the
    // closing area; ten pixels in from the corner keeps clear of it.
    await cashier.getByRole('button', { name: '关闭' }).click({ position: { x: 10, y: 10 } });
    await qr.waitFor({ state: 'detached' });

    await cashier.getByRole('button', { name: '我已付款' }).click();
    await page.getByText('请确认您已支付改笔订单!', { exact: true }).waitFor();
    await app.checkScene(page, 'card-list-confirm');
    await page.getByRole('button', { name: '确定' }).click();
    // hidden is met by a scene that is covered or removed, so the wait does not depend on whether
    // the app unmounts it.
    await cashier.waitFor({ state: 'hidden' });
    // The cashier was pushed over the order details, yet the list ends on top, so paying leaves
    // both behind.
    await eventually(async () => assert.equal((await q.stack()).at(-1), 'OrderList'));
    const sent = await app.sandbox.requests('/mall/order/confirmpay');
    // A single entry shows that one confirmation was sent, for the account ticked last. The strict
    // comparison also requires the ids to be strings, so 5001 as a number would fail.
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ orderId: '5001', cardId: '2', payeeType: '2' }],
    );
    assert.deepEqual(errors, []);
  });

  it('a refund is applied for with a listed reason; the parcel’s timeline reads newest first', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.openSignedIn(page);
    const q = quillet(page);

    await q.push('Logistics');
    const logistics = page.getByTestId('scene-Logistics');
    await logistics.getByText('已签收,签收人：门卫', { exact: true }).waitFor();
    await app.checkScene(page, 'logistics');

    // The form gets the order as a handed-over record under detail, so it opens without a visit to
    // the order list.
    await q.push('ReturnApply', { detail: await q.handOver(SHOP_ORDER) });
    const form = page.getByTestId('scene-ReturnApply');
    await form.getByText('退款原因:', { exact: true }).waitFor();
    await app.checkScene(page, 'return-apply');
    await form.getByRole('button', { name: '选择原因' }).click();
    const sheet = page.getByTestId('reason-sheet');
    await sheet.waitFor();
    await app.checkScene(page, 'return-apply-reasons');
    // The wording comes from the sandbox's own seed, so the test follows it if the list of reasons
    // is reworded.
    const reason = REFUND_REASONS[2].name;
    await sheet.getByRole('button', { name: reason }).click();
    await sheet.waitFor({ state: 'detached' });
    await form.getByText(reason, { exact: true }).waitFor();
    await form.getByLabel('退款说明').fill('杯盖有裂纹，申请退款');
    await app.checkScene(page, 'return-apply-filled');
    await form.getByRole('button', { name: '提  交' }).click();
    await form.waitFor({ state: 'hidden' });
    // This test never opened the order list itself, so finding it on top means the app went there
    // after sending the form.
    await eventually(async () => assert.equal((await q.stack()).at(-1), 'OrderList'));
    const [applied] = await app.sandbox.requests('/mall/order/returnApply');
    // The reason travels as its text, not as an id or a position in the list.
    assert.equal((applied.body as { reason?: unknown }).reason, reason);
    // The record keeps personal data as stand-ins only.
    assert.equal(
      (applied.body as { memberUsername?: unknown }).memberUsername,
      app.masked('13800138000'),
    );
    assert.deepEqual(errors, []);
  });

  it('a shop address saved beside the picker is listed there; it is changed and deleted', async () => {
    const { page, errors } = await app.newPhonePage();
    // The token in this record is needed further down to ask the sandbox for the new address
    // directly.
    const { record } = await app.openSignedIn(page);
    const q = quillet(page);

    await q.push('ReceivingAddress');
    const picker = page.getByTestId('scene-ReceivingAddress');
    // The picker has to finish its first read before the form covers it; the new row found later
    // then comes from a second read.
    await picker.getByTestId('address-row').first().waitFor();
    await q.push('ReceivingAddressAdd');
    const add = page.getByTestId('scene-ReceivingAddressAdd');
    // Saving the empty form brings up the message about the consignee and leaves the form open to
    // be filled in.
    await add.getByRole('button', { name: '保存地址' }).click();
    await page.getByText('请填写收货人信息', { exact: true }).waitFor();
    await add.getByPlaceholder('收货人').fill('王五');
    await add.getByPlaceholder('联系电话').fill('13611112222');
    await add.getByPlaceholder('详细地址').fill('重庆市渝中区解放碑民权路28号');
    await app.checkScene(page, 'receiving-address-add');
    await add.getByRole('button', { name: '保存地址' }).click();
    await add.waitFor({ state: 'detached' });
    // The picker it returns to has read the list again.
    await picker.getByText('王五    13611112222', { exact: true }).waitFor();
    await picker.getByText('重庆市渝中区解放碑民权路28号', { exact: true }).waitFor();
    // Three rows with the new one, counted after its text has appeared because count() does not
    // wait.
    assert.equal(await picker.getByTestId('address-row').count(), 3);

    // The edit scene needs the address's id, which the form never shows, so it is fetched from the
    // sandbox with the member's own token.
    const listed = await memberCall('/front/address/query/page', record.token, {
      pageNum: 1,
      pageSize: 10,
    });
    // The new address comes first in the list, so the first entry supplies the id.
    const [added] = (listed.obj as { list: { id: number }[] }).list;
    const item = {
      id: added.id,
      name: '王五',
      phoneNumber: '13611112222',
      detailAddress: '重庆市渝中区解放碑民权路28号',
    };
    await q.push('ReceivingAddressEdit', { item: await q.handOver(item) });
    const edit = page.getByTestId('scene-ReceivingAddressEdit');
    // fill replaces the whole value, so the field holds 王五一 and not the old name with more added.
    await edit.getByPlaceholder('收货人').fill('王五一');
    await app.checkScene(page, 'receiving-address-edit');
    await edit.getByRole('button', { name: '保存地址' }).click();
    await edit.waitFor({ state: 'detached' });
    // The id is part of the path, so a count of 1 proves both that one update was sent and that it
    // was for this address.
    assert.equal((await app.sandbox.requests(`/mall/receiveAddress/update/${item.id}`)).length, 1);

    // The record is handed over again with the new name, since the item above still holds the old
    // one.
    await q.push('ReceivingAddressEdit', { item: await q.handOver({ ...item, name: '王五一' }) });
    await edit.getByRole('button', { name: '删除地址' }).click();
    await page.getByText('确定删除地址？', { exact: true }).waitFor();
    await app.checkScene(page, 'receiving-address-delete');
    // Deleting takes a second step: the request goes out after this confirmation, and the scene
    // then closes.
    await page.getByRole('button', { name: '确定' }).click();
    await edit.waitFor({ state: 'detached' });
    assert.equal((await app.sandbox.requests(`/mall/receiveAddress/delete/${item.id}`)).length, 1);
    assert.deepEqual(errors, []);
  });

  it('a draw that wins nothing shows the no-prize picture alone', async () => {
    // Set before the app loads, so it starts with the member already verified.
    await app.sandbox.setVerified(SEEDED_MEMBER.phone, true);
    const { page, errors } = await app.newPhonePage();
    await app.openSignedIn(page);
    await page.getByRole('tab', { name: '任务' }).click();
    await page.getByTestId('game-8').click();
    const draw = page.getByTestId('scene-LuckDraw');
    await draw.getByTestId('draw-wheel').waitFor();
    // The outcome must be fixed before the button is pressed; otherwise the draw could land on a
    // prize.
    await app.sandbox.forceDraw(102);
    await draw.getByRole('button', { name: '开始抽奖' }).click();
    const result = draw.getByTestId('draw-result');
    // The result gets 15 seconds in place of the page's usual 10, which leaves room for the wheel
    // to finish turning.
    await result.getByRole('img', { name: '未中奖' }).waitFor({ timeout: 15_000 });
    // With nothing won there is nothing to deliver, so the button leading to an address must be
    // absent.
    assert.equal(await result.getByRole('button', { name: '去设置收货地址' }).count(), 0);
    await app.checkScene(page, 'luck-draw-no-prize');
    await result.getByRole('button', { name: '关闭' }).click({ position: { x: 10, y: 10 } });
    await result.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
