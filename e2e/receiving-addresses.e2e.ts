// A member adds a receiving address from My's address management, choosing its region, and deletes another.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey } from './support/harness';
import { openMyTab } from './support/myTab';

const app = journey();

describe('receiving addresses', () => {
  it('adds an address with its region, sees it listed, and deletes one after confirming', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMyTab(app, page);
    await my.getByRole('button', { name: '地址管理' }).click();
    const list = page.getByTestId('scene-AddressList');
    await list.getByText('张小满', { exact: true }).waitFor();
    // The starting count matters for the end of the test: one address is added and one deleted, so
    // 2 + 1 - 1 gives 2 again.
    assert.equal(await list.getByTestId('address-row').count(), 2);
    await app.checkScene(page, 'address-list');

    await list.getByRole('button', { name: '添加收货地址' }).click();
    const form = page.getByTestId('scene-AddAddress');
    await form.getByLabel('收货人').fill('王小二');
    await form.getByLabel('手机号码').fill('1380013800');
    await form.getByTestId('address-region').click();
    const sheet = page.getByTestId('region-sheet');
    await sheet.waitFor();
    await app.checkScene(page, 'add-address-region');
    // Province, city, district, in this order: each choice brings up the names of the next level,
    // and the third closes the sheet without a further button.
    for (const name of ['广东省', '深圳市', '南山区']) {
      await sheet.getByRole('button', { name, exact: true }).click();
    }
    await sheet.waitFor({ state: 'detached' });
    await form.getByLabel('详细地址').fill('科技园路1号');
    await app.checkScene(page, 'add-address');

    // A phone of ten digits is refused on the spot and nothing is sent.
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入正确的手机号码', { exact: true }).waitFor();
    // The request log is the proof here, as the message alone would not show whether the address
    // had been sent as well.
    assert.equal((await app.sandbox.requests('/front/address/add')).length, 0);

    await form.getByLabel('手机号码').fill('13800138000');
    await form.getByRole('button', { name: '保存' }).click();
    // The form closing is the sign that the address was accepted; the refused try before left it
    // open.
    await form.waitFor({ state: 'detached' });
    const added = list.getByTestId('address-row').filter({ hasText: '王小二' });
    // The row shows region and street as one text without separators, the three chosen names
    // followed by the typed part.
    await added.getByText('广东省深圳市南山区科技园路1号', { exact: true }).waitFor();

    // Rows are picked by the receiver's name and not by position, since the new address may have
    // changed the order.
    const other = list.getByTestId('address-row').filter({ hasText: '李想' });
    await other.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除地址？', { exact: true }).waitFor();
    await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
    // The row leaves after the alert is confirmed; pressing delete alone only raises the question.
    await other.waitFor({ state: 'detached' });
    // The final count shows that one row went and the others stayed, including the one just added.
    await eventually(async () => assert.equal(await list.getByTestId('address-row').count(), 2));
    assert.deepEqual(errors, []);
  });
});
