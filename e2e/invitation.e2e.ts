// A member opens the invitation posters from My, saves the poster shown (a download in the browser) whose code leads to registration, and shares it.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { eventually, journey, quillet } from './support/harness';
import { SANDBOX_ORIGIN } from './support/sandboxControl';

const app = journey();

describe('the invitation posters', () => {
  it('saves the poster shown as a JPEG and shows what sharing would hand over', async () => {
    const { page, errors } = await app.newPhonePage();
    const { record } = await app.openSignedIn(page);
    await page.getByTestId('tabbar-my').click();
    await page.getByTestId('my-shortcut-Invitation').click();
    const posters = page.getByTestId('scene-Invitation');
    await posters.waitFor();
    await posters
      .getByText(`邀请码：${String(record.inviteCode)}`, { exact: true })
      .first()
      .waitFor();
    await app.checkScene(page, 'invitation');

    const download = page.waitForEvent('download');
    await posters.getByRole('button', { name: '保存二维码' }).click();
    const file = await (await download).path();
    const bytes = await readFile(file);
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    await page.getByText('保存成功', { exact: true }).waitFor();

    // The saved picture's code leads to the registration page with the member's code.
    await quillet(page).push('MailListAdd');
    const form = page.getByTestId('scene-MailListAdd');
    await form.getByLabel('扫描二维码').click();
    const scanner = page.getByTestId('scene-ScanQR');
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'poster.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await scanner.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(
        await form.getByLabel('钱包地址').inputValue(),
        `${SANDBOX_ORIGIN}/Vandora/register.html?code=${String(record.inviteCode)}`,
      ),
    );
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await form.waitFor({ state: 'detached' });

    await posters.getByRole('button', { name: '分享到微信' }).click();
    const shared = page.getByTestId('sandbox-share');
    await shared.getByTestId('sandbox-share-picture').waitFor();
    await app.checkScene(page, 'invitation-shared');
    await shared.getByRole('button', { name: '关闭' }).click();
    await shared.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
