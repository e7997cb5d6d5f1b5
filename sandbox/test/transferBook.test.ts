import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, post, sandbox } from './helpers';
import { NEWCOMER, REFERRER } from '../src/seed/members';

type ReplyB = { code: number; data: unknown };
type Page = { records: { pId: number; fAccountAddress: string; fNote: string }[]; pages: number };

const LIST = '/addressBook/query/list';
const ADD = '/addressBook/add';
const EDIT = '/addressBook/edit';
const REMOVE = '/addressBook/remove';
const ADDRESS = 'Qabcdefghijkmnopqrstuvwxy';

async function call(app: ReturnType<typeof sandbox>, url: string, body: object, token: string) {
  const res = await post(app, url, body, token);
  return { status: res.statusCode, ...res.json<ReplyB>() };
}

async function page(app: ReturnType<typeof sandbox>, token: string, pageNo: number) {
  const reply = await call(app, LIST, { fParentId: NEWCOMER.id, pageNo }, token);
  assert.equal(reply.code, 10000);
  return reply.data as Page;
}

describe('transfer address book', () => {
  it('pages the seeded book by ten, newest first, with a memo-less entry', async () => {
    const app = sandbox();
    const token = await login(app);
    const first = await page(app, token, 1);
    const second = await page(app, token, 2);
    assert.equal(first.records.length, 10);
    assert.equal(second.records.length, 2);
    assert.equal(first.pages, 2);
    assert.ok(first.records.some((entry) => entry.fNote === ''));
    const ids = [...first.records, ...second.records].map((entry) => entry.pId);
    assert.equal(new Set(ids).size, 12);
  });

  it('adds, edits and removes an entry; the list shows each change', async () => {
    const app = sandbox();
    const token = await login(app);
    const added = await call(
      app,
      ADD,
      { fParentId: NEWCOMER.id, fAddress: ADDRESS, fNote: '新' },
      token,
    );
    assert.deepEqual([added.code, added.data], [10000, true]);
    const [entry] = (await page(app, token, 1)).records;
    assert.deepEqual([entry.fAccountAddress, entry.fNote], [ADDRESS, '新']);

    const edited = await call(app, EDIT, { pId: entry.pId, fAddress: ADDRESS, fNote: '改' }, token);
    assert.equal(edited.code, 10000);
    assert.equal((await page(app, token, 1)).records[0].fNote, '改');

    const removed = await call(app, REMOVE, { pId: entry.pId }, token);
    assert.equal(removed.code, 10000);
    assert.ok(!(await page(app, token, 1)).records.some((row) => row.pId === entry.pId));
  });

  it("refuses another member's book and entries and leaves them as they were", async () => {
    const app = sandbox();
    const referrer = await login(app, REFERRER.phone, REFERRER.password);
    const theirs = await call(app, LIST, { fParentId: REFERRER.id, pageNo: 1 }, referrer);
    const [entry] = (theirs.data as Page).records;

    const token = await login(app);
    const attempts: [string, object][] = [
      [LIST, { fParentId: REFERRER.id, pageNo: 1 }],
      [ADD, { fParentId: REFERRER.id, fAddress: ADDRESS, fNote: '' }],
      [EDIT, { pId: entry.pId, fAddress: ADDRESS, fNote: '占用' }],
      [REMOVE, { pId: entry.pId }],
    ];
    for (const [url, body] of attempts) {
      const reply = await call(app, url, body, token);
      assert.notEqual(reply.code, 10000, url);
      assert.equal(reply.data, null, url);
    }
    const after = await call(app, LIST, { fParentId: REFERRER.id, pageNo: 1 }, referrer);
    assert.deepEqual((after.data as Page).records, [entry]);
  });

  for (const [name, body] of [
    ['an address of 24 characters', { fAddress: ADDRESS.slice(1) }],
    ['an address of 26 characters', { fAddress: `${ADDRESS}z` }],
    ['no address', {}],
    ['a memo over 50 characters', { fAddress: ADDRESS, fNote: '备'.repeat(51) }],
  ] as const) {
    it(`answers 400 with a family-B refusal for ${name}`, async () => {
      const app = sandbox();
      const token = await login(app);
      const reply = await call(app, ADD, { fParentId: NEWCOMER.id, ...body }, token);
      assert.equal(reply.status, 400);
      assert.deepEqual([reply.code, reply.data], [10001, null]);
    });
  }

  it('refuses the same address twice in one book', async () => {
    const app = sandbox();
    const token = await login(app);
    const body = { fParentId: NEWCOMER.id, fAddress: ADDRESS, fNote: '' };
    assert.equal((await call(app, ADD, body, token)).code, 10000);
    assert.equal((await call(app, ADD, body, token)).code, 10041);
  });

  it('answers -2 without a session', async () => {
    const app = sandbox();
    for (const url of [LIST, ADD, EDIT, REMOVE]) {
      const res = await post(app, url, {}, 'not-a-token');
      assert.equal(res.json<ReplyB>().code, -2, url);
    }
  });
});
