// A member reads the message centre's system notices across three pages and their transaction notices.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journey, quillet } from './support/harness';

/**
 * One journey serves the whole file: pages, scene checks and the sandbox's request log are reached
 * through it.
 */
const app = journey();

describe('the message centre', () => {
  it('reads every system notice once, page after page, and the transaction notices', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.openSignedIn(page);
    // Registered, but no screen of the current menus leads to it.
    await quillet(page).push('Message');
    const centre = page.getByTestId('scene-Message');
    const rows = centre.getByTestId('message-system-row');
    await rows.first().waitFor();
    await app.checkScene(page, 'message-system');

    // Rows far above the screen may leave the page, so the summaries are gathered while scrolling.
    const seen: string[] = [];
    const bottom = centre.getByText('我也是有底线的', { exact: true });
    await page.mouse.move(195, 600);
    // At most 40 turns of the wheel. If the closing line never shows, the loop ends and the wait
    // after it fails the test.
    for (let i = 0; i < 40; i += 1) {
      // Successive rounds meet the same rows again, so a text is kept only the first time it is
      // met.
      for (const text of await rows.allTextContents()) if (!seen.includes(text)) seen.push(text);
      if (await bottom.isVisible()) break;
      await page.mouse.wheel(0, 700);
      // Running out of the 150 ms is normal while more rows are still to come, so the timeout is
      // swallowed and the next round scrolls on.
      await bottom.waitFor({ timeout: 150 }).catch(() => undefined);
    }
    // Rows drawn between the loop's last reading and the closing line coming into view would be
    // missed without this extra pass.
    for (const text of await rows.allTextContents()) if (!seen.includes(text)) seen.push(text);
    await bottom.waitFor();
    // The number stands between 第 and 条, so "第7条" gives 7. A text without one gives NaN, which the
    // comparison with 1 to 25 rejects.
    const numbers = seen.map((text) => Number(/第(\d+)条/.exec(text)?.[1]));
    assert.deepEqual(
      [...numbers].sort((a, b) => a - b),
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    const asked = (await app.sandbox.requests('/sysNotice/query/page')).map(
      (request) => (request.body as { pageNo?: string }).pageNo,
    );
    // Page numbers travel as strings. A page asked twice, out of order or beyond the third fails
    // here, even if the rows look right.
    assert.deepEqual(asked, ['1', '2', '3']);

    await centre.getByRole('tab', { name: '交易通知' }).click();
    const first = centre.getByTestId('message-transaction-row').first();
    await first.getByText('创始超级节点奖励', { exact: true }).waitFor();
    await first.getByText('+10.00', { exact: true }).waitFor();
    assert.equal((await app.sandbox.requests('/message/change/status')).length, 1);
    await app.checkScene(page, 'message-transactions');

    await centre.getByRole('tab', { name: '系统通知' }).click();
    // The locator is resolved at the click, so this is the last row present after coming back to
    // the tab.
    await rows.last().click();
    const notice = page.getByTestId('scene-SystemNotice');
    await notice.getByText('系统通知', { exact: true }).first().waitFor();
    const frame = notice.locator('iframe');
    assert.match((await frame.getAttribute('src')) ?? '', /notice\.html\?itemId=\d+$/);
    await app.checkScene(page, 'system-notice');
    assert.deepEqual(errors, []);
  });
});
