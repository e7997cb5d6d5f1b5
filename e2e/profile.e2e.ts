// A member edits the profile, sets and changes the exchange password, picks a language and signs out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey, quillet } from './support/harness';
import { SANDBOX_ORIGIN } from './support/sandboxControl';
import { avatarPng } from '../sandbox/src/media/png';

/**
 * One journey object serves the whole run of tests here: it hands out phone pages, builds the
 * app's URLs, compares scenes and gives access to the sandbox, whose request log the tests read
 * back to check what was really sent.
 */
const app = journey();

/**
 * Talks to the sandbox straight from the test process, past the page. The HTTP status is not
 * looked at and the cast checks nothing at run time, so a caller learns the outcome from code,
 * where 0 is success.
 */
async function post(path: string, body: object): Promise<{ code: unknown; obj?: unknown }> {
  const response = await fetch(`${SANDBOX_ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: unknown; obj?: unknown };
}

/** A member registered a moment ago, without an exchange password yet, signed in on the page. */
async function openAsNewMember(page: Page, phone: string) {
  // Has to come before the registration, which reads the SMS code for this same phone from the
  // sandbox.
  assert.equal((await post('/front/code/register', { phone })).code, 0);
  const registered = await post('/front/register', {
    phone,
    code: await app.sandbox.smsCode(phone),
    parentInviteCode: 'QN5R7T',
    password: 'newbie123',
    deviceNumber: 'e2e-journey',
  });
  assert.equal(registered.code, 0);
  // The obj of this answer is the member record. It is written as JSON text under the storage key
  // member, which is where the app looks for a signed-in member.
  const login = await post('/front/loginbyphone', {
    phone,
    password: 'newbie123',
    deviceNumber: 'e2e-journey',
  });
  // An init script runs in the browser before the page's own scripts, so the record is in place
  // when the app first reads it. The function is sent over as source and cannot see this scope,
  // which is why the text travels as an argument.
  await page.addInitScript((text) => {
    // Init scripts run again on every load. The mark in sessionStorage outlives a reload in the
    // same tab, so a later load leaves alone whatever the app has since written to or removed from
    // the member record.
    if (window.sessionStorage.getItem('e2e.seeded')) return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    window.localStorage.setItem('member', text);
  }, JSON.stringify(login.obj));
  await page.goto(app.url('/'));
  await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
  return quillet(page);
}

/**
 * Waits for the message rather than reading it once, since a toast comes up some time after the
 * press. The exact match keeps a longer message that contains the same words from passing.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ state: 'visible' });

describe('profile and settings', () => {
  it('a new nickname and avatar show on details and on the My tab', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.openSignedIn(page);
    await page.getByTestId('tabbar-my').click();
    const my = page.getByTestId('tab-my');
    await my.getByRole('button', { name: '个人资料' }).click();

    const details = page.getByTestId('scene-MyDetails');
    await details.waitFor({ state: 'visible' });
    await details.getByText('未设置昵称', { exact: true }).waitFor({ state: 'visible' });
    await app.checkScene(page, 'my-details');
    await details.getByRole('button', { name: '设置昵称' }).click();
    const nickname = page.getByTestId('scene-SetNickName');
    await nickname.waitFor({ state: 'visible' });
    await app.checkScene(page, 'set-nickname');
    // The first save is pressed with the field still empty. A refusal leaves the scene open, so
    // the two tries that follow can fill the same field again.
    await nickname.getByRole('button', { name: '保存' }).click();
    await toast(page, '请输入昵称');
    // 200 characters against a limit of 4. The field accepts them all and the refusal comes on
    // saving; the two characters of 小白 then pass.
    await nickname.getByPlaceholder('请输入4位及其以下昵称').fill('长'.repeat(200));
    await nickname.getByRole('button', { name: '保存' }).click();
    await toast(page, '昵称不能超过4个字');
    await nickname.getByPlaceholder('请输入4位及其以下昵称').fill('小白');
    await nickname.getByRole('button', { name: '保存' }).click();
    await details.getByTestId('details-nickname').getByText('小白').waitFor({ state: 'visible' });

    await details.getByRole('button', { name: '头像' }).click();
    // The wait is started without await, before the press that opens the file chooser. Starting it
    // afterwards could miss the event, and awaiting it here would hold up the very press it
    // depends on.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: avatarPng(240, [90, 180, 120], [240, 250, 240]),
    });
    const avatar = details.getByTestId('details-avatar');
    // The upload finishes in its own time, so the markup is polled. The pattern asks for a server
    // path ending in 32 hex digits and an extension, which a local preview of the chosen file
    // would not match.
    await eventually(async () => {
      const html = await avatar.evaluate((node) => node.outerHTML);
      assert.match(html, /\/web\/upload\/avatar\/[0-9a-f]{32}\.(png|jpg)"/);
    });
    // Exactly one upload went out, and under the name avatar.jpg although the chosen file was
    // me.png: the name on the member's disk is not passed on.
    const uploads = await app.sandbox.requests('/front/member/set/avatar');
    assert.equal(uploads.length, 1);
    assert.equal(
      (uploads[0].body as { file?: { filename?: unknown } }).file?.filename,
      'avatar.jpg',
    );

    // The My tab was drawn before the edit. Going back without a reload shows that it picks up the
    // new nickname and avatar from the changed record.
    await details.getByRole('button', { name: '返回' }).click();
    await my.getByText('小白', { exact: true }).waitFor({ state: 'visible' });
    const myAvatar = await my.getByTestId('my-avatar').evaluate((node) => node.outerHTML);
    assert.match(myAvatar, /\/web\/upload\/avatar\//);
    assert.deepEqual(errors, []);
  });

  it('sets the first exchange password, then changes it through the picture and SMS codes', async () => {
    const { page, errors } = await app.newPhonePage();
    const phone = '13655556666';
    // A new member is needed because the 兑换密码 row leads to a different scene once a password
    // exists. The standard signed-in member is therefore not used here.
    const q = await openAsNewMember(page, phone);
    await q.push('Settings');
    const settings = page.getByTestId('scene-Settings');
    await settings.waitFor({ state: 'visible' });
    await app.checkScene(page, 'settings');
    await settings.getByRole('button', { name: '兑换密码' }).click();

    const first = page.getByTestId('scene-TransactionPasswordSettings');
    await first.waitFor({ state: 'visible' });
    await app.checkScene(page, 'trade-password-settings');
    // Shared by the scene for the first password and the last step of the change, which have the
    // same two placeholders and the same submit button.
    const fill = async (scene: typeof first, a: string, b: string) => {
      await scene.getByPlaceholder('请设置兑换密码').fill(a);
      await scene.getByPlaceholder('确认密码').fill(b);
      await scene.getByRole('button', { name: '提交' }).click();
    };
    // The two entries differ only in the last digit, so the mismatch check answers. The next pair
    // agrees but holds a letter, which gets past that check and meets the one for digits. Only the
    // third pair is accepted.
    await fill(first, '135790', '135791');
    await toast(page, '两次密码不一致');
    await fill(first, '13579a', '13579a');
    await toast(page, '兑换密码为6为纯数字');
    await fill(first, '135790', '135790');
    const alert = page.getByTestId('alert');
    await alert.getByText('兑换密码设置成功').waitFor({ state: 'visible' });
    await alert.getByRole('button', { name: 'OK' }).click();
    // Confirming the alert closes the password scene by itself. The stack is polled because the
    // scene takes a moment to leave.
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab', 'Settings']));

    // The record now says a password is set: the same row leads to the change.
    await settings.getByRole('button', { name: '兑换密码' }).click();
    const step1 = page.getByTestId('scene-TransactionPasswordModify_1');
    // The phone is shown with its first three and last four digits, so 13655556666 reads
    // 136****6666.
    await step1.getByText('136****6666', { exact: true }).waitFor({ state: 'visible' });
    await app.checkScene(page, 'trade-password-change');
    await step1.getByRole('button', { name: '获取验证码' }).click();
    const dialog = page.getByTestId('image-code-dialog');
    await dialog.getByTestId('image-code-picture').waitFor({ state: 'visible' });
    await app.checkScene(page, 'image-code-dialog');
    // A wrong picture code first. No SMS is confirmed after it, and the walk starts over from the
    // 获取验证码 button with a picture waited for anew.
    await dialog.getByPlaceholder('图形验证码').fill('XXXX');
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '图形验证码错误');

    await step1.getByRole('button', { name: '获取验证码' }).click();
    await dialog.getByTestId('image-code-picture').waitFor({ state: 'visible' });
    // Retries until the sandbox has a picture code for this phone, so the line below fills in a
    // real one and not an empty value.
    await eventually(async () => assert.ok(await app.sandbox.imageCode(phone)));
    await dialog.getByPlaceholder('图形验证码').fill(await app.sandbox.imageCode(phone));
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '验证码发送成功');
    // Read only after the toast has confirmed the sending. This phone already received a code when
    // it registered, and reading too early could pick up that one.
    await step1.getByPlaceholder('请输入验证码').fill(await app.sandbox.smsCode(phone));
    await step1.getByRole('button', { name: '下一步' }).click();

    const step2 = page.getByTestId('scene-TransactionPasswordModify_2');
    await step2.waitFor({ state: 'visible' });
    await app.checkScene(page, 'trade-password-new');
    await fill(step2, '246802', '246802');
    await alert.getByText('兑换密码设置成功').waitFor({ state: 'visible' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab', 'Settings']));
    // The single request shows that setting the first password did not go to this path. The new
    // password must arrive in the masked form, not as the digits typed.
    const changes = await app.sandbox.requests('/member/alerttradepassword');
    assert.equal(changes.length, 1);
    assert.equal((changes[0].body as { fPassWord?: unknown }).fPassWord, app.masked('246802'));
    assert.deepEqual(errors, []);
  });

  it('switches the language to English and back, and the choice survives a reload', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await app.openSignedIn(page);
    await q.push('Settings');
    const settings = page.getByTestId('scene-Settings');
    await settings.getByRole('button', { name: '语言/Language' }).click();
    const language = page.getByTestId('scene-Language');
    await language.waitFor({ state: 'visible' });
    await app.checkScene(page, 'language');
    await language.getByRole('button', { name: 'English' }).click();
    await language.getByTestId('language-check-en').waitFor({ state: 'visible' });
    await language.getByRole('button', { name: '返回' }).click();
    // Settings was already open beneath the language scene, so its English title shows that a
    // drawn scene follows the switch without being opened again.
    await settings.getByText('Settings', { exact: true }).waitFor({ state: 'visible' });
    await settings.getByText('Fingerprint Unlock', { exact: true }).waitFor({ state: 'visible' });
    await app.checkScene(page, 'settings-en');

    // A fresh start of the app, at its first scene.
    await page.goto(app.url('/'));
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    // The same handle still works after the page has loaded anew. The check mark on English must
    // now come from storage, since the load wiped everything held in memory.
    await q.push('Language');
    await language.getByTestId('language-check-en').waitFor({ state: 'visible' });
    await language.getByRole('button', { name: '简体中文' }).click();
    await language.getByText('语言设置', { exact: true }).waitFor({ state: 'visible' });
    // The tag is stored as JSON text, so the quotation marks belong to the value.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('languageTag')), '"zh"');
    assert.deepEqual(errors, []);
  });

  it('signs out from details; back leads to no signed-in screen', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await app.openSignedIn(page);
    await q.push('MyDetails');
    const details = page.getByTestId('scene-MyDetails');
    await details.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('scene-login').waitFor({ state: 'visible' });
    // Signing out replaces the whole stack rather than putting login on top of it. Otherwise the
    // browser's back, pressed below, would uncover the details again.
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('member')), null);
    await page.goBack();
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    // isVisible answers at once and gives false for a missing element, so it is asked only after
    // the stack has been checked.
    assert.equal(await details.isVisible(), false);
    assert.deepEqual(errors, []);
  });
});
