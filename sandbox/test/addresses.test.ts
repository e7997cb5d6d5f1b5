import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox } from './helpers';
import { REFERRER } from '../src/seed/members';

type Reply = { code: number; msg: string; obj?: unknown };
type Row = { id: number; receiverName: string; area: string; address: string };

const LIST = '/front/address/query/page';
const ADD = '/front/address/add';
const DELETE = '/front/address/delete';
const NEW = {
  receiverName: '李明',
  phone: '13800138000',
  area: '北京市东城区',
  address: '东直门1号',
};

async function call(app: ReturnType<typeof sandbox>, url: string, body: object, token: string) {
  const res = await post(app, url, body, token);
  return { status: res.statusCode, ...res.json<Reply>() };
}

async function firstPage(app: ReturnType<typeof sandbox>, token: string) {
  const reply = await call(app, LIST, { pageNum: 1, pageSize: 10 }, token);
  assert.equal(reply.code, 0);
  return (reply.obj as { list: Row[] }).list;
}

describe('receiving addresses', () => {
  it('gives a member with twelve addresses the first ten', async () => {
    const app = sandbox();
    const token = await login(app, REFERRER.phone, REFERRER.password);
    assert.equal((await firstPage(app, token)).length, 10);
  });

  it('adds an address that comes back with every field, first in the list', async () => {
    const app = sandbox();
    const token = await login(app);
    const added = await call(app, ADD, NEW, token);
    assert.equal(added.code, 0, added.msg);
    const [first] = await firstPage(app, token);
    assert.deepEqual({ ...first, id: undefined }, { id: undefined, ...NEW });
  });

  it("deletes an own address and refuses another member's", async () => {
    const app = sandbox();
    const referrer = await login(app, REFERRER.phone, REFERRER.password);
    const [theirs] = await firstPage(app, referrer);
    const token = await login(app);
    const [mine] = await firstPage(app, token);

    const refused = await call(app, DELETE, { addressId: theirs.id }, token);
    assert.deepEqual([refused.code, refused.msg], [1, '收货地址不存在']);
    assert.equal((await firstPage(app, referrer))[0].id, theirs.id);

    assert.equal((await call(app, DELETE, { addressId: mine.id }, token)).code, 0);
    assert.ok(!(await firstPage(app, token)).some((row) => row.id === mine.id));
  });

  for (const [name, body, msg] of [
    ['no recipient', { ...NEW, receiverName: ' ' }, '请输入收货人姓名'],
    ['a wrong phone', { ...NEW, phone: '12345' }, '请输入正确的手机号码'],
    ['no region', { ...NEW, area: '' }, '请选择所在地区'],
    ['a street of 101 characters', { ...NEW, address: '路'.repeat(101) }, '地址信息过长'],
  ] as const) {
    it(`answers 400 with a msg for ${name}`, async () => {
      const app = sandbox();
      const token = await login(app);
      const reply = await call(app, ADD, body, token);
      assert.deepEqual([reply.status, reply.msg], [400, msg]);
      assert.equal((await firstPage(app, token)).length, 2);
    });
  }

  it('refuses more than twenty addresses', async () => {
    const app = sandbox();
    const token = await login(app);
    for (let i = 0; i < 18; i += 1) assert.equal((await call(app, ADD, NEW, token)).code, 0);
    const over = await call(app, ADD, NEW, token);
    assert.deepEqual([over.code, over.msg], [1, '最多保存20个收货地址']);
  });
});
