// A member opening the app lands on login when signed out and stays in the main frame when signed in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey, quillet, storedMemberText } from './support/harness';

const app = journey();

describe('cold start', () => {
  it('with no stored member, ends on the login scene alone', async () => {
    const { page, errors } = await app.newPhonePage();
    await page.goto(app.url('/'));

    await page.getByTestId('scene-login').waitFor({ state: 'visible' });
    await app.checkScene(page, 'login');
    const q = quillet(page);
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    assert.equal(await page.getByTestId('scene-tab').count(), 0, 'the main frame stays behind');
    assert.equal(await page.getByTestId('sandbox-splash').count(), 0, 'splash is switched off');
    assert.equal(await storedMemberText(page), null);
    assert.deepEqual(errors, []);
  });

  it('with a stored member, stays on tab with the record loaded', async () => {
    const { page, errors } = await app.newPhonePage();
    // Waits until the guard, reading storage asynchronously, has put the record in the store.
    await app.openSignedIn(page);
    assert.deepEqual(await quillet(page).stack(), ['tab']);
    assert.equal(await page.getByTestId('scene-login').count(), 0);
    assert.deepEqual(errors, []);
  });
});
