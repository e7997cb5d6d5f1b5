// A server saying the session is over sends the member back to login, signed out or not by request form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey, storedMemberText } from './support/harness';
import type { PhonePage } from './support/harness';

const app = journey();
const EXPIRED = { code: -2, msg: '登录失效' };

/** Signed in, on the request tool above the main frame. */
async function openDevApi(phone: PhonePage) {
  const { page } = phone;
  const { q, record } = await app.openSignedIn(page);
  await q.push('DevApi');
  await page.getByTestId('scene-DevApi').waitFor({ state: 'visible' });
  assert.deepEqual(await q.stack(), ['tab', 'DevApi']);
  await app.checkScene(page, 'dev-api');
  // The My tab loads the member summary when the frame is built; let it finish first.
  await eventually(async () =>
    assert.ok((await app.sandbox.requests('/front/member/myinfo')).length >= 1),
  );
  const earlier = (await app.sandbox.requests('/front/member/myinfo')).length;
  return { q, record, earlier };
}

describe('session expiry', () => {
  it('code -2 on a postWithToken request signs out and leaves only login', async () => {
    const phone = await app.newPhonePage();
    const { page, errors } = phone;
    const { q, record, earlier } = await openDevApi(phone);
    // Held back a moment so the indicator is seen going up as well as coming down.
    await app.sandbox.script('/front/member/myinfo', { body: EXPIRED, delayMs: 400 });

    await page.getByTestId('dev-api-postWithToken').click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });

    await page.getByTestId('scene-login').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    await eventually(async () => assert.equal(await storedMemberText(page), null));
    assert.deepEqual(await q.member(), {});
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('scene-DevApi').count(), 0);

    // The request really went out as the signed-in member.
    const sent = (await app.sandbox.requests('/front/member/myinfo')).slice(earlier);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].headers.token, app.masked(String(record.token)));
    assert.deepEqual(errors, []);
  });

  it('code -2 on an updateFromwithtoken upload resets to login but keeps the record', async () => {
    const phone = await app.newPhonePage();
    const { page, errors } = phone;
    const { q, record } = await openDevApi(phone);
    await app.sandbox.script('/front/member/set/avatar', { body: EXPIRED, delayMs: 400 });

    await page.getByTestId('dev-api-updateFromwithtoken').click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });

    await page.getByTestId('scene-login').waitFor({ state: 'visible' });
    await eventually(async () => assert.deepEqual(await q.stack(), ['login']));
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    const kept = await storedMemberText(page);
    assert.ok(kept, 'the member record is still stored');
    assert.equal((JSON.parse(kept) as { token?: unknown }).token, record.token);

    const sent = await app.sandbox.requests('/front/member/set/avatar');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].headers.token, app.masked(String(record.token)));
    assert.deepEqual(errors, []);
  });
});
