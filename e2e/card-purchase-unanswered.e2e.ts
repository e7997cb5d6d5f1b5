// A card purchase whose answer never comes in time: the member is not offered the press again until the wallet has read the cards and balance back, and pays once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey } from './support/harness';
import { openMyTab } from './support/myTab';

const app = journey();
const EXCHANGE = '/front/card/exchange';
// The client's own limit, as the web build was given it.
const CLIENT_LIMIT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 15_000);

describe('a purchase without an answer', () => {
  it('reads the figures back, closes once the card shows as bought, and debits once', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMyTab(app, page);
    assert.equal(await my.getByTestId('my-balance').textContent(), '128.5');

    await my.getByTestId('my-shortcut-TaskCard').click();
    const wallet = page.getByTestId('scene-TaskCard');
    const row = wallet.getByTestId('card-shop-row').filter({ hasText: '初级任务卡' });
    await row.getByText('兑换上限：0/5', { exact: true }).waitFor();

    // The server takes longer than the client waits, and then books the purchase;
    // the shop read that follows is slow enough to see it booked.
    await app.sandbox.script(EXCHANGE, { delayMs: CLIENT_LIMIT_MS + 1500 });
    await app.sandbox.script('/front/card/list', { delayMs: 4000 });

    await wallet.getByLabel('兑换初级任务卡', { exact: true }).click();
    const dialog = page.getByTestId('card-exchange-dialog');
    await dialog.getByPlaceholder('请输入兑换密码').fill('246810');
    const confirm = dialog.getByRole('button', { name: '确认支付' });
    await confirm.click();

    await page.getByText('网络异常', { exact: true }).waitFor({ timeout: CLIENT_LIMIT_MS + 5000 });
    // Outcome unknown: the press is withheld while the figures are read again.
    assert.equal(await confirm.isDisabled(), true);
    await confirm.click({ force: true });
    await app.checkScene(page, 'task-card-rechecking');

    await page.getByText('兑换成功', { exact: true }).waitFor({ timeout: 15_000 });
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
});
