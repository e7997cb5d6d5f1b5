import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox } from './helpers';
import { NEWCOMER, REFERRER } from '../src/seed/members';

type App = ReturnType<typeof sandbox>;
/**
 * Success is code 0. obj is optional because a refused request leaves it out, which the
 * second-level test checks.
 */
type PageA = {
  code: number;
  msg: string;
  obj?: { list: Record<string, unknown>[]; pages: number };
};
/**
 * Success is code 10000, and a refusal carries data as null instead of leaving it out.
 */
type PageB = {
  code: number;
  data: { records: Record<string, unknown>[]; current: number; pages: number } | null;
};

/**
 * The type argument exists only at compile time and verifies nothing in the reply, so the
 * assertions have to check the shape.
 */
const pageA = async (app: App, url: string, body: object, token: string) =>
  (await post(app, url, body, token)).json<PageA>();
const pageB = async (app: App, url: string, body: object, token: string) =>
  (await post(app, url, body, token)).json<PageB>();

describe('the team tree', () => {
  it('pages the 25 first-level members in three pages and finds one by phone digits', async () => {
    const app = sandbox();
    const token = await login(app);
    const phones: unknown[] = [];
    for (const pageNum of [1, 2, 3]) {
      const reply = await pageA(
        app,
        '/front/node/page',
        { pageNum, pageSize: 10, search: '' },
        token,
      );
      assert.equal(reply.code, 0);
      // 25 rows at 10 a page make 2.5, rounded up to 3 pages.
      assert.equal(reply.obj?.pages, 3);
      phones.push(...(reply.obj?.list ?? []).map((row) => row.phone));
    }
    assert.equal(phones.length, 25);
    // The length alone would also be 25 if one row came twice and another was lost. The set drops
    // repeats, so both checks together show that the pages do not overlap.
    assert.equal(new Set(phones).size, 25);

    const found = await pageA(
      app,
      '/front/node/page',
      { pageNum: 1, pageSize: 10, search: String(phones[4]) },
      token,
    );
    // Comparing the whole list, not just its first row, shows that the other members were filtered
    // out.
    assert.deepEqual(
      found.obj?.list.map((row) => row.phone),
      [phones[4]],
    );
    const none = await pageA(
      app,
      '/front/node/page',
      { pageNum: 1, pageSize: 10, search: '99999' },
      token,
    );
    // A search without a match still carries obj with an empty list; it is not treated as a
    // refusal.
    assert.deepEqual(none.obj?.list, []);
    const letters = await pageA(
      app,
      '/front/node/page',
      { pageNum: 1, pageSize: 10, search: "1' or '1" },
      token,
    );
    // Text that is not digits is refused outright, while the empty search used for paging above is
    // accepted.
    assert.notEqual(letters.code, 0);
  });

  it('answers the second level only for direct invitees of the signed-in member', async () => {
    const app = sandbox();
    const token = await login(app);
    const busy = await pageA(
      app,
      '/front/node/second',
      { pageNum: 2, pageSize: 10, memberId: 20001 },
      token,
    );
    assert.equal(busy.code, 0);
    // Four rows on page 2 after a full page of 10 mean 14 rows in all, hence 2 pages.
    assert.equal(busy.obj?.list.length, 4);
    assert.equal(busy.obj?.pages, 2);
    const quiet = await pageA(
      app,
      '/front/node/second',
      { pageNum: 1, pageSize: 10, memberId: 20002 },
      token,
    );
    // An invitee who has invited nobody gives an empty list. The refusals below leave obj out
    // altogether, so the two cases stay distinguishable.
    assert.deepEqual(quiet.obj?.list, []);

    // A grandchild, the member themself and a stranger are all refused.
    for (const memberId of [21001, NEWCOMER.id, REFERRER.id, 'x']) {
      const reply = await pageA(
        app,
        '/front/node/second',
        { pageNum: 1, pageSize: 10, memberId },
        token,
      );
      // The message names the id, since a failure inside the loop would not otherwise tell which
      // one got through.
      assert.notEqual(reply.code, 0, `memberId ${memberId}`);
      assert.equal(reply.obj, undefined);
    }
    // Access depends on who asks: NEWCOMER.id was refused above to the newcomer, and is accepted
    // here because the referrer invited that member directly.
    const referrer = await login(app, REFERRER.phone, REFERRER.password);
    const theirs = await pageA(
      app,
      '/front/node/second',
      { pageNum: 1, pageSize: 10, memberId: NEWCOMER.id },
      referrer,
    );
    assert.equal(theirs.code, 0);
    // Ten is one full page of the newcomer's 25 members, not their total.
    assert.equal(theirs.obj?.list.length, 10);
  });

  it('names the referrer, and refuses the root of the tree', async () => {
    const app = sandbox();
    const mine = (await post(app, '/front/node/inviteinfo', {}, await login(app))).json<PageA>();
    // The whole obj is compared, so an extra field in the answer fails here just as a wrong value
    // does.
    assert.deepEqual(mine.obj, {
      avatar: REFERRER.avatar,
      username: REFERRER.nickName,
      phone: REFERRER.phone,
      inviteNum: 25,
    });
    const root = await login(app, REFERRER.phone, REFERRER.password);
    assert.notEqual((await post(app, '/front/node/inviteinfo', {}, root)).json<PageA>().code, 0);
  });
});

