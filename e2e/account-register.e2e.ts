// A newcomer registers with an SMS code and a referrer's invitation, then signs in and stays signed in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey, quillet } from './support/harness';

/**
 * Runs one newcomer through the form, the agreement alert, login and a reload. The phone and
 * password typed at registration are used again by signIn, and the sandbox supplies the SMS code
 * and the record of what was sent.
 */
const app = journey();
const PHONE = '13512345678';
const PASSWORD = 'abc12345';
const REFERRER_INVITE = 'QL8K2M';

/**
 * Needs the login scene on screen and returns right after the tap, so the caller has to wait for
 * the outcome.
 */
async function signIn(page: Page, phone: string, password: string) {
  const login = page.getByTestId('scene-login');
  await login.getByPlaceholder('请输入账号', { exact: true }).fill(phone);
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(password);
  await login.getByText('登录', { exact: true }).click();
}

describe('registration', () => {
  it('registers, accepts the agreement, returns to login and signs in to tab', async () => {
    const { page, errors } = await app.newPhonePage();
    await page.goto(app.url('/'));
    await page.getByTestId('scene-login').getByText('去注册', { exact: true }).click();

    const form = page.getByTestId('scene-Register');
    await form.waitFor({ state: 'visible' });
    await app.checkScene(page, 'register');
    await form.getByPlaceholder('输入手机号', { exact: true }).fill(PHONE);
    await form.getByText('获取验证码', { exact: true }).click();
    await page.getByTestId('toast').getByText('发送成功').waitFor({ state: 'visible' });
    // The exact match accepts only the figure 60 itself; a lower one such as 59 would not satisfy
    // it, so this wait follows the toast directly.
    await form.getByText('60', { exact: true }).waitFor({ state: 'visible' });

    // The code is read only after the success toast, when the sandbox has already handled the
    // request for this phone.
    await form
      .getByPlaceholder('输入验证码', { exact: true })
      .fill(await app.sandbox.smsCode(PHONE));
    await form.getByPlaceholder('输入密码', { exact: true }).fill(PASSWORD);
    await form.getByPlaceholder('确认登录密码', { exact: true }).fill(PASSWORD);
    await form.getByPlaceholder('推荐人邀请码', { exact: true }).fill(REFERRER_INVITE);
    await form.getByTestId('agreement-box').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('我已阅读并且接受《用户协议》').waitFor({ state: 'visible' });
    await app.checkScene(page, 'register-agreement-alert');
    await alert.getByText('确认', { exact: true }).click();
    // The alert must be gone before the picture of the filled form is taken and the register
    // button is tapped.
    await alert.waitFor({ state: 'detached' });
    await app.checkScene(page, 'register-filled');
    await form.getByText('注册', { exact: true }).click();

    const q = quillet(page);
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    assert.equal(await q.storedMember(), undefined, 'registering signs nobody in');
    const [sent] = await app.sandbox.requests('/front/register');
    // Keys are sorted, so their order in the body does not matter. The list is complete: the
    // repeated password and the agreement tick are not sent, and an extra key would fail the test.
    assert.deepEqual(Object.keys(sent.body as object).sort(), [
      'code',
      'deviceNumber',
      'parentInviteCode',
      'password',
      'phone',
    ]);

    await signIn(page, PHONE, PASSWORD);
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab']));
    const stored = (await q.storedMember()) as { phone?: unknown; token?: unknown };
    assert.equal(stored.phone, PHONE);
    assert.equal(typeof stored.token, 'string');

    // A reload discards everything held in memory, so reaching tab again depends on what the
    // sign-in stored.
    await page.reload();
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab']));
    // A count does not wait, so it is taken after the stack has settled on tab.
    assert.equal(await page.getByTestId('scene-login').count(), 0);
    assert.deepEqual(errors, []);
  });
});
