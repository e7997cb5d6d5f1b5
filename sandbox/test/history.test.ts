import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox } from './helpers';
import { CANDY_KIND } from '../src/domain/ledger';

type Movement = {
  remark: string;
  createTime: string;
  quantity: number;
  candyType: number;
  obtainDate?: string;
};
type Page = { list: Movement[]; pages: number; total: number };

async function page(app: ReturnType<typeof sandbox>, url: string, body: object, token: string) {
  return (await post(app, url, body, token)).json<{ code: number; msg: string; obj?: Page }>();
}

describe('point and ZUL histories', () => {
  it('pages the seeded point history three times or more, newest first, without overlap', async () => {
    const app = sandbox();
    const token = await login(app);
    const first = await page(app, '/front/candy/query/page', { page: 1, pageSize: 10 }, token);
    assert.equal(first.code, 0);
    assert.ok(
      first.obj && first.obj.total >= 35 && first.obj.pages >= 4,
      JSON.stringify(first.obj),
    );
    const seen: Movement[] = [];
    for (let p = 1; p <= first.obj.pages; p += 1) {
      const reply = await page(
        app,
        '/front/candy/query/page',
        { page: String(p), pageSize: '10' },
        token,
      );
      seen.push(...(reply.obj?.list ?? []));
    }
    assert.equal(seen.length, first.obj.total);
    const times = seen.map((m) => m.createTime);
    assert.deepEqual(times, [...times].sort().reverse());
    const direct = seen.filter((m) => m.candyType === CANDY_KIND.directIncome);
    assert.ok(direct.length >= 5);
    assert.ok(direct.every((m) => /^\d{4}-\d{2}-\d{2}$/.test(m.obtainDate ?? '')));
    assert.ok(seen.filter((m) => m.candyType !== 8).every((m) => m.obtainDate === undefined));
  });

  it('a page past the end is empty; the ZUL history is its own', async () => {
    const app = sandbox();
    const token = await login(app);
    const beyond = await page(app, '/front/candy/query/page', { page: 99, pageSize: 10 }, token);
    assert.deepEqual(beyond.obj?.list, []);
    const zul = await page(app, '/front/token/query/page', { page: 1, pageSize: 10 }, token);
    assert.ok((zul.obj?.list.length ?? 0) > 0);
    assert.ok(zul.obj?.list.every((m) => m.remark !== '任务卡产出'));
  });

  for (const body of [
    { page: 0 },
    { page: 'one' },
    { page: 1, pageSize: 0 },
    { page: 1, pageSize: 500 },
  ]) {
    it(`refuses paging ${JSON.stringify(body)} with a msg`, async () => {
      const app = sandbox();
      const token = await login(app);
      const reply = await page(app, '/front/candy/query/page', body, token);
      assert.deepEqual([reply.code, reply.msg], [1, '分页参数错误']);
    });
  }

  it('the reward details of a direct-income day add up to its movement', async () => {
    const app = sandbox();
    const token = await login(app);
    const all = await page(app, '/front/candy/query/page', { page: 1, pageSize: 100 }, token);
    const day = all.obj?.list.find((m) => m.candyType === CANDY_KIND.directIncome);
    assert.ok(day?.obtainDate);
    const details = (
      await post(app, '/front/direct/income', { obtainDate: day.obtainDate }, token)
    ).json<{
      code: number;
      obj: Movement[];
    }>();
    assert.equal(details.code, 0);
    assert.ok(details.obj.length >= 2);
    const sum = Math.round(details.obj.reduce((s, m) => s + m.quantity, 0) * 100) / 100;
    assert.equal(sum, day.quantity);
    const none = (
      await post(app, '/front/direct/income', { obtainDate: '1999-01-01' }, token)
    ).json<{ obj: unknown }>();
    assert.deepEqual(none.obj, []);
    const bad = (await post(app, '/front/direct/income', { obtainDate: 'yesterday' }, token)).json<{
      code: number;
    }>();
    assert.equal(bad.code, 1);
  });
});
