import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox } from './helpers';
import { CANDY_KIND, localDate } from '../src/domain/ledger';
import { EXCHANGE_PASSWORDS, NEWCOMER, REFERRER } from '../src/seed/members';

type Reply = { code: number; msg: string; obj?: unknown };

async function call(app: ReturnType<typeof sandbox>, url: string, body: object, token: string) {
  const res = await post(app, url, body, token);
  return res.json<Reply>();
}

const PASSWORD = EXCHANGE_PASSWORDS[NEWCOMER.id];

describe('task cards', () => {
  it('answers -2 without a session on every card endpoint', async () => {
    const app = sandbox();
    for (const url of [
      '/front/card/list',
      '/front/cardtotal/list',
      '/front/mine/incomeandday',
      '/front/card/recent/obtain',
      '/front/card/exchange',
    ]) {
      const res = await post(app, url, {}, 'not-a-token');
      assert.equal(res.json<Reply>().code, -2, url);
    }
  });

  it('lists the shop with what the member holds; the trial card is at its limit', async () => {
    const app = sandbox();
    const token = await login(app);
    const { code, obj } = await call(app, '/front/card/list', {}, token);
    assert.equal(code, 0);
    const shop = obj as { id: number; ownQuantity: number; exchangeLimit: number }[];
    assert.equal(shop.length, 4);
    const trial = shop.find((c) => c.id === 1);
    assert.deepEqual([trial?.ownQuantity, trial?.exchangeLimit], [1, 1]);
  });

  const refusals: [string, object, string][] = [
    ['a wrong password', { payWay: 1, cardId: 2, tradePwd: '000000' }, '兑换密码错误'],
    ['no password', { payWay: 1, cardId: 2 }, '请输入兑换密码'],
    ['the limit reached', { payWay: 1, cardId: 1, tradePwd: PASSWORD }, '已达到兑换上限'],
    ['too few points', { payWay: 1, cardId: 3, tradePwd: PASSWORD }, '积分余额不足'],
    ['an unknown card', { payWay: 1, cardId: 99, tradePwd: PASSWORD }, '任务卡不存在'],
    ['a card id as words', { payWay: 1, cardId: 'two', tradePwd: PASSWORD }, '任务卡不存在'],
    ['another way to pay', { payWay: 2, cardId: 2, tradePwd: PASSWORD }, '请选择支付方式'],
  ];
  for (const [name, body, msg] of refusals) {
    it(`refuses ${name} with a msg and leaves the balance`, async () => {
      const app = sandbox();
      const token = await login(app);
      const reply = await call(app, '/front/card/exchange', body, token);
      assert.deepEqual([reply.code, reply.msg], [1, msg]);
      const info = await call(app, '/front/member/myinfo', {}, token);
      assert.equal(
        (info.obj as { candyAccount: number }).candyAccount,
        NEWCOMER.figures.candyAccount,
      );
    });
  }

  it('a purchase pays from the one balance, records the movement and starts tomorrow', async () => {
    const app = sandbox();
    const token = await login(app);
    const bought = await call(
      app,
      '/front/card/exchange',
      { payWay: '1', cardId: '2', tradePwd: PASSWORD },
      token,
    );
    assert.equal(bought.code, 0, bought.msg);

    const info = (await call(app, '/front/member/myinfo', {}, token)).obj as Record<string, number>;
    assert.equal(info.candyAccount, 28.5);
    assert.equal(info.buyActivity, NEWCOMER.figures.buyActivity + 10);

    const page = (await call(app, '/front/candy/query/page', { page: 1, pageSize: 10 }, token))
      .obj as { list: { remark: string; quantity: number; candyType: number }[] };
    assert.deepEqual(page.list[0], {
      ...page.list[0],
      quantity: -100,
      candyType: CANDY_KIND.cardPurchase,
    });

    const running = (await call(app, '/front/cardtotal/list', { type: 0 }, token)).obj as {
      payDate: string;
      type: number;
      usedDay: number;
      taskCard: { id: number };
    }[];
    assert.deepEqual(
      { ...running[0], taskCard: running[0].taskCard.id },
      { payDate: localDate(new Date()), type: 1, usedDay: 0, taskCard: 2 },
    );
    const shop = (await call(app, '/front/card/list', {}, token)).obj as {
      id: number;
      ownQuantity: number;
    }[];
    assert.equal(shop.find((c) => c.id === 2)?.ownQuantity, 1);
    const recent = (await call(app, '/front/card/recent/obtain', { type: 2 }, token)).obj as {
      phone: string;
    }[];
    assert.equal(recent[0].phone, '138****8000');
    // Bought today, so not yet producing: only the running trial card counts.
    const day = (await call(app, '/front/mine/incomeandday', {}, token)).obj;
    assert.deepEqual(day, { seriesDay: 7, todayMine: 0.37 });
  });

  it('a task reward credited through the ledger shows in the summary and the history', async () => {
    const app = sandbox();
    const token = await login(app);
    const member = app.sandbox.state.memberByPhone(NEWCOMER.phone);
    assert.ok(member);
    app.sandbox.state.ledger.credit(member, 1.25, CANDY_KIND.task, '观看视频奖励');
    const info = (await call(app, '/front/member/myinfo', {}, token)).obj as {
      candyAccount: number;
    };
    assert.equal(info.candyAccount, 129.75);
    const page = (await call(app, '/front/candy/query/page', { page: 1 }, token)).obj as {
      list: { remark: string; quantity: number }[];
    };
    assert.deepEqual([page.list[0].remark, page.list[0].quantity], ['观看视频奖励', 1.25]);
  });

  it('splits running from finished cards and refuses an unknown list', async () => {
    const app = sandbox();
    const token = await login(app, REFERRER.phone, REFERRER.password);
    const running = (await call(app, '/front/cardtotal/list', { type: '0' }, token))
      .obj as unknown[];
    const finished = (await call(app, '/front/cardtotal/list', { type: '1' }, token)).obj as {
      usedDay: number;
      taskCard: { cycle: number };
    }[];
    assert.equal(running.length, 2);
    assert.equal(finished.length, 1);
    assert.equal(finished[0].usedDay, finished[0].taskCard.cycle);
    for (const type of ['2', '', 'x']) {
      assert.equal((await call(app, '/front/cardtotal/list', { type }, token)).code, 1, type);
    }
  });
});
