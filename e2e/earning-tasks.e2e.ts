// A member earns points on the Tasks tab: rewarded videos, the feed-video task and the timed game.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { eventually, journey, quillet } from './support/harness';
import { SANDBOX_ORIGIN } from './support/sandboxControl';

const app = journey();

/**
 * Asks the sandbox server directly from the test process, so the figure is the server's own and
 * not what the page happens to display. A reply without `obj` throws and fails the test.
 */
async function balance(token: unknown): Promise<number> {
  const response = await fetch(`${SANDBOX_ORIGIN}/front/member/myinfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: String(token) },
    body: '{}',
  });
  return ((await response.json()) as { obj: { candyAccount: number } }).obj.candyAccount;
}

async function openTasks(page: Page) {
  await page.getByRole('tab', { name: '任务' }).click();
  await page.getByText('每日视频任务').waitFor({ state: 'visible' });
}

/**
 * Verification is set and the member signed in before the app's address is opened, so the app
 * starts straight in the main frame. The returned `record` carries the token that `balance` needs.
 */
async function startApp() {
  await app.sandbox.setVerified('13800138000', true);
  const phone = await app.newPhonePage();
  const record = await app.signIn(phone.page);
  await phone.page.goto(app.url('/'));
  await phone.page.getByTestId('scene-tab').waitFor({ state: 'visible' });
  return { ...phone, record };
}

const row = (page: Page, id: number) => page.getByTestId(`task-item-${id}`);

describe('earning on the Tasks tab', () => {
  it('a rewarded video watched to its end grants the amount and advances the progress', async () => {
    const { page, errors, record } = await startApp();
    // The balance is compared with this reading and not with a fixed seed, so only the change
    // matters.
    const before = await balance(record.token);
    await openTasks(page);
    await row(page, 2).getByText('0/3').waitFor();
    await app.checkScene(page, 'tasks');
    await row(page, 2).getByRole('button', { name: '去完成' }).click();
    await page.getByTestId('sandbox-reward-video').waitFor({ state: 'visible' });
    await app.checkScene(page, 'reward-video');
    // The click waits for the closing text to appear, and 15 s leaves room for the video to run to
    // its end.
    await page.getByText('关闭广告').click({ timeout: 15_000 });

    await page.getByText('今日收益：1.5').waitFor({ state: 'visible' });
    await row(page, 2).getByText('1/3').waitFor();
    await app.checkScene(page, 'reward-popup');
    const sent = await app.sandbox.requests('/front/task/call/back');
    // Comparing the whole list checks the count too: the finished video must be reported exactly
    // once, for item 2.
    assert.deepEqual(
      sent.map((r) => r.rawBody),
      ['taskItemId=2'],
    );
    // The server's balance must rise by the same 1.5 that the popup announces.
    assert.equal(await balance(record.token), before + 1.5);
    // Only a tap beside it closes the popup.
    await page
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    // The popup may take a moment to go after the tap, so its absence is polled.
    await eventually(async () => assert.equal(await page.getByTestId('reward-popup').count(), 0));
    assert.deepEqual(errors, []);
  });

  it('a rewarded video closed early grants nothing', async () => {
    const { page, errors, record } = await startApp();
    const before = await balance(record.token);
    await openTasks(page);
    // The page's timers from here on run on a clock the test can move.
    await page.clock.install();
    // The clock is installed before this click because timers the page set earlier would not be
    // under its control; the video's timers start only from here.
    await row(page, 2).getByRole('button', { name: '去完成' }).click();
    await page.getByText('放弃奖励').click();
    await eventually(async () =>
      assert.equal(await page.getByTestId('sandbox-reward-video').count(), 0),
    );
    // Longer than the video would have run: every timer due by then fires, at once.
    await page.clock.runFor(5500);
    // These absences mean something only after the clock has been moved past the video's end.
    // Checked sooner, they would hold simply because the video was still due to finish.
    assert.equal(await page.getByTestId('reward-popup').count(), 0);
    assert.deepEqual(await app.sandbox.requests('/front/task/call/back'), []);
    assert.equal(await balance(record.token), before);
    await row(page, 2).getByText('0/3').waitFor();
    assert.deepEqual(errors, []);
  });

  // Unlike the rewarded video, this task leads to another tab inside the same `tab` scene, so the
  // stack stays at `['tab']` and only the visible tab changes.
  it('the feed-video task lands on Home, and a finished clip shows its reward there', async () => {
    const { page, errors } = await startApp();
    await openTasks(page);
    await row(page, 1).getByRole('button', { name: '去完成' }).click();
    await page.getByTestId('tab-home').waitFor({ state: 'visible' });
    const q = quillet(page);
    assert.deepEqual(await q.stack(), ['tab']);
    await page.getByText('跳到结尾').click();
    // The report is polled for because it follows the end of the clip, and the count must be
    // exactly one.
    await eventually(async () =>
      assert.equal((await app.sandbox.requests('/front/task/call/back')).length, 1),
    );
    await page.getByText('今日收益：0.5').waitFor({ state: 'visible' });
    // The reward has to appear over Home; a jump back to the Tasks tab would fail here.
    assert.equal(await page.getByTestId('tab-home').isVisible(), true);
    await page
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await eventually(async () => assert.equal(await page.getByTestId('reward-popup').count(), 0));
    // The progress is shown on the Tasks tab, so the popup is closed first and the tab opened
    // again to see it reach 1/5.
    await openTasks(page);
    await row(page, 1).getByText('1/5').waitFor();
    assert.deepEqual(errors, []);
  });

  it('the timed game, once won, lowers the plays; "go" closes it', async () => {
    const { page, errors } = await startApp();
    await openTasks(page);
    await page.getByText('当前可玩3次').click();
    await page.getByTestId('scene-TimerContarl').waitFor({ state: 'visible' });
    let game: Frame | undefined;
    // The frame may not exist on the first tries, so it is looked up anew each time. The short 1 s
    // wait inside hands control back to the retry instead of using up its time on one attempt.
    await eventually(async () => {
      game = page.frames().find((frame) => frame.url().includes('/web/time.html'));
      assert.ok(game, 'the game page is loaded');
      await game.locator('#action').waitFor({ timeout: 1000 });
    });
    await app.checkScene(page, 'timed-game');
    const url = new URL(game!.url());
    // The play count in the address must agree with the 当前可玩3次 that was tapped, because the game
    // page learns it from there.
    assert.equal(url.searchParams.get('taskId'), '7');
    assert.equal(url.searchParams.get('count'), '3');
    // Screen readers hear a name, never the address with the token; the cover goes once loaded.
    const frame = page.getByTestId('mini-game-page').locator('iframe');
    assert.equal(await frame.getAttribute('title'), '小游戏');
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });

    await game!.locator('#action').click();
    // The first press starts the clock and the second stops it. Polling on every frame inside the
    // game keeps the second press close to the mark: at 2.89 the wait goes on, at 2.9 it ends and
    // the click follows. A missing clock element gives NaN, which is never >= 2.9, so the wait
    // simply continues.
    await game!.waitForFunction(
      () => Number(document.getElementById('clock')?.textContent) >= 2.9,
      null,
      { polling: 'raf', timeout: 10_000 },
    );
    await game!.locator('#action').click();
    await game!.getByText(/挑战成功/).waitFor({ timeout: 5000 });

    await game!.getByText('返回任务').click();
    // One play of the three has been used, and the lower count must show without the test
    // reloading anything.
    await page.getByText('当前可玩2次').waitFor({ state: 'visible' });
    assert.deepEqual(await quillet(page).stack(), ['tab']);
    assert.deepEqual(errors, []);
  });
});
