import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { login, post, sandbox } from './helpers';
import { REFERRER } from '../src/seed/members';

type Reply = { code: number; msg: string; obj?: unknown };
type TicketRow = {
  typeStr: string;
  dealStatus: number;
  dealStatusStr: string;
  description: string;
  imgs: string[];
};

const LIST = '/front/feedback/list';
const SUBMIT = '/front/feedback/submit';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const TEXT = Buffer.from('not a picture at all');

const picture = (bytes: Buffer) =>
  new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' });

/** A submission as the app builds it: the picture first when there is one, then the fields. */
async function submit(
  app: FastifyInstance,
  token: string,
  fields: Record<string, string>,
  photos: Blob[] = [],
) {
  const form = new FormData();
  for (const photo of photos) form.append('photos', photo, 'image.png');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const encoded = new Response(form);
  const res = await app.inject({
    method: 'POST',
    url: SUBMIT,
    headers: { token, 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { status: res.statusCode, ...res.json<Reply>() };
}

async function list(app: FastifyInstance, token: string) {
  const reply = (await post(app, LIST, {}, token)).json<Reply>();
  assert.equal(reply.code, 0);
  return reply.obj as TicketRow[];
}

const FIELDS = {
  name: '李明',
  phone: '13800138000',
  idCard: '',
  description: '无法提现',
  type: '4',
};

describe('feedback', () => {
  it("lists the member's own tickets only, each with its state in words", async () => {
    const app = sandbox();
    const token = await login(app);
    const rows = await list(app, token);
    assert.deepEqual(
      rows.map((row) => row.dealStatus),
      [1, 2, 3],
    );
    assert.ok(rows.every((row) => row.dealStatusStr !== '' && row.typeStr !== ''));
    assert.ok(!rows.some((row) => row.description.includes('解绑旧设备')));
  });

  it('files a ticket with a picture stored under a name of its own, first in the list', async () => {
    const app = sandbox();
    const token = await login(app);
    const reply = await submit(app, token, FIELDS, [picture(PNG)]);
    assert.equal(reply.code, 0, reply.msg);
    const [first] = await list(app, token);
    assert.deepEqual(
      [first.description, first.typeStr, first.dealStatus],
      ['无法提现', '其它问题', 0],
    );
    assert.equal(first.imgs.length, 1);
    assert.match(
      first.imgs[0],
      /^upload\/feedback\/[0-9a-f]{32}\.png\?expires=\d+&sig=[0-9a-f]{64}$/,
    );
    const served = await app.inject({ method: 'GET', url: `/web/${first.imgs[0]}` });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
  });

  it('files a ticket without a picture', async () => {
    const app = sandbox();
    const token = await login(app);
    assert.equal((await submit(app, token, FIELDS)).code, 0);
    assert.deepEqual((await list(app, token))[0].imgs, []);
  });

  const refusals: [string, Record<string, string>, Blob[], string][] = [
    [
      'a file that is no picture',
      FIELDS,
      [picture(TEXT)],
      '反馈图片格式不支持，请选择 JPG 或 PNG 图片',
    ],
    ['two pictures', FIELDS, [picture(PNG), picture(PNG)], '只能上传一张图片'],
    ['no description', { ...FIELDS, description: '  ' }, [], '请描述您的问题'],
    ['an unknown type', { ...FIELDS, type: '5' }, [], '请选择反馈类型'],
    [
      'a long description',
      { ...FIELDS, description: '问'.repeat(501) },
      [],
      '问题描述不能超过500字',
    ],
  ];
  for (const [name, fields, photos, msg] of refusals) {
    it(`refuses ${name} with a 400 envelope and files nothing`, async () => {
      const app = sandbox();
      const token = await login(app);
      const before = (await list(app, token)).length;
      const reply = await submit(app, token, fields, photos);
      assert.deepEqual([reply.status, reply.msg], [400, msg]);
      assert.notEqual(reply.code, 0);
      assert.equal((await list(app, token)).length, before);
    });
  }

  it('refuses a picture over the size limit with 413 and files nothing', async () => {
    const app = sandbox();
    const token = await login(app);
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    const reply = await submit(app, token, FIELDS, [picture(big)]);
    assert.equal(reply.status, 413);
    assert.notEqual(reply.code, 0);
    assert.equal((await list(app, token)).length, 3);
  });

  it('answers -2 without a session and keeps another member out of the list', async () => {
    const app = sandbox();
    assert.equal((await post(app, LIST, {}, 'not-a-token')).json<Reply>().code, -2);
    const token = await login(app, REFERRER.phone, REFERRER.password);
    const rows = await list(app, token);
    assert.equal(rows.length, 1);
  });
});

describe('uploaded pictures', () => {
  /** A sandbox whose clock a test can move, with a ticket the newcomer filed and its list address. */
  async function filed() {
    let now = Date.now();
    const app = sandbox({ clock: () => now });
    const token = await login(app);
    const startedAt = Date.now();
    await submit(app, token, FIELDS, [picture(PNG)]);
    const endedAt = Date.now();
    const [first] = await list(app, token);
    const address = first.imgs[0];
    return {
      app,
      token,
      address,
      path: address.split('?')[0],
      startedAt,
      endedAt,
      later: (ms: number) => (now += ms),
    };
  }
  const fetched = (app: FastifyInstance, path: string) =>
    app.inject({ method: 'GET', url: `/web/${path}` });

  it("serves a ticket picture at its owner's list address", async () => {
    const { app, address } = await filed();
    const res = await fetched(app, address);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.rawPayload, PNG);
  });

  const refused: [string, (f: Awaited<ReturnType<typeof filed>>) => string][] = [
    ['its bare name, however it became known', (f) => f.path],
    [
      'an address whose key has run out',
      (f) => {
        f.later(60 * 60_000 + 1);
        return f.address;
      },
    ],
    [
      'an address with its expiry moved on',
      (f) => f.address.replace(/expires=\d+/, (m) => `${m}9`),
    ],
    [
      'a key of another picture',
      // The same key on a name one character away.
      (f) =>
        f.address.replace(
          f.path,
          f.path.replace(/[0-9a-f](?=\.png$)/, (c) => (c === '0' ? '1' : '0')),
        ),
    ],
    ['a made-up key', (f) => `${f.path}?expires=99999999999999&sig=${'ab'.repeat(32)}`],
  ];
  for (const [name, address] of refused) {
    it(`does not serve a ticket picture at ${name}`, async () => {
      const f = await filed();
      assert.equal((await fetched(f.app, address(f))).statusCode, 404);
    });
  }

  it('names uploads so that knowing when one was made does not find it', async () => {
    const f = await filed();
    // Names a clock and a counter would have given, for every millisecond of the upload.
    let found = 0;
    for (let at = f.startedAt - 5; at <= f.endedAt + 5; at += 1) {
      for (let n = 1; n <= 3; n += 1) {
        const guess = `upload/feedback/${at.toString(36)}-${n}.png`;
        if ((await fetched(f.app, guess)).statusCode === 200) found += 1;
      }
    }
    assert.equal(found, 0);
  });

  it("gives another member no address of the newcomer's picture", async () => {
    const f = await filed();
    const theirs = await list(f.app, await login(f.app, REFERRER.phone, REFERRER.password));
    assert.ok(!JSON.stringify(theirs).includes(f.path));
  });
});
