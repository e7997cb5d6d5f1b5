// A member who switched the fingerprint lock on must pass it after more than three minutes away.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey } from './support/harness';

const app = journey();

/** The browser's own signal for leaving and coming back; the app's clock is moved on meanwhile. */
async function leaveFor(page: Page, ms: number) {
  // Leaving and returning are two separate evaluate calls. The first runs the app's listeners for
  // "hidden" while the clock is still unmoved, so a time noted on leaving comes before the jump.
  await page.evaluate(() => {
    // visibilityState is read-only on the document, so an own property is laid over it. It must be
    // configurable, because the return and every later absence define it again.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The function runs inside the page and cannot see this scope, so ms is handed over as an
  // argument.
  await page.evaluate((away) => {
    // On a second call this is the already shifted clock, so absences add up: after 170,000 and
    // 190,000 ms the page runs 360,000 ms ahead, while each absence still measures only its own
    // length.
    const real = Date.now.bind(Date);
    const shifted = real() + away;
    const base = real();
    // The clock jumps and then keeps running. With a base of 1,000 and 190,000 ms away it reads
    // 191,000 at first and 191,500 half a second later. It has to be replaced before "visible" is
    // announced, or the listeners would see no time gone.
    Date.now = () => shifted + (real() - base);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, ms);
}

describe('fingerprint lock', () => {
  it('locks after a long absence, takes only a matching finger, and signs out on "重新登陆"', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await app.openSignedIn(page);
    await q.push('Settings');
    const settings = page.getByTestId('scene-Settings');
    const row = settings.getByTestId('settings-fingerprint');
    await row.getByText('未开启').waitFor({ state: 'visible' });
    await row.click();
    await page.getByTestId('toast').getByText('您成功开启了指纹保护').waitFor({ state: 'visible' });
    await row.getByText('已开启').waitFor({ state: 'visible' });

    // Under three minutes: no lock.
    await leaveFor(page, 170_000);
    const prompt = page.getByTestId('finger-prompt');
    assert.equal(await prompt.count(), 0);

    await leaveFor(page, 190_000);
    await prompt.waitFor({ state: 'visible' });
    await prompt.getByText('请在设备上扫描您的指纹').waitFor({ state: 'visible' });
    await app.checkScene(page, 'finger-prompt');
    // A finger that does not match leaves the prompt up with a message; only the matching one
    // below takes it away.
    await page.getByRole('button', { name: '指纹不符' }).click();
    await prompt.getByText('指纹不匹配').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '指纹通过' }).click();
    await prompt.waitFor({ state: 'detached' });
    // Passing the lock gives back the scene the member left, with the route stack untouched.
    assert.deepEqual(await q.stack(), ['tab', 'Settings']);

    // Having passed once does not excuse the next long absence: the prompt must come up again.
    await leaveFor(page, 190_000);
    await prompt.waitFor({ state: 'visible' });
    // Cancelling does not let the member in either. The prompt stays, and signing in again is the
    // way out tried here.
    await page.getByRole('button', { name: '取消' }).click();
    await prompt.getByText('用户取消指纹验证').waitFor({ state: 'visible' });
    await prompt.getByRole('button', { name: '重新登陆' }).click();
    await page.getByTestId('scene-login').waitFor({ state: 'visible' });
    // Login must be the only route left, so there is no Settings scene to go back to.
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('member')), null);
    assert.deepEqual(errors, []);
  });
});
