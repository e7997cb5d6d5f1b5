// A member choosing the Tasks tab is asked about real-name verification, and an expired session on that question signs them out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey, storedMemberText } from './support/harness';
import { SEEDED_MEMBER } from './support/sandboxControl';

const app = journey();
/**
 * Used both to script a reply and to look up what was sent, so the two always mean the same
 * endpoint.
 */
const STATUS = '/front/member/realname/status';
const PROMPT = '您还未实名认证！完成实名认证后才能完成任务。';

const openFrame = (page: Page) => app.openSignedIn(page);

/** The tab the bar shows as active. */
async function activeTab(page: Page): Promise<string | null> {
  // The bar must mark exactly one tab as selected; with two the read would fail, because
  // textContent accepts a single match only.
  return page.getByRole('tab', { selected: true }).textContent();
}

describe('real-name check on the Tasks tab', () => {
  it('an unverified member may skip it to reach Tasks, or go to member details', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q, record } = await openFrame(page);

    await page.getByTestId('tabbar-tasks').click();
    await page.getByText(PROMPT).waitFor({ state: 'visible' });
    await app.checkScene(page, 'tasks-realname-prompt');
    assert.equal(await activeTab(page), '首页', 'the bar waits for the member to choose');
    // Looked up inside the alert, so that a text elsewhere on the page cannot be pressed by
    // mistake.
    await page.getByTestId('alert').getByText('暂不实名', { exact: true }).click();
    await page.getByTestId('tab-tasks').waitFor({ state: 'visible' });
    assert.equal(await activeTab(page), '任务');
    assert.equal(await page.getByText(PROMPT).count(), 0);

    await page.getByTestId('tabbar-my').click();
    await page.getByTestId('tab-my').waitFor({ state: 'visible' });
    // Asked again: the answer is not remembered.
    await page.getByTestId('tabbar-tasks').click();
    // The Tasks rows carry "去完成" buttons too; answer the alert's.
    await page.getByTestId('alert').getByText('去完成', { exact: true }).click();
    await page.getByTestId('scene-MyDetails').waitFor({ state: 'visible' });
    await app.checkScene(page, 'my-details');
    // The details scene can be visible slightly before the route stack is settled, so the stack is
    // polled. Tab stays beneath it, which is what makes the way back possible.
    await eventually(async () => assert.deepEqual(await q.stack(), ['tab', 'MyDetails']));
    assert.equal(await page.getByText(PROMPT).count(), 0);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('scene-MyDetails').waitFor({ state: 'detached' });
    assert.equal(await activeTab(page), '我的', 'going to details left the bar where it was');

    const sent = await app.sandbox.requests(STATUS);
    // One request for each press on Tasks: the first was answered with skipping, the second with
    // going to the details.
    assert.equal(sent.length, 2);
    // The sandbox's log holds tokens in masked form, so the member's token is masked the same way
    // before comparing. The count above matters here, since every() would also be true for an
    // empty list.
    assert.ok(sent.every((request) => request.headers.token === app.masked(String(record.token))));
    assert.deepEqual(errors, []);
  });

  it('a verified member goes straight to Tasks', async () => {
    const { page, errors } = await app.newPhonePage();
    await openFrame(page);
    // Changed after signing in but before the press, so the test passes only if the status is
    // asked for at the press and not taken from the sign-in.
    await app.sandbox.setVerified(SEEDED_MEMBER.phone, true);

    await page.getByTestId('tabbar-tasks').click();
    await page.getByTestId('tab-tasks').waitFor({ state: 'visible' });
    assert.equal(await activeTab(page), '任务');
    assert.equal(await page.getByText(PROMPT).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('code -2 on the check ends on login with the member signed out', async () => {
    const { page, errors } = await app.newPhonePage();
    const { q } = await openFrame(page);
    // The reply has to be scripted before the press that triggers the check. Opening the frame
    // first means that the session expires on this question and not during the sign-in.
    await app.sandbox.script(STATUS, { body: { code: -2, msg: '登录失效，请重新登录' } });

    await page.getByTestId('tabbar-tasks').click();
    await page.getByTestId('scene-login').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    // The stored copy is polled separately from the route stack, as the two need not change at the
    // same moment.
    await eventually(async () => assert.equal(await storedMemberText(page), null));
    // The member held by the running app must be emptied as well as the stored copy, or the old
    // session would live on until a reload.
    assert.deepEqual(await q.member(), {});
    assert.equal(await page.getByText(PROMPT).count(), 0);
    // The tab frame must be gone from the page and not merely covered by the login scene.
    assert.equal(await page.getByTestId('scene-tab').count(), 0);
    assert.deepEqual(errors, []);
  });
});
