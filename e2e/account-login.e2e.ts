// A wrong password is refused with the server's own words and the member stays on login.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journey, quillet, storedMemberText } from './support/harness';
import { SEEDED_MEMBER } from './support/sandboxControl';

/**
 * Drives the login scene with a bad password, then checks the outcome in turn on screen, in the
 * scene stack, in storage and in the request the sandbox received.
 */
const app = journey();

describe('login', () => {
  it("a wrong password shows the sandbox's msg and stores nothing", async () => {
    const { page, errors } = await app.newPhonePage();
    await page.goto(app.url('/'));
    const login = page.getByTestId('scene-login');
    await login.waitFor({ state: 'visible' });
    await app.checkScene(page, 'login');
    await login.getByPlaceholder('请输入账号', { exact: true }).fill(SEEDED_MEMBER.phone);
    await login.getByPlaceholder('请输入密码', { exact: true }).fill('wrong-pass%1');
    await login.getByText('登录', { exact: true }).click();

    await page.getByTestId('toast').getByText('账号或密码错误').waitFor({ state: 'visible' });
    await app.checkScene(page, 'login-refused');
    // The toast has already been waited for, so the refusal has arrived and a single read of the
    // stack and of storage is enough.
    assert.deepEqual(await quillet(page).stack(), ['login']);
    assert.equal(await storedMemberText(page), null);
    const [sent] = await app.sandbox.requests('/front/loginbyphone');
    // The percent sign is encoded before the password is masked: wrong-pass%1 becomes
    // wrong-pass%251, because % turns into %25.
    assert.equal((sent.body as { password?: unknown }).password, app.masked('wrong-pass%251'));
    assert.equal(typeof (sent.body as { deviceNumber?: unknown }).deviceNumber, 'string');
    assert.deepEqual(errors, []);
  });
});
