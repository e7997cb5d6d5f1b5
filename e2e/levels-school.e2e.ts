// A member reads their level, experience, activity, the star ranks, the business school and the announcements from My.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, quillet } from './support/harness';
import { openMyTab } from './support/myTab';

/**
 * Each test signs in on a page of its own and walks from My into a scene and back, so every scene
 * opened has to be closed again before the next control on My is used.
 */
const app = journey();

async function openMy(page: Page) {
  const my = await openMyTab(app, page);
  // The level is sent as text; the summary has arrived once it shows.
  await my.getByText('会员等级:1', { exact: true }).waitFor();
  return my;
}

/**
 * Scenes lie on top of one another and each may have its own 返回 button. The last one in document
 * order is taken as that of the scene opened most recently.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

describe('levels, star talent and the school', () => {
  it('shows the level matched from its text, the way to the next one, and the histories', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMy(page);
    await my.getByRole('button', { name: '会员等级:1' }).click();
    const levels = page.getByTestId('scene-LevelList');
    await levels.getByText('120 / 500', { exact: true }).waitFor();
    // count() does not wait, so it is taken only after the progress text has shown that the levels
    // are drawn.
    assert.equal(await levels.getByTestId('level-cell').count(), 5);
    await levels.getByText('兑换服务费7%', { exact: true }).waitFor();
    await app.checkScene(page, 'level-list');

    await levels.getByRole('link', { name: '经验值明细' }).click();
    const experience = page.getByTestId('scene-ExperienceList');
    // The same 120 that the levels scene shows as progress towards 500.
    assert.equal(await experience.getByTestId('experience-figure').textContent(), '120');
    await experience.getByText('完成每日任务', { exact: true }).first().waitFor();
    await app.checkScene(page, 'experience-list');
    // Two steps back: from the experience list to the levels, then from the levels to My.
    await back(page);
    await back(page);

    await my.getByRole('button', { name: '活跃度: 12 + 3' }).click();
    const activity = page.getByTestId('scene-Activity');
    // A loss is printed with a space after its sign, and the exact match holds the scene to that
    // form.
    await activity.getByText('- 20', { exact: true }).first().waitFor();
    // 13 movements: the short first page is followed by the second without a scroll.
    await activity.getByText('我也是有底线的', { exact: true }).waitFor();
    await app.checkScene(page, 'activity');
    await back(page);
    assert.deepEqual(errors, []);
  });

  it('explains the star ranks and opens a video and a tutorial of the school', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMy(page);
    await my.getByTestId('my-shortcut-StarTalent').click();
    const star = page.getByTestId('scene-StarTalent');
    await star.getByText('+110', { exact: true }).waitFor();
    await star.getByText('三星达人', { exact: true }).waitFor();
    await app.checkScene(page, 'star-talent');
    await back(page);

    await my.getByTestId('my-shortcut-School').click();
    const school = page.getByTestId('scene-School');
    await school.getByText('任务卡怎么选', { exact: true }).waitFor();
    await app.checkScene(page, 'school-videos');
    await school.getByRole('button', { name: '任务卡怎么选' }).click();
    const video = page.getByTestId('scene-VideoDetails');
    const frame = video.locator('iframe');
    // The pattern is tied to the end of the address only, so the host may differ while the path
    // and the id of the chosen video may not. A missing src becomes an empty text and fails the
    // match.
    assert.match((await frame.getAttribute('src')) ?? '', /\/web\/course\/video\.html\?id=101$/);
    assert.equal(await frame.getAttribute('title'), '任务卡怎么选');
    await app.checkScene(page, 'video-details');
    await back(page);

    await school.getByRole('tab', { name: '教程' }).click();
    // nth counts from zero, so this is the second tutorial, the one whose article is headed 第2课
    // below.
    const tutorial = school.getByTestId('school-tutorial').nth(1);
    // The excerpt is cut after 36 characters: the 8 written out here plus any 28 more, then six
    // dots. The anchors make an excerpt one character longer or shorter fail.
    await tutorial.getByText(/^任务卡兑换成功后.{28}\.{6}$/).waitFor();
    await app.checkScene(page, 'school-tutorials');
    await tutorial.click();
    const article = page.getByTestId('scene-CourseDetails');
    await article.getByText('商学院教程第2课', { exact: true }).waitFor();
    await app.checkScene(page, 'course-details');
    assert.deepEqual(errors, []);
  });

  it('lists the announcements with their bodies cut, and opens one; the help centre opens by key', async () => {
    const { page, errors } = await app.newPhonePage();
    const my = await openMy(page);
    await my.getByRole('button', { name: '系统公告' }).click();
    const news = page.getByTestId('scene-News');
    const cards = news.getByTestId('news-card');
    // Once the third card is there the two before it are too, so their texts can be read without
    // further waits.
    await cards.nth(2).waitFor();
    // The second card must show its body whole and the third must carry the six dots, so the cut
    // is checked on both sides of its limit.
    const [hundred, more] = [await cards.nth(1).textContent(), await cards.nth(2).textContent()];
    assert.ok(!hundred?.includes('......'), hundred ?? '');
    assert.ok(more?.includes('......'), more ?? '');
    await app.checkScene(page, 'news');
    await cards.first().click();
    const details = page.getByTestId('scene-newsDetails');
    await details.getByText('关于开放商学院的公告', { exact: true }).waitFor();
    await app.checkScene(page, 'news-details');

    // Registered, but no control opens it.
    await quillet(page).push('Help');
    const help = page.getByTestId('scene-Help');
    await help.getByText('帮助中心', { exact: true }).first().waitFor();
    assert.match(
      (await help.locator('iframe').getAttribute('src')) ?? '',
      /notice\.html\?itemId=1$/,
    );
    await app.checkScene(page, 'help');
    assert.deepEqual(errors, []);
  });
});
