/*
 * Pins down what the member summary holds and what an avatar upload changes, with requests passed
 * to the app through `inject`. Tests build their own app with `sandbox`, sign in for a token and
 * read the outcome back through `/front/member/myinfo`, a fetch under `/web/` or a control route.
 * `upload` encodes the form from in-memory pictures made by `picture`. The refusal table also
 * reads the avatar afterwards, since the reply alone would not show that nothing changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox } from './helpers';
import { DEFAULT_SEED, NEWCOMER, REFERRER } from '../src/seed/members';

/**
 * Compared sorted and in full, so an added field fails the test as much as a missing one. The
 * order here is free.
 */
const INFO_FIELDS = [
  'username',
  'avatar',
  'phone',
  'memberLevel',
  'isRealName',
  'realName',
  'isWxAuth',
  'isAlipayAuth',
  'payStatus',
  'isSetAliAccount',
  'alipayAccount',
  'isSetTradePwd',
  'candyAccount',
  'tokenAccount',
  'exchangeQuota',
  'exp',
  'income',
  'buyActivity',
  'addActivity',
  'currentStarImg',
  'currentStarLevelName',
  'nextStarImg',
  'nextStarLevelName',
  'totalTeamNum',
  'totalTeamActivity',
  'totalTeamActivityStage',
  'bigTeamNum',
  'bigTeamActivity',
  'microTeamNum',
  'microTeamActivity',
  'microTeamActivityStage',
];

/**
 * Eight signature bytes and three fillers are no decodable image, yet the upload tests expect them
 * to be accepted and served as image/png: the leading bytes decide the type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/** The multipart body the app builds: one part `file` labelled as the app labels it. */
