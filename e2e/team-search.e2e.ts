// A member pages through the members they invited, searches them by phone, and opens one's own invitees.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, journey } from './support/harness';
import { openMyTab } from './support/myTab';

const app = journey();
const BOTTOM = '我也是有底线的';

/** Scrolls the list under the pointer until `until` shows, a wheel turn at a time. */
async function scrollUntil(page: Page, until: Locator) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest over the list
  // before the first turn.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && !(await until.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1500);
    // A timeout here only means the target has not shown yet, so it is swallowed and the next turn
    // follows; the 150 ms gives a newly asked page time to render.
    await until.waitFor({ timeout: 150 }).catch(() => undefined);
  }
  // After 40 turns without the target, this wait is what fails the test.
  await until.waitFor();
}

/**
 * Bodies are read in the order the requests were logged, which the page lists and `at(-1)` below
 * depend on. The cast checks nothing at run time.
 */
const pagesAsked = async (path: string) =>
  (await app.sandbox.requests(path)).map((request) => request.body as Record<string, string>);

describe('the team', () => {
  it('pages the first level to its end, finds one invitee by phone and opens their team', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMyTab(app, page);
    // The summary has to be on screen before the tap, because the team scene's figure is taken
    // from it.
    await my.getByText('会员等级:1', { exact: true }).waitFor();
    await my.getByTestId('my-team').click();
    const team = page.getByTestId('scene-MyTeam');
    await team.getByText('引路人', { exact: true }).waitFor();
    await team.getByText('ID: 13900139000', { exact: true }).waitFor();
    await team.getByText('邀请人数：25', { exact: true }).waitFor();
    // The figures come from the member summary My was showing.
    assert.equal(await team.getByTestId('team-figure-总团活跃度').textContent(), '30');
    await app.checkScene(page, 'my-team');

    await scrollUntil(page, team.getByText(BOTTOM, { exact: true }));
    const pages = (await pagesAsked('/front/node/page')).map((body) => body.pageNum);
    // 25 invitees at 10 a page come as 10, 10 and 5, so a repeated, skipped or fourth request
    // fails here.
    assert.deepEqual(pages, ['1', '2', '3']);

    // A search is a fresh start: page 1 again, the list replaced by what it finds.
    const search = team.getByPlaceholder('搜索');
    await search.fill('13570020001');
    await search.press('Enter');
    // `count()` does not wait, so it is polled until the old rows give way to the single match;
    // only then is the last logged request read.
    await eventually(async () => assert.equal(await team.getByTestId('team-row').count(), 1));
    const asked = (await pagesAsked('/front/node/page')).at(-1);
    assert.deepEqual(asked, { search: app.masked('13570020001'), pageNum: '1', pageSize: '10' });
    await team.getByText('手机号：13570020001', { exact: true }).waitFor();

    await team.getByTestId('team-row').click();
    const second = page.getByTestId('scene-TeamItem');
    await second.getByText('手机号：13570010001', { exact: true }).waitFor();
    await app.checkScene(page, 'team-item');
    await scrollUntil(page, second.getByText(BOTTOM, { exact: true }));
    const secondPages = (await pagesAsked('/front/node/second')).map((b) => [
      b.memberId,
      b.pageNum,
    ]);
    // Both pages must carry the tapped member's id, not just the first.
    assert.deepEqual(secondPages, [
      ['20001', '1'],
      ['20001', '2'],
    ]);

    await page.getByRole('button', { name: '返回' }).last().click();
    // The search field used next belongs to the scene underneath, so the opened one must be gone
    // first.
    await second.waitFor({ state: 'detached' });
    await search.fill('99999');
    await search.press('Enter');
    await team.getByText('暂无记录', { exact: true }).waitFor();
    // This count is immediate too, and means something only once the empty notice is up.
    assert.equal(await team.getByText(BOTTOM, { exact: true }).count(), 0);
    await app.checkScene(page, 'my-team-no-match');
    assert.deepEqual(errors, []);
  });
});
