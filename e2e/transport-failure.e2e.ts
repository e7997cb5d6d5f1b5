// A reply the client cannot read, or no reply at all, tells the member "网络异常" and leaves them where they were.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, journey, quillet, storedMemberText } from './support/harness';
import type { ScriptedReply } from './support/harness';

const app = journey();

// Chromium silently resends a request whose reused keep-alive connection dies before any
// answer, once for each idle connection it holds to the host (six at most) and then on a
// fresh one, so a cut connection is scripted for every resend it can make.
const failures: { name: string; reply: ScriptedReply; times: number; reason: string }[] = [
  {
    name: 'a body that is not an envelope',
    reply: { raw: 'OK', delayMs: 400 },
    times: 1,
    reason: 'unreadable',
  },
  {
    name: 'a connection cut without an answer',
    reply: { destroy: true, delayMs: 400 },
    times: 7,
    reason: 'network',
  },
];

describe('transport failure', () => {
  for (const { name, reply, times, reason } of failures) {
    it(`${name} shows the network toast and keeps the member on the scene`, async () => {
      const { page, errors } = await app.newPhonePage();
      const record = await app.signIn(page);
      await page.goto(app.url('/'));
      await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
      const q = quillet(page);
      await q.push('DevApi');
      await page.getByTestId('scene-DevApi').waitFor({ state: 'visible' });
      // The My tab loads the same summary when the frame is built; let it finish first.
      await eventually(async () =>
        assert.ok((await app.sandbox.requests('/front/member/myinfo')).length >= 1),
      );
      const earlier = (await app.sandbox.requests('/front/member/myinfo')).length;
      await app.sandbox.script('/front/member/myinfo', reply, times);

      await page.getByTestId('dev-api-postWithToken').click();
      // Each reply is held back a moment, so the indicator is seen going up before it must go.
      await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });

      await page.getByTestId('toast').filter({ hasText: '网络异常' }).waitFor({ state: 'visible' });
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
      await page
        .getByTestId('dev-api-result')
        .filter({ hasText: `postWithToken failed: ${reason}` })
        .waitFor({ state: 'visible' });
      await app.checkScene(page, 'dev-api-failed');
      assert.deepEqual(await q.stack(), ['tab', 'DevApi']);
      const sent = (await app.sandbox.requests('/front/member/myinfo')).slice(earlier);
      assert.ok(
        sent.length >= 1 && sent.length <= times,
        `${sent.length} attempts reached the sandbox`,
      );
      // Losing the network is not losing the session.
      const kept = await storedMemberText(page);
      assert.equal((JSON.parse(kept ?? '{}') as { token?: unknown }).token, record.token);

      // Nothing is left covering the screen: the back link still answers.
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
      await eventually(async () => assert.deepEqual(await q.stack(), ['tab']));
      assert.deepEqual(errors, []);
    });
  }
});