async function upload(
  app: FastifyInstance,
  token: string | undefined,
  parts: [string, Blob | string][],
) {
  const form = new FormData();
  for (const [name, value] of parts) {
    // A string goes in as a plain field without a file name. A Blob becomes a file part named
    // avatar.jpg whatever bytes it holds.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'avatar.jpg');
  }
  // `Response` encodes the form and picks the boundary. Header and body must come from this one
  // object, or the boundary named in the header would not match the one in the body.
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url: '/front/member/set/avatar',
    headers: {
      ...(token === undefined ? {} : { token }),
      'content-type': encoded.headers.get('content-type') ?? '',
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

/**
 * The declared type is the same for every picture, so neither it nor the .jpg name tells the
 * server what the bytes are.
 */
const picture = (bytes: Buffer) =>
  new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' });

describe('member summary', () => {
  const hosts = ['rebind.attacker.example', 'localhost:9999', '[::1]:8088'];
  for (const host of hosts) {
    it(`builds emblem addresses on the configured base, not on Host ${host}`, async () => {
      for (const [options, base] of [
        [{}, 'http://127.0.0.1:8088'],
        [{ publicBase: 'http://10.0.2.2:8088' }, 'http://10.0.2.2:8088'],
      ] as const) {
        const app = sandbox(options);
        const token = await login(app, REFERRER.phone, REFERRER.password);
        // Injected directly rather than through `post`, because the test has to set `host` itself.
        const res = await app.inject({
          method: 'POST',
          url: '/front/member/myinfo',
          headers: { token, host },
          payload: {},
        });
        const { obj } = res.json();
        assert.equal(obj.currentStarImg, `${base}/${REFERRER.figures.currentStarImg}`);
        assert.equal(obj.nextStarImg, `${base}/${REFERRER.figures.nextStarImg}`);
      }
    });
  }

  // Each entry fails to be a plain http origin in its own way: a script scheme, a path, another
  // scheme, markup after the host.
  for (const base of [
    'javascript:alert(1)',
    'http://a.example/path',
    'ftp://a.example',
    'http://a.example"><img src=x onerror=alert(1)>',
  ]) {
    it(`refuses to start with the public base ${base}`, () => {
      // The base is checked while the app is being built, so the throw is synchronous and no
      // request is needed.
      assert.throws(() => sandbox({ publicBase: base }), /SANDBOX_PUBLIC_BASE/);
    });
  }

  it('holds every summary field, star emblems as absolute addresses served here', async () => {
    const app = sandbox();
    const token = await login(app, REFERRER.phone, REFERRER.password);
    const res = await app.inject({
      method: 'POST',
      url: '/front/member/myinfo',
      headers: { token, host: '127.0.0.1:8088' },
      payload: {},
    });
    const { obj } = res.json();
    assert.deepEqual(Object.keys(obj).sort(), [...INFO_FIELDS].sort());
    assert.equal(obj.isRealName, true);
    assert.equal(obj.realName, REFERRER.realName);
    assert.equal(obj.isSetAliAccount, true);
    for (const emblem of [obj.currentStarImg, obj.nextStarImg]) {
      assert.match(emblem, /^http:\/\/127\.0\.0\.1:8088\/web\/star\/.+\.svg$/);
      const served = await app.inject({ url: new URL(emblem).pathname });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/svg+xml');
    }
    // Unlike the emblems, the avatar is a path relative to /web/, so the prefix is added here.
    const avatar = await app.inject({ url: `/web/${obj.avatar}` });
    assert.equal(avatar.statusCode, 200);
    assert.equal(avatar.headers['content-type'], 'image/png');
  });
});

describe('avatar upload', () => {
  for (const [kind, bytes, type] of [
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
  ] as const) {
    it(`stores a ${kind} picture, serves it and puts it into the summary`, async () => {
      const app = sandbox();
      const token = await login(app);
      const res = await upload(app, token, [['file', picture(bytes)]]);
      const body = res.json();
      assert.equal(body.code, 0);
      assert.equal(typeof body.obj, 'string');
      assert.ok(!body.obj.startsWith('/'), 'a path relative to /web/');

      const info = (await post(app, '/front/member/myinfo', {}, token)).json();
      assert.equal(info.obj.avatar, body.obj);
      const served = await app.inject({ url: `/web/${body.obj}` });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['cache-control'], 'no-cache');
      // Served byte for byte: the 11 bytes of the PNG come back as the same 11, so nothing
      // re-encodes the picture.
      assert.deepEqual(served.rawPayload, bytes);

      const other = await login(app, REFERRER.phone, REFERRER.password);
      const theirs = (await post(app, '/front/member/myinfo', {}, other)).json();
      assert.equal(theirs.obj.avatar, REFERRER.avatar);
    });
  }

  // Test name, form parts, expected message. The oversized case starts with the PNG signature and
  // comes to 2,097,152 + 11 = 2,097,163 bytes, so its size is the one reason left to refuse it.
  const refusals: [string, [string, Blob | string][], string][] = [
    ['no file part', [['name', 'x']], '请选择头像图片'],
    ['the picture under another name', [['picture', picture(PNG)]], '请选择头像图片'],
    ['an empty file', [['file', picture(Buffer.alloc(0))]], '请选择头像图片'],
    [
      'a file that is no picture',
      [['file', picture(Buffer.from('#!/bin/sh\n'))]],
      '头像图片格式不支持，请选择 JPG 或 PNG 图片',
    ],
    ['file as a plain field', [['file', 'avatar.jpg']], '请选择头像图片'],
    [
      'a picture over 2 MB',
      [['file', picture(Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]))]],
      '头像图片不能超过2MB',
    ],
  ];
  for (const [name, parts, msg] of refusals) {
    it(`refuses ${name} and keeps the old avatar`, async () => {
      const app = sandbox();
      const token = await login(app);
      assert.deepEqual((await upload(app, token, parts)).json(), { code: 1, msg });
      const info = (await post(app, '/front/member/myinfo', {}, token)).json();
      assert.equal(info.obj.avatar, NEWCOMER.avatar);
    });
  }

  it('answers -2 to an unknown token and stores nothing', async () => {
    const app = sandbox();
    for (const token of [undefined, 'nope']) {
      const res = await upload(app, token, [['file', picture(PNG)]]);
      assert.deepEqual(res.json(), { code: -2, msg: '登录失效，请重新登录' });
    }
    // Read after both attempts, so a picture kept for either of them would show in the count.
    assert.equal((await control(app, { url: '/__sandbox/state' })).json().uploads, 0);
  });

  it('answers a file over the limit with a readable refusal', async () => {
    const app = sandbox();
    const token = await login(app);
    // 6 MiB plus 11 bytes gets code 413, not the 1 given to a file just over 2 MiB. A different
    // limit answers here, and the test leaves its wording open.
    const big = Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]);
    const res = await upload(app, token, [['file', picture(big)]]);
    assert.equal(res.json().code, 413);
    assert.equal(typeof res.json().msg, 'string');
  });

  it('changes copies only: the seed and a fresh server keep the old avatar', async () => {
    // A deep copy, because a shallow one would share nested records with the seed and change along
    // with them.
    const before = structuredClone(DEFAULT_SEED);
    const app = sandbox();
    const token = await login(app);
    assert.equal((await upload(app, token, [['file', picture(PNG)]])).json().code, 0);
    assert.deepEqual(DEFAULT_SEED, before);

    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    const again = await login(app);
    const info = (await post(app, '/front/member/myinfo', {}, again)).json();
    assert.equal(info.obj.avatar, NEWCOMER.avatar);
  });
});
