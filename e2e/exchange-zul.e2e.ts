// A member exchanges points into ZUL at their level's fee and sees both balances move.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey, quillet } from './support/harness';

/**
 * Follows one exchange through three scenes pushed on the same stack: ExchangeZUL takes the
 * points, ExchangeCandy shows the ZUL received, and ReplaceQuota lists the entry it left.
 */
const app = journey();

describe('exchanging points into ZUL', () => {
  it('prices the ZUL at the level fee, exchanges once, and both balances show it', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.openSignedIn(page);
    const q = quillet(page);
    // No control of the app opens the exchange screens; they are reached by their scene key.
    await q.push('ExchangeZUL');
    const screen = page.getByTestId('scene-ExchangeZUL');
    const balance = screen.getByTestId('exchange-balance');
    // The balance arrives from the server after the scene is drawn, so it is polled.
    await eventually(async () => assert.equal(await balance.textContent(), '128.5积分'));
    await screen.getByText('兑换手续费比例5%', { exact: true }).waitFor();
    await app.checkScene(page, 'exchange-zul');

    const amount = screen.getByPlaceholder('请输入兑换数量');
    // The letter is dropped as the field is filled, so 1x0 becomes 10.
    await amount.fill('1x0');
    assert.equal(await amount.inputValue(), '10');
    // The fee is taken out of the points paid, so the price is 10 / (1 - 0.05) = 10.526, shown as
    // 10.53. Adding 5% to 10 would give 10.50 instead.
    assert.equal(await screen.getByTestId('exchange-computed').textContent(), '10.53');

    await screen.getByRole('button', { name: '确认兑换' }).click();
    const alert = page.getByTestId('alert');
    await alert.getByText('确定将积分兑换成ZUL？', { exact: true }).waitFor();
    await app.checkScene(page, 'exchange-zul-confirm');
    await alert.getByRole('button', { name: '确定' }).click();
    // The points fall by the computed price, not by the amount typed: 128.5 - 10.53 = 117.97.
    await eventually(async () => assert.equal(await balance.textContent(), '117.97积分'));
    assert.equal(await amount.inputValue(), '');
    const sent = await app.sandbox.requests('/front/exchange/token');
    // One request went out, carrying the quantity as text and no price, so the debit does not rest
    // on a figure from the page.
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ quantity: '10' }],
    );

    await q.push('ExchangeCandy');
    const back = page.getByTestId('scene-ExchangeCandy');
    await eventually(async () =>
      assert.equal(await back.getByTestId('exchange-balance').textContent(), '10ZUL'),
    );

    await app.checkScene(page, 'exchange-candy');
    await back.getByRole('link', { name: '置换额度' }).click();
    const quota = page.getByTestId('scene-ReplaceQuota');
    assert.equal(await quota.getByTestId('quota-figure').textContent(), '40');
    await quota.getByText('兑换ZUL', { exact: true }).first().waitFor();
    // The exchange of 10 ZUL appears as an entry of -10.
    await quota.getByText('-10', { exact: true }).first().waitFor();
    await app.checkScene(page, 'replace-quota');
    assert.deepEqual(errors, []);
  });
});
