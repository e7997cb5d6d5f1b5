// A member files a feedback ticket with a picture from My's customer service and finds it listed with its badge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import QRCode from 'qrcode';

import { journey } from './support/harness';
import { openMyTab } from './support/myTab';

/**
 * The first test carries a ticket from form to list to detail page; the second stays on the form
 * and feeds it a bad file and then a refused upload. Both open the form through the customer
 * service list.
 */
const app = journey();

describe('feedback', () => {
  it('files a ticket with a picture; the list shows it waiting, its page shows the picture', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMyTab(app, page);
    await my.getByRole('button', { name: '在线客服' }).click();
    const list = page.getByTestId('scene-FeedbackList');
    await list.getByText('处理中', { exact: true }).waitFor();
    assert.equal(await list.getByTestId('ticket-row').count(), 3);
    await app.checkScene(page, 'feedback-list');

    await list.getByRole('button', { name: '添加反馈' }).click();
    const form = page.getByTestId('scene-CustomerService');
    await form.waitFor();
    await app.checkScene(page, 'customer-service');
    const submit = form.getByRole('button', { name: '提交' });
    await form.getByLabel('姓名').fill('李明');
    await form.getByLabel('手机号码').fill('13800138000');
    await form.getByRole('radio', { name: '商品售后' }).click();
    // Name, phone and category are filled in, yet the button stays disabled until there is a
    // description. The second test submits with a description alone.
    assert.equal(await submit.isDisabled(), true);
    await form.getByLabel('请用文字描述').fill('奖品没有收到');

    // Any picture will do; a code picture is one the browser can draw.
    const picture = await QRCode.toBuffer('order 20261201', { type: 'png', scale: 6 });
    await form.getByRole('button', { name: '上传反馈图片' }).click();
    // Listening starts before the album is tapped, since the file chooser event would otherwise be
    // missed. The tap on the upload button before it only brings up the choice that contains the
    // album.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'order.png', mimeType: 'image/png', buffer: picture });
    await form.getByTestId('feedback-picture-chosen').waitFor();

    await submit.click();
    await form.waitFor({ state: 'detached' });
    // New tickets are listed first, so the first row is the one just filed. The row count below
    // confirms it was added: 3 before, 4 now.
    const newest = list.getByTestId('ticket-row').first();
    await newest.getByText('待处理', { exact: true }).waitFor();
    await newest.getByText('商品售后', { exact: true }).waitFor();
    assert.equal(await list.getByTestId('ticket-row').count(), 4);

    const [sent] = await app.sandbox.requests('/front/feedback/submit');
    // The boundary has to be in the header, because a server cannot split a multipart body into
    // its parts without it.
    assert.match(sent.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);

    await newest.click();
    const detail = page.getByTestId('scene-FeedbackDetail');
    await detail.getByText('奖品没有收到', { exact: true }).waitFor();
    // The picture is looked for on the detail page, so it must have come back with the ticket and
    // not only been shown in the form.
    const shown = detail.getByTestId('ticket-picture');
    await shown.waitFor();
    await app.checkScene(page, 'feedback-detail');
    assert.deepEqual(errors, []);
  });

  it('refuses a file that is no picture, and keeps the form when the server refuses the upload', async () => {
    const { page } = await app.newPhonePage();
    const my = await openMyTab(app, page);
    await my.getByRole('button', { name: '在线客服' }).click();
    await page.getByTestId('scene-FeedbackList').getByRole('button', { name: '添加反馈' }).click();
    const form = page.getByTestId('scene-CustomerService');
    await form.getByLabel('请用文字描述').fill('无法提现');

    // A file that is no picture is refused on the spot.
    await form.getByRole('button', { name: '上传反馈图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    // Both the name and the MIME type say PNG, so the refusal can only come from trying to read
    // the bytes.
    await (
      await chooser
    ).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await page.getByText('图片无法读取，请选择其他图片', { exact: true }).waitFor();
    // A refused file must not count as chosen, so the ticket below goes out without a picture.
    assert.equal(await form.getByTestId('feedback-picture-chosen').count(), 0);

    // The refusal is scripted before the tap on submit, so that the upload meets it. The toast
    // then shows the msg of this body.
    await app.sandbox.script('/front/feedback/submit', {
      status: 413,
      body: { code: 413, msg: '上传内容过大' },
    });
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('上传内容过大', { exact: true }).waitFor();
    // The form is still open with its text, so the member can try again without typing it anew.
    assert.equal(await form.getByLabel('请用文字描述').inputValue(), '无法提现');
  });
});
