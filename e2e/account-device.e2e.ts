// An account signs in on one device only: a second device is refused until the member unbinds the account from it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey, quillet, storedMemberText } from './support/harness';
import { SEEDED_MEMBER } from './support/sandboxControl';
import { enterSmsCode } from './support/smsCode';

const app = journey();
const REFUSED = '该账号已绑定其他设备，请先解除绑定';

async function logIn(page: Page) {
  const login = page.getByTestId('scene-login');
  await login.getByPlaceholder('请输入账号', { exact: true }).fill(SEEDED_MEMBER.phone);
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(SEEDED_MEMBER.password);
  await login.getByText('登录', { exact: true }).click();
}

describe('the device an account is tied to', () => {
  it('refuses a second device, which signs in once the account is unbound', async () => {
    // Each browser context keeps its own device identifier, as two phones would.
    const first = await app.newPhonePage();
    await first.page.goto(app.url('/'));
    await logIn(first.page);
    await first.page.getByTestId('scene-tab').waitFor({ state: 'visible' });

    const { page, errors } = await app.newPhonePage();
    await page.goto(app.url('/'));
    await logIn(page);
    await page.getByTestId('toast').getByText(REFUSED).waitFor({ state: 'visible' });
    const q = quillet(page);
    // The refusal may come before the navigator's own chunk has arrived behind the first login.
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    assert.equal(await storedMemberText(page), null);
    const [firstSent, secondSent] = await app.sandbox.requests('/front/loginbyphone');
    const device = (entry: typeof firstSent) =>
      (entry.body as { deviceNumber?: unknown }).deviceNumber;
    assert.equal(typeof device(firstSent), 'string');
    assert.notEqual(device(secondSent), device(firstSent), 'two devices, two identifiers');

    await page.getByTestId('scene-login').getByText('解除绑定?', { exact: true }).click();
    const form = page.getByTestId('scene-Unbundling');
    await form.waitFor({ state: 'visible' });
    await form.getByPlaceholder('请输入手机号', { exact: true }).fill(SEEDED_MEMBER.phone);
    await enterSmsCode(page, form, SEEDED_MEMBER.phone);
    await form.getByText('提交', { exact: true }).click();
    const alert = page.getByTestId('alert');
    await alert.getByText('解绑成功').waitFor({ state: 'visible' });
    await alert.getByText('OK', { exact: true }).click();
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));

    await logIn(page);
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab']));
    const stored = JSON.parse((await storedMemberText(page)) ?? '{}') as { phone?: unknown };
    assert.equal(stored.phone, SEEDED_MEMBER.phone);

    // The tie moved with the unbinding: now the first device is the stranger.
    await first.page.evaluate(() => window.localStorage.removeItem('member'));
    await first.page.reload();
    await logIn(first.page);
    await first.page.getByTestId('toast').getByText(REFUSED).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    assert.deepEqual(first.errors, []);
  });
});
