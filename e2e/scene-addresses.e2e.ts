// A signed-in member opens every scene by its address, and again after a reload; odd addresses lead nowhere harmful.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, quillet } from './support/harness';
import { SANDBOX_ORIGIN } from './support/sandboxControl';
import {
  requestFaults,
  sceneAddress,
  watchRequests,
  writtenOutFaults,
} from './support/sceneAddress';
import { sceneKeys } from '../App/core/navigation/scenes';

const app = journey();

/** Waits for the scene on top, then for its first requests to have been answered. */
async function opened(page: Page, key: string) {
  // Covered scenes can stay in the document, so only visible ones count. The later wait for a
  // quiet network gives the scene's first requests time to be answered before anyone inspects
  // them.
  await page.getByTestId(`scene-${key}`).filter({ visible: true }).first().waitFor();
  // A scene's first effect has run by now; what it asks for may still be on its way.
  await page.waitForLoadState('networkidle');
}

// Pages at once, each with its own storage: the record is read for all of them together.
const PAGES = 4;

describe('every scene by its address', () => {
  it('draws from the stored member, with nothing written out as text and no request naming nobody', async () => {
    // One login for all pages, so they share a single token. The check at the end compares each
    // page's member against this same record.
    const record = await app.sandbox.login();
    const memberId = String(record.pId);
    const faults: string[] = [];

    const pages = await Promise.all(
      Array.from({ length: PAGES }, async () => {
        const phone = await app.newPhonePage();
        await app.signInAs(phone.page, record);
        // The returned list keeps growing as the page sends requests. The callers below hold on to
        // it and read it in slices.
        return { ...phone, sent: watchRequests(phone.page, SANDBOX_ORIGIN) };
      }),
    );
    await Promise.all(
      pages.map(async ({ page, sent }, worker) => {
        // Deals the scenes out in turn: page 0 takes indexes 0, 4, 8 and so on, page 1 takes 1, 5,
        // 9. Each scene thus falls to exactly one page, and a page visits its own one after
        // another.
        for (const key of sceneKeys.filter((_, index) => index % PAGES === worker)) {
          for (const how of ['opened', 'reloaded'] as const) {
            // Remembers how long the list is before the visit, so that the slice below holds only
            // what this visit sent. With 12 requests already listed, reading starts at index 12.
            const first = sent.length;
            if (how === 'opened') await page.goto(app.url(sceneAddress(key)));
            else await page.reload();
            await opened(page, key);
            for (const fault of await writtenOutFaults(page))
              faults.push(`${key} ${how}: ${fault}`);
            // Faults are collected with the scene and the kind of visit instead of failing at
            // once, so one run reports every scene that is wrong.
            for (const fault of requestFaults(sent.slice(first), memberId)) {
              faults.push(`${key} ${how}: ${fault}`);
            }
          }
        }
      }),
    );

    assert.deepEqual(faults, []);
    for (const { page, errors } of pages) {
      assert.deepEqual(errors, []);
      // Still signed in: no first request went out without the member and ended the session.
      assert.equal(((await quillet(page).member()) as { token?: unknown }).token, record.token);
    }
  });

  // Each address, what the scene must show for it, and what its address must no longer hold.
  const ODD: { why: string; path: string; scene: string; shows?: RegExp; drops?: string[] }[] = [
    {
      why: 'unknown parameters, two of them naming another member',
      path: '/Message?fMemberId=99999&fMessageAcceptorId=99999&token=abc',
      scene: 'Message',
      shows: /系统通知/,
      drops: ['99999', 'token'],
    },
    {
      why: 'a repeated flag',
      path: '/LiveAuthentication?canback=true&canback=false',
      scene: 'LiveAuthentication',
      shows: /拍摄人脸要求/,
      drops: ['canback'],
    },
    {
      why: 'an empty id',
      path: '/CommodityDetails?id=',
      scene: 'CommodityDetails',
      shows: /暂无记录/,
    },
    {
      why: 'an over-long page address',
      path: `/Advertisement?url=${encodeURIComponent(`https://example.com/${'x'.repeat(600)}`)}`,
      scene: 'Advertisement',
      shows: /暂无记录/,
      drops: ['xxxx'],
    },
    {
      why: 'a record an older address wrote out as text',
      path: '/FeedbackDetail?item=[object Object]',
      scene: 'FeedbackDetail',
      shows: /暂无记录/,
    },
    {
      why: 'a record of an earlier run',
      path: '/OrderDetails?item=r0gone1',
      scene: 'OrderDetails',
      shows: /暂无记录/,
    },
    {
      why: 'a product that no longer exists',
      path: '/ConfirmationOrder?flag=0&id=999999&data=r0gone2',
      scene: 'ConfirmationOrder',
      shows: /暂无记录/,
    },
    {
      why: 'the team of someone who is not an invitee',
      path: '/TeamItem?memberId=99999',
      scene: 'TeamItem',
      shows: /只能查看直推成员的团队/,
    },
    {
      why: 'a name and an ID number an older address held',
      path: `/VideoCompare?realName=${encodeURIComponent('张晓明')}&idCard=11010519491231002X`,
      scene: 'VideoCompare',
      shows: /注：拍摄时请慢一点/,
      drops: ['张晓明', '11010519491231002X', 'realName', 'idCard'],
    },
    {
      why: 'a verdict flag as text',
      path: '/FaceCheckReturn?result=true',
      scene: 'FaceCheckReturn',
      shows: /认证成功/,
    },
  ];

  // Runs the table above on a single page, one address after another. Each row is checked for the
  // text it must show, for what must be gone from the address and for faults in text and requests.
  it("an odd address leads to the scene's empty state or its own failure, never further", async () => {
    const { page, errors } = await app.newPhonePage();
    const record = await app.signIn(page);
    const sent = watchRequests(page, SANDBOX_ORIGIN);
    const faults: string[] = [];
    for (const { why, path, scene, shows, drops = [] } of ODD) {
      const first = sent.length;
      await page.goto(app.url(path));
      await opened(page, scene);
      const shown = page.getByTestId(`scene-${scene}`).filter({ visible: true });
      // The text is looked for in the whole page, not just inside the scene, and a row without
      // shows skips this wait.
      if (shows) await page.getByText(shows).filter({ visible: true }).first().waitFor();
      // Read only after the scene has opened, when the app has had its chance to rewrite the
      // address. Decoding lets a dropped Chinese name be found in its plain form.
      const href = decodeURIComponent(page.url());
      for (const dropped of drops) {
        if (href.includes(dropped)) faults.push(`${why}: the address still holds ${dropped}`);
      }
      for (const fault of await writtenOutFaults(page)) faults.push(`${why}: ${fault}`);
      for (const fault of requestFaults(sent.slice(first), String(record.pId))) {
        faults.push(`${why}: ${fault}`);
      }
      // Exactly one visible scene of the expected key; the row's reason serves as the message, so
      // a failure names its case.
      assert.equal(await shown.count(), 1, why);
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
  });

  it('flags read from an address decide what the scene offers', async () => {
    const { page, errors } = await app.newPhonePage();
    await app.signIn(page);
    // Parameters from an address arrive as text, and the text false must not count as set merely
    // because it is not empty. Both true and 1 give one back arrow, false gives none.
    for (const [canback, arrows] of [
      ['true', 1],
      ['1', 1],
      ['false', 0],
    ] as const) {
      await page.goto(app.url(`/LiveAuthentication?canback=${canback}`));
      await opened(page, 'LiveAuthentication');
      const scene = page.getByTestId('scene-LiveAuthentication');
      assert.equal(await scene.getByRole('button', { name: '返回' }).count(), arrows, canback);
    }
    // The encoded failmsg is the sentence waited for below, so this also covers the decoding of
    // Chinese text. The result flag, false as text, must lead to the failure verdict.
    await page.goto(
      app.url(
        '/idCardCheckReturn?result=false&failmsg=%E8%BA%AB%E4%BB%BD%E8%AF%81%E5%8F%B7%E7%A0%81%E5%A7%93%E5%90%8D%E4%B8%8D%E4%B8%80%E8%87%B4',
      ),
    );
    await page.getByText('身份证号码姓名不一致', { exact: true }).waitFor();
    await page.getByText('认证失败', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it("the browser's back closes a sheet before it leaves the scene", async () => {
    const { page, errors } = await app.newPhonePage();
    await app.signIn(page);
    // Starts at the first scene so that there is a tab entry beneath RealName for the second back
    // to return to.
    await page.goto(app.url('/'));
    await opened(page, 'tab');
    await quillet(page).push('RealName');
    const scene = page.getByTestId('scene-RealName');
    await scene.getByTestId('slot-front').click();
    const album = page.getByRole('button', { name: '相册' });
    await album.waitFor();
    await page.goBack();
    await album.waitFor({ state: 'detached' });
    // The first back was used up by the sheet: the album button is gone, yet the stack is
    // unchanged. Only the second back, below, takes the scene away.
    assert.deepEqual(await quillet(page).stack(), ['tab', 'RealName']);
    await page.goBack();
    await scene.waitFor({ state: 'detached' });
    assert.deepEqual(await quillet(page).stack(), ['tab']);
    assert.deepEqual(errors, []);
  });
});
