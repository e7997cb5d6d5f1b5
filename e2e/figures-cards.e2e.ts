// A member sees their figures on My, buys a task card with the exchange password, and follows the points in the account history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey } from './support/harness';
import { openMyTab } from './support/myTab';

const app = journey();
const EXCHANGE_PASSWORD = '246810';

const openMy = (page: Page) => openMyTab(app, page);

describe('the member figures', () => {
  it('My shows the seeded figures; a card bought lowers the balance and starts tomorrow', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMy(page);
    await my.getByText('未设置昵称', { exact: true }).waitFor();
    await my.getByText('ID: 13800138000', { exact: true }).waitFor();
    await my.getByText('会员等级:1', { exact: true }).waitFor();
    await my.getByText('12 + 3', { exact: true }).waitFor();
    await my.getByText('(30 / 500)', { exact: true }).waitFor();
    await app.checkScene(page, 'my');
    // This is the starting point for the last assertion: 128.5 before the purchase and 28.5 after
    // it, a drop of 100.
    assert.equal(await my.getByTestId('my-balance').textContent(), '128.5');

    await my.getByTestId('my-shortcut-TaskCard').click();
    const wallet = page.getByTestId('scene-TaskCard');
    // The notice can be in the page more than once, and `first()` keeps Playwright from rejecting
    // several matches.
    await wallet.getByText('用户137****2291成功兑换中级任务卡', { exact: true }).first().waitFor();
    await app.checkScene(page, 'task-card');

    // A wrong password: the sandbox's msg, and the dialog keeps what was typed.
    await wallet.getByLabel('兑换初级任务卡', { exact: true }).click();
    const dialog = page.getByTestId('card-exchange-dialog');
    await dialog.waitFor({ state: 'visible' });
    await app.checkScene(page, 'task-card-exchange');
    await dialog.getByPlaceholder('请输入兑换密码').fill('000000');
    await dialog.getByText('确认支付', { exact: true }).click();
    await page.getByText('兑换密码错误', { exact: true }).waitFor();
    assert.equal(await dialog.getByPlaceholder('请输入兑换密码').inputValue(), '000000');
    // One request means that the wrong password did reach the server, so the refusal shown is the
    // server's answer and not a check made in the page.
    assert.equal((await app.sandbox.requests('/front/card/exchange')).length, 1);

    // `fill` replaces the old text, so the kept 000000 does not end up in front of the right
    // password.
    await dialog.getByPlaceholder('请输入兑换密码').fill(EXCHANGE_PASSWORD);
    await dialog.getByText('确认支付', { exact: true }).click();
    await page.getByText('兑换成功', { exact: true }).waitFor();
    await dialog.waitFor({ state: 'detached' });

    await wallet.getByRole('tab', { name: '进行中' }).click();
    // The row is picked by its 次日生效 mark, so finding it already proves that the new card is listed
    // as running but takes effect only the next day.
    const veiled = wallet.getByTestId('card-member-row').filter({ hasText: '次日生效' });
    await veiled.waitFor();
    await app.checkScene(page, 'task-card-running');
    // `textContent` joins the text of nested elements, so the number and its unit match even when
    // they are drawn separately.
    assert.match((await veiled.textContent()) ?? '', /100积分/);

    await page.getByRole('button', { name: '返回' }).click();
    await wallet.waitFor({ state: 'detached' });
    // Reloaded on the purchase event, without a pull-down.
    await eventually(async () =>
      assert.equal(await my.getByTestId('my-balance').textContent(), '28.5'),
    );
    assert.deepEqual(errors, []);
  });

  it('the points account pages to its end and opens a reward-details day', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMy(page);
    // The scene can be on show before its figures have loaded, so the balance is polled before
    // going on.
    await eventually(async () =>
      assert.equal(await my.getByTestId('my-balance').textContent(), '128.5'),
    );
    await my.getByTestId('my-points').click();
    const account = page.getByTestId('scene-MyAssets');
    await account.getByText('账户详情', { exact: true }).waitFor();
    assert.match((await account.getByTestId('asset-balance').textContent()) ?? '', /128\.5 积分/);
    await account.getByText('直推收益', { exact: true }).first().waitFor();
    await app.checkScene(page, 'my-assets');

    const end = account.getByText('我也是有底线的', { exact: true });
    const list = account.getByTestId('asset-list');
    // Position and height are joined so that either kind of progress changes the string: 0/2400
    // becomes 1200/2400 when the list scrolls, and 1200/2400 becomes 1200/4800 when a further page
    // is added below.
    const place = () => list.evaluate((node) => `${node.scrollTop}/${node.scrollHeight}`);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before any
    // scrolling.
    await page.mouse.move(195, 500);
    // The limit of 40 turns keeps a list that never ends from looping forever; the wait after the
    // loop then fails the test.
    for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
      const was = await place();
      await page.mouse.wheel(0, 1200);
      // On once the wheel has moved the list, or the page it asked for has grown it.
      await eventually(async () => assert.notEqual(await place(), was));
    }
    await end.waitFor();
    // The page numbers are sent as strings. The first three must be asked for in order, with none
    // skipped or repeated.
    const pages = (await app.sandbox.requests('/front/candy/query/page')).map(
      (request) => (request.body as { page?: string }).page,
    );
    assert.ok(pages.length >= 3, `pages asked: ${pages.join(',')}`);
    assert.deepEqual(pages.slice(0, 3), ['1', '2', '3']);

    // Reaching the end again sends nothing more: a page asked for on the way would have come
    // in before the request of the scene opened next has been answered.
    await page.mouse.wheel(0, 1200);

    // The list stands at its end, so the last matching row is the one at hand. Opening it also
    // provides the later request that the count below depends on.
    await account.getByText('直推收益', { exact: true }).last().click();
    const details = page.getByTestId('scene-AssetsDetails');
    await details.getByText('奖励详情', { exact: true }).waitFor();
    await details
      .getByText(/^直推奖励 /)
      .first()
      .waitFor();
    // Checked only after the details have loaded, which gives a stray page request time to arrive.
    // The total must still equal the number counted before the extra scroll.
    assert.equal((await app.sandbox.requests('/front/candy/query/page')).length, pages.length);
    await app.checkScene(page, 'assets-details');
    const asked = await app.sandbox.requests('/front/direct/income');
    // The day must be sent as a bare date with no time part. If no request was made, the value
    // becomes the text "undefined" and the pattern rejects it.
    assert.match(
      String((asked[0]?.body as { obtainDate?: unknown })?.obtainDate),
      /^\d{4}-\d{2}-\d{2}$/,
    );
    assert.deepEqual(errors, []);
  });
});
