// A member who forgot the password sets a new one with an SMS code and signs in with it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey, quillet } from './support/harness';
import { SEEDED_MEMBER } from './support/sandboxControl';
import { enterSmsCode } from './support/smsCode';

/**
 * Takes one phone page from login to the recovery form and back. The success alert has to be
 * acknowledged before login returns, and the closing sign-in shows that the server took the new
 * password.
 */
const app = journey();
/**
 * The last sign-in proves a change only while this differs from SEEDED_MEMBER.password.
 */
const NEW_PASSWORD = '246810';

describe('password recovery', () => {
  it('sets a new password, ends on login alone and signs in with the new password', async () => {
    const { page, errors } = await app.newPhonePage();
    await page.goto(app.url('/'));
    await page.getByTestId('scene-login').getByText('忘记密码？', { exact: true }).click();

    const form = page.getByTestId('scene-ForgetPassword_1');
    await form.waitFor({ state: 'visible' });
    await app.checkScene(page, 'forget-password');
    await form.getByPlaceholder('请输入手机号', { exact: true }).fill(SEEDED_MEMBER.phone);
    const secret = form.getByPlaceholder('请输入新的登录密码', { exact: true });
    await secret.fill(NEW_PASSWORD);
    // Filling works on a plain text input too, so the type has to be checked separately.
    assert.equal(await secret.getAttribute('type'), 'password', 'the new password is masked');
    await enterSmsCode(page, form, SEEDED_MEMBER.phone);
    await form.getByText('提交', { exact: true }).click();

    const alert = page.getByTestId('alert');
    await alert.getByText('登录密码修改成功！').waitFor({ state: 'visible' });
    await app.checkScene(page, 'forget-password-done');
    await alert.getByText('OK', { exact: true }).click();
    const q = quillet(page);
    // Polled because the scene change can lag behind the tap on OK. Comparing the whole array also
    // fails if ForgetPassword_1 is still on the stack with login.
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));

    const login = page.getByTestId('scene-login');
    await login.getByPlaceholder('请输入账号', { exact: true }).fill(SEEDED_MEMBER.phone);
    await login.getByPlaceholder('请输入密码', { exact: true }).fill(NEW_PASSWORD);
    await login.getByText('登录', { exact: true }).click();
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab']));
    assert.deepEqual(errors, []);
  });
});
