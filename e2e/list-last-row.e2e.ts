// A member opens the transfer book and a shop category again and again, on a small and a common phone, and reaches the last row every time.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_SIZES, eventually, journey, quillet } from './support/harness';

const app = journey();
const OPENS = 10;
const SIZES = PHONE_SIZES.filter(({ width }) => width === 360 || width === 390);

const back = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

/** Whether the whole of `row` is inside the window. */
async function isInWindow(page: Page, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const box = await row.boundingBox();
  const view = page.viewportSize();
  return box !== null && view !== null && box.y >= 0 && box.y + box.height <= view.height;
}

/** Scrolls `list` with the wheel, as a member would, until `last` is in the window. */
async function scrollUntilShown(page: Page, list: Locator, last: Locator) {
  await list.hover();
  await eventually(async () => {
    if (await isInWindow(page, last)) return;
    await page.mouse.wheel(0, 600);
    assert.fail('the last row is not in the window yet');
  });
}

/** The page numbers asked for since `from` requests had been recorded. */
async function pagesAsked(path: string, from: number, field: string): Promise<string[]> {
  const sent = await app.sandbox.requests(path);
  return sent.slice(from).map((request) => {
    const fields = { ...(request.query as object), ...(request.body as object) } as Record<
      string,
      unknown
    >;
    return String(fields[field]);
  });
}

describe('every row of a paged list can be reached', () => {
  for (const size of SIZES) {
    it(`at ${size.width}×${size.height}: the book of 12 and the category of 24, ${OPENS} opens each`, async () => {
      const { page, errors } = await app.newPhonePage();
      await page.setViewportSize(size);
      await app.openSignedIn(page);
      const q = quillet(page);

      const BOOK = '/addressBook/query/list';
      for (let open = 1; open <= OPENS; open += 1) {
        const before = (await app.sandbox.requests(BOOK)).length;
        await q.push('MailList');
        const book = page.getByTestId('scene-MailList');
        await book.getByText('联系人1', { exact: true }).waitFor();
        await scrollUntilShown(
          page,
          book.getByTestId('book-list'),
          book.getByRole('button', { name: '联系人12' }),
        );
        await book.getByText('我也是有底线的', { exact: true }).waitFor();
        await eventually(async () =>
          assert.deepEqual(await pagesAsked(BOOK, before, 'pageNo'), ['1', '2'], `open ${open}`),
        );
        assert.equal(await book.getByTestId('book-entry').count(), 12, `open ${open}`);
        if (open === OPENS) await app.checkScene(page, 'mail-list-last-row');
        await back(page);
        await book.waitFor({ state: 'detached' });
      }

      const PRODUCTS = '/mall/product/category';
      for (let open = 1; open <= OPENS; open += 1) {
        const before = (await app.sandbox.requests(PRODUCTS)).length;
        await q.push('CommodityClassification');
        const shop = page.getByTestId('scene-CommodityClassification');
        const grid = shop.getByTestId('product-grid-3');
        await grid.getByRole('button', { name: '收纳盒 1号' }).waitFor();
        await scrollUntilShown(page, grid, grid.getByRole('button', { name: '洗衣凝珠 24号' }));
        await shop.getByText('我也是有底线的', { exact: true }).waitFor();
        await eventually(async () =>
          assert.deepEqual(
            await pagesAsked(PRODUCTS, before, 'pageNum'),
            ['1', '2', '3'],
            `open ${open}`,
          ),
        );
        const names = await grid
          .getByRole('button')
          .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
        assert.equal(names.length, 24, `open ${open}`);
        assert.equal(new Set(names).size, 24, `open ${open}`);
        if (open === OPENS) await app.checkScene(page, 'commodity-classification-last-row');
        await back(page);
        await shop.waitFor({ state: 'detached' });
      }
      assert.deepEqual(errors, []);
    });
  }
});