describe('the message centre', () => {
  it('pages the system notices in family B without repeats, for the member only', async () => {
    const app = sandbox();
    const token = await login(app);
    const ids: unknown[] = [];
    for (const pageNo of [1, 2, 3]) {
      // No page size is sent, so the server chooses one; it has to spread the 25 notices over
      // three pages.
      const body = { locale: 'zh', pageNo, fType: 1, fMemberId: NEWCOMER.id };
      const reply = await pageB(app, '/sysNotice/query/page', body, token);
      assert.equal(reply.code, 10000);
      assert.equal(reply.data?.current, pageNo);
      assert.equal(reply.data?.pages, 3);
      ids.push(...(reply.data?.records ?? []).map((row) => row.pId));
    }
    assert.equal(ids.length, 25);
    assert.equal(new Set(ids).size, 25);

    const other = await pageB(
      app,
      '/sysNotice/query/page',
      { locale: 'zh', pageNo: 1, fType: 1, fMemberId: REFERRER.id },
      token,
    );
    // The token is the newcomer's but the body names the referrer, so the id in the body must be
    // held against the session.
    assert.equal(other.code, 10003);
    assert.equal(other.data, null);
  });

  it('marks the transaction notices read', async () => {
    const app = sandbox();
    const token = await login(app);
    // Fetches the flags anew at each call, so the same function serves before and after the
    // change. If data is null the result is undefined and assert.ok fails.
    const read = async () =>
      (
        await pageB(
          app,
          '/message/query/page',
          { fMessageAcceptorId: NEWCOMER.id, locale: 'zh', pageNo: 1 },
          token,
        )
      ).data?.records.map((row) => row.isRead);
    assert.ok((await read())?.every((flag) => flag === false));
    const marked = (
      await post(app, '/message/change/status', { fMessageAcceptorId: NEWCOMER.id }, token)
    ).json<PageB>();
    assert.equal(marked.code, 10000);
    assert.ok((await read())?.every((flag) => flag === true));
  });
});

describe('exchanges and the replacement quota', () => {
  // Reads the balances from the member summary. The type names just the three fields used here;
  // the object itself holds more, such as the phone.
  const info = async (app: App, token: string) =>
    (await post(app, '/front/member/myinfo', {}, token)).json<{
      obj: { candyAccount: number; tokenAccount: number; exchangeQuota: number };
    }>().obj;

  it('exchanges points into ZUL at the level fee and uses up quota', async () => {
    const app = sandbox();
    const token = await login(app);
    const rate = (await post(app, '/front/level/unique', { level: '1' }, token)).json<{
      obj: { exchangeRate: number };
    }>().obj.exchangeRate;
    assert.equal(rate, 0.05);
    const reply = (
      await post(app, '/front/exchange/token', { quantity: '10' }, token)
    ).json<PageA>();
    assert.equal(reply.code, 0);
    // The second fetch fills in the fields that are not under test. It has to be spread first, so
    // that the three literal values override it and are really compared. The quota went from 50 to
    // 40.
    assert.deepEqual(await info(app, token), {
      ...(await info(app, token)),
      candyAccount: 117.97,
      tokenAccount: 10,
      exchangeQuota: 40,
    });
    const quota = await pageA(app, '/front/quota/query/page', { pageNum: 1, pageSize: 10 }, token);
    // The row just written must come first. Its time is copied from the reply because it cannot be
    // known beforehand, which leaves the type and the signed quantity as the real check.
    assert.deepEqual(quota.obj?.list[0], {
      typeStr: '兑换ZUL',
      createTime: quota.obj?.list[0].createTime,
      quantity: -10,
    });

    const back = (await post(app, '/front/exchange/candy', { quantity: 4 }, token)).json<PageA>();
    assert.equal(back.code, 0);
    const after = await info(app, token);
    // The way back takes no fee: 117.97 + 4 = 121.97 points, and 10 - 4 = 6 ZUL.
    assert.equal(after.candyAccount, 121.97);
    assert.equal(after.tokenAccount, 6);
  });

  // An empty quantity has a message of its own, apart from one that is not a positive whole
  // number. The last row is one above the starting quota of 50.
  for (const [name, quantity, msg] of [
    ['nothing', '', '请输入兑换数量'],
    ['a decimal', '1.5', '兑换数量必须为正整数'],
    ['a negative', '-5', '兑换数量必须为正整数'],
    ['zero', '0', '兑换数量必须为正整数'],
    ['more than the quota', '51', '置换额度不足'],
  ] as const) {
    it(`refuses ${name} and moves nothing`, async () => {
      const app = sandbox();
      const token = await login(app);
      const before = await info(app, token);
      const reply = (await post(app, '/front/exchange/token', { quantity }, token)).json<PageA>();
      assert.deepEqual([reply.code, reply.msg], [1, msg]);
      // The full summary is compared with the one taken before, so a change to any balance in it
      // would show.
      assert.deepEqual(await info(app, token), before);
    });
  }

  it('pages the quota history (25) and the activity history (13)', async () => {
    const app = sandbox();
    const token = await login(app);
    const third = await pageA(app, '/front/quota/query/page', { pageNum: 3, pageSize: 10 }, token);
    assert.equal(third.obj?.list.length, 5);
    const activity = await pageA(
      app,
      '/front/activity/query/page',
      { pageNum: 2, pageSize: 10 },
      token,
    );
    assert.equal(activity.obj?.list.length, 3);
    // The strict comparison with false also fails when obj is missing, because the expression is
    // then undefined.
    assert.equal(
      activity.obj?.list.some((row) => 'memberId' in row),
      false,
    );
  });
});
