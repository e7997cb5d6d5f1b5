// A member saves a wallet address read by the scanner, changes its memo, deletes it, and has an album picture decoded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { eventually, journey, quillet } from './support/harness';

const app = journey();
/**
 * Both addresses are 25 characters long but differ, so text from the typed scan cannot pass for
 * the decoded picture.
 */
const ADDRESS = 'QjourneyAddress25CharsXyz';
const ALBUM_ADDRESS = 'QalbumPictureAddress25Chr';

/**
 * Playwright refuses to click when a locator matches several elements, so back buttons that are in
 * the page but hidden are filtered out.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

/**
 * Watches the scanner's line on the page's own clock, frame by frame, for longer than two
 * passes (1.5 s each): it must still move in the last half second, not stand after one pass.
 */
async function lineKeepsMoving(page: Page): Promise<boolean> {
  // The callback returns false until 4 s have passed, then an object. An object is truthy even
  // when `moving` is false, so a line that stands still ends the wait with an answer instead of a
  // timeout.
  const verdict = await page.waitForFunction(
    () => {
      const line = document.querySelector('[data-testid="scan-line"]');
      // The callback runs afresh on every frame, so the start time and the samples are kept on
      // `window`; `??=` creates them on the first run only.
      const state = ((window as { scanWatch?: { started: number; late: string[] } }).scanWatch ??= {
        started: performance.now(),
        late: [],
      });
      const elapsed = performance.now() - state.started;
      // Two passes end at 3 s, so samples taken after 3.5 s fall where a line that stopped after
      // one or two passes would give a single transform. Two different values are enough to count
      // as moving. A missing line leaves the list empty and the result false.
      if (line && elapsed > 3500) state.late.push(getComputedStyle(line).transform);
      return elapsed > 4000 && { moving: new Set(state.late).size > 1 };
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  return ((await verdict.jsonValue()) as { moving: boolean }).moving;
}

/**
 * Opens the book signed in and waits for the entry 联系人1 before the scene check, so the check sees
 * a filled list. The returned locator is looked up again on each use and stays usable after other
 * scenes have opened and closed.
 */
async function openBook(page: Page) {
  await app.openSignedIn(page);
  await quillet(page).push('MailList');
  const book = page.getByTestId('scene-MailList');
  await book.getByText('联系人1', { exact: true }).waitFor();
  await app.checkScene(page, 'mail-list');
  return book;
}

describe('the transfer address book', () => {
  it('adds an entry through the scanner, edits its memo and deletes it', async () => {
    // Checks the test's own constant, so a mistyped address fails here and not somewhere in the
    // scanner steps.
    assert.equal(ADDRESS.length, 25);
    const { page, errors } = await app.newPhonePage();
    const book = await openBook(page);

    await book.getByRole('button', { name: '新增' }).click();
    const form = page.getByTestId('scene-MailListAdd');
    await form.waitFor();
    await app.checkScene(page, 'mail-list-add');
    const save = form.getByRole('button', { name: '保存' });
    // Nothing has been filled in yet, so saving must be impossible. The same locator is clicked
    // further down, where Playwright waits for the button to become enabled.
    assert.equal(await save.isDisabled(), true);

    await form.getByLabel('扫描二维码').click();
    const scanner = page.getByTestId('scene-ScanQR');
    await scanner.getByText('将二维码放入框内，即可自动扫描', { exact: true }).waitFor();
    await app.checkScene(page, 'scan-qr');
    assert.equal(await lineKeepsMoving(page), true);
    // The code's content is typed into the scanner's own field, so this path needs no picture of a
    // code.
    await scanner.getByLabel('二维码内容').fill(ADDRESS);
    await scanner.getByRole('button', { name: '读取' }).click();
    await scanner.waitFor({ state: 'detached' });
    // The scanner scene disappearing does not prove that the form has taken the address, so the
    // field is polled.
    await eventually(async () =>
      assert.equal(await form.getByLabel('钱包地址').inputValue(), ADDRESS),
    );

    await form.getByLabel('备注').fill('旅途朋友');
    await save.click();
    await form.waitFor({ state: 'detached' });
    await book.getByText('旅途朋友', { exact: true }).waitFor();
    // The request body is checked as well as the list, because the row shows only the memo while
    // the address is what must reach the server.
    const [added] = await app.sandbox.requests('/addressBook/add');
    assert.equal((added.body as { fAddress?: unknown }).fAddress, ADDRESS);

    await book.getByRole('button', { name: '旅途朋友' }).click();
    const edit = page.getByTestId('scene-MailListEdit');
    await edit.waitFor();
    await app.checkScene(page, 'mail-list-edit');
    await edit.getByLabel('备注').fill('老朋友');
    await edit.getByRole('button', { name: '保存' }).click();
    await edit.waitFor({ state: 'detached' });
    await book.getByText('老朋友', { exact: true }).waitFor();

    // The entry is now found under its new memo, which also shows that the edit reached the list.
    await book.getByRole('button', { name: '老朋友' }).click();
    await edit.waitFor();
    await edit.getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除该地址？', { exact: true }).waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await edit.waitFor({ state: 'detached' });
    // Seeing the other entry first proves that the list is drawn. Without that, the zero count
    // below could be met by a list that is still empty.
    await book.getByText('联系人1', { exact: true }).waitFor();
    await eventually(async () => assert.equal(await book.getByText('老朋友').count(), 0));
    assert.deepEqual(errors, []);
  });

  it('reads the address from a picture in the album', async () => {
    const { page, errors } = await app.newPhonePage();
    const book = await openBook(page);
    await book.getByRole('button', { name: '新增' }).click();
    const form = page.getByTestId('scene-MailListAdd');
    await form.getByLabel('扫描二维码').click();
    const scanner = page.getByTestId('scene-ScanQR');
    await scanner.waitFor();

    const picture = await QRCode.toBuffer(ALBUM_ADDRESS, { type: 'png', margin: 4, scale: 8 });
    // The wait is started before the click and awaited after it; a listener added after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
    await scanner.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await form.getByLabel('钱包地址').inputValue(), ALBUM_ADDRESS),
    );
    await back(page);
    assert.deepEqual(errors, []);
  });

  it('empties the address and says so when the picture holds no code', async () => {
    const { page } = await app.newPhonePage();
    const book = await openBook(page);
    await book.getByRole('button', { name: '新增' }).click();
    const form = page.getByTestId('scene-MailListAdd');
    // Text is put in first so that the empty field at the end shows it was cleared, not that it
    // was never filled.
    await form.getByLabel('钱包地址').fill('typed before scanning');
    await form.getByLabel('扫描二维码').click();
    const scanner = page.getByTestId('scene-ScanQR');
    await scanner.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '相册' }).click();
    // The name and MIME type claim a PNG but the bytes are plain text, so the file gets through
    // the chooser and fails at decoding.
    await (
      await chooser
    ).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('this is not a picture'),
    });
    await page.getByText('未识别到二维码', { exact: true }).waitFor();
    await scanner.waitFor({ state: 'detached' });
    assert.equal(await form.getByLabel('钱包地址').inputValue(), '');
  });
});
