// A member opening Home sees the test video feed, and an update offer only when the release differs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journey } from './support/harness';

/**
 * Both tests open Home with a signed-in member and differ only in the release the sandbox reports.
 * The first sets it before the page loads; the second leaves it alone and then lets the feed run
 * on.
 */
const app = journey();

describe('Home tab', () => {
  it('offers a release that differs from the installed version, older ones too', async () => {
    await app.sandbox.release('0.9.9');
    const { page, errors } = await app.newPhonePage();
    await app.signIn(page);
    await page.goto(app.url('/'));
    await page.getByText('发现新版本 V0.9.9').waitFor({ state: 'visible' });
    await app.checkScene(page, 'home-update-offer');
    await page.getByText('取消').click();
    // Cancelling must leave Home usable, so the feed is awaited before the offer is counted as
    // gone.
    await page.getByTestId('sandbox-feed-current').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('发现新版本 V0.9.9').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('stays silent when the release is the installed version, and plays the feed', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.signIn(page);
    await page.goto(app.url('/'));
    await page.getByTestId('sandbox-feed-current').waitFor({ state: 'visible' });
    await app.checkScene(page, 'home');
    await page.getByText('跳到结尾').click();
    await page.getByText('第 2 条视频').first().waitFor();
    const asked = await app.sandbox.requests('/front/appVersion');
    // Silence means something only if the version was asked for. By now the feed has moved on to
    // its second clip, so an offer would have had time to appear.
    assert.equal(asked.length, 1);
    assert.equal(await page.getByTestId('alert').count(), 0);
    // Without the feed-video task nothing is reported.
    assert.deepEqual(await app.sandbox.requests('/front/task/call/back'), []);
    assert.deepEqual(errors, []);
  });
});
